import { launcher } from '../platform/launcher';
import { settings } from '../settings';
import { nav } from '../nav/navigator';
import { printError } from '../http/HttpRequest';
import { fu, hu } from '../util/units';
import { closeDialog } from './closeDialog';
import { SHOP_TITLE_FONT, loadShopTitleFont } from './fonts/displayFonts';
import './dialogs.css';

/** Opens the download page outside the app; only an https address is opened. */
export async function launchInBrowser(): Promise<void> {
  const url = settings.downloadUrl;
  if (!url.startsWith('https://') || !launcher().canLaunch(url)) throw new Error('Could not launch ' + url);
  await launcher().launch(url);
}

/** Tells the user that a newer version exists and offers the download page. */
export function UpdataDialog({ version }: { version: string }) {
  return (
    <div
      className="picture-box"
      role="dialog"
      style={{
        width: hu(299),
        height: hu(323),
        backgroundImage: 'url(assets/images/ic_updatabg.png)',
        alignItems: 'stretch',
        paddingBottom: hu(10),
        borderRadius: 12,
      }}
    >
      <div
        style={{
          color: '#fff',
          fontSize: fu(22),
          fontFamily: `${SHOP_TITLE_FONT}, var(--app-font)`,
          // two lines in a fixed height: the font's arrival moves nothing
          lineHeight: 1.4,
          whiteSpace: 'pre-line',
          marginLeft: 20,
          marginBottom: hu(70),
          fontWeight: 600,
        }}
      >
        {'发现新版本\nV' + version}
      </div>
      <div style={{ fontSize: fu(14), color: 'var(--color-text-soft)', textAlign: 'center' }}>1.修复已知问题，优化细节体验</div>
      <button
        type="button"
        className="pill-button"
        style={{ width: hu(259), height: hu(48), fontSize: fu(17), margin: `${hu(20)} auto 0` }}
        onClick={() => {
          launchInBrowser().catch(printError);
          nav.pop();
        }}
      >
        下载新版 体验更流畅
      </button>
      <button type="button" className="text-button" style={{ fontSize: fu(12), alignSelf: 'center' }} onClick={closeDialog}>
        忽略此版本
      </button>
    </div>
  );
}

/** The one builder of the update dialog, shared by the home tab's check and the about page. */
export function updataDialogBuilder(version: string) {
  return <UpdataDialog version={version} />;
}

/** Shows the update dialog, closable by a tap outside; its result is ignored. */
export function showUpdataDialog(version: string): void {
  loadShopTitleFont();
  void nav.showDialog(updataDialogBuilder(version));
}
