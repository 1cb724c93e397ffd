/*
 * Draws the about page and runs its manual update check. The installed version, loaded when the
 * page opens, feeds both the version line and the comparison with the server's reply.
 * updateOutcome turns that reply into one of three outcomes, and the page only maps them to a
 * dialog, a toast or nothing. The rows push further pages onto the navigator.
 */
import { useEffect } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { versionCurrent } from '../http/version';
import { nav } from '../nav/navigator';
import { showToast } from '../nav/overlay';
import { openImageDetail } from '../view/openers';
import { usePageLoad } from '../util/usePageLoad';
import { useSingleFlight } from '../util/useSingleFlight';
import { useAlive } from '../util/useAlive';
import { installedVersion } from '../util/version';
import { showUpdataDialog } from '../view/CustomDialog';
import { InfoRow } from '../view/InfoRow';
import { ProviderLine } from '../view/ProviderLine';
import { updateOutcome } from './aboutRules';
import { loadLegalTexts } from './legalTexts';
import { Yinsidetail } from './yinsidetail';
import s from './about.module.css';

/** 关于我们: logo, name, installed version, the legal texts, certificates and the manual update check. */
export function About() {
  const alive = useAlive();
  const version = usePageLoad(async () => installedVersion(), []);
  // Until the load delivers, this is an empty string, so the version line shows its label alone.
  const installed = version.data ?? '';
  // the legal texts are a chunk of their own: fetched now, they show at once when a row opens them
  // (a failure here is tried again there)
  useEffect(() => {
    // The rejection is swallowed because this is only a head start; without the catch it would
    // surface as an unhandled rejection.
    loadLegalTexts().catch(() => undefined);
  }, []);

  const [checkUpdates] = useSingleFlight(async () => {
    const reply = await versionCurrent();
    // The page may have closed while the reply was on its way, and then neither dialog nor toast
    // may appear over another page.
    if (!alive()) return;
    const outcome = updateOutcome(reply.data, installed);
    // The outcome 'none', given when the data's text form has at most 8 characters, matches
    // neither branch and shows nothing. A server version equal to the installed one gives
    // 'latest'.
    if (outcome.kind === 'update') showUpdataDialog(outcome.version);
    else if (outcome.kind === 'latest') showToast('已是最新版本');
  });

  return (
    <div className={s.about}>
      <CommonAppBar title="关于我们" />
      <div className={s.aboutScroll}>
        <img className={s.aboutLogo} src="assets/images/ic_logo.png" alt="" />
        <div className={s.aboutName}>
          Tavrin家属平台
        </div>
        <div className={s.aboutVersion}>
          {'version：' + installed}
        </div>
        <div className={s.aboutRows}>
          <InfoRow divider label="隐私政策" onClick={() => void nav.push(<Yinsidetail title="隐私政策" />)} />
          <InfoRow divider label="用户协议" onClick={() => void nav.push(<Yinsidetail title="用户协议" />)} />
          <InfoRow divider label="资质证照" onClick={() => void nav.push('/zizhizhengzhao')} />
          <InfoRow divider label="微信公众号" onClick={() => void openImageDetail('微信公众号', 'assets/images/8.png')} />
          <InfoRow divider label="版本更新" onClick={() => void checkUpdates()} />
        </div>
        <ProviderLine as="div" className={s.aboutFoot} />
      </div>
    </div>
  );
}
