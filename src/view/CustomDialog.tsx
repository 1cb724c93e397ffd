import { launcher } from '../platform/launcher';
import { settings } from '../settings';
import { nav } from '../nav/navigator';
import { printError } from '../http/HttpRequest';
import { closeDialog } from './closeDialog';
import { loadShopTitleFont } from './fonts/displayFonts';
import d from './dialogs.module.css';
import s from './CustomDialog.module.css';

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
      className={s.dialog}
      role="dialog"
    >
      {/* the font's name lives once, beside its loader */}
      <div className={s.title}>
        {'发现新版本\nV' + version}
      </div>
      <div className={s.notes}>1.修复已知问题，优化细节体验</div>
      <button
        type="button"
        className={`${d.pill} ${s.download}`}
        onClick={() => {
          launchInBrowser().catch(printError);
          nav.pop();
        }}
      >
        下载新版 体验更流畅
      </button>
      <button type="button" className={`${d.textButton} ${d.small} ${s.ignore}`} onClick={closeDialog}>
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
