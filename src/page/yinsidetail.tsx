import { CommonAppBar } from '../CommonAppBar';
import { fu, wu } from '../util/units';
import { RichText } from '../view/RichText';
import { privacyPolicyHtml, userAgreementHtml } from './legalTexts';
import './yinsidetail.css';

export interface YinsidetailProps {
  title?: string;
}

/** The built-in privacy policy (title "隐私政策") or, for any other title, the user agreement. */
export function Yinsidetail({ title = '' }: YinsidetailProps) {
  return (
    <div className="yinsidetail">
      <CommonAppBar title={title} />
      <div className="yinsidetail-scroll" tabIndex={0} role="region" aria-label={title} style={{ padding: wu(12), fontSize: fu(14) }}>
        <RichText html={title === '隐私政策' ? privacyPolicyHtml : userAgreementHtml} />
      </div>
    </div>
  );
}
