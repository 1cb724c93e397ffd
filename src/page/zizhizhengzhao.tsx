/*
 * Lists two certificates as rows, each of which opens its bundled picture in the image viewer
 * under the same title as the row; the page loads nothing and keeps no state.
 */
import { CommonAppBar } from '../CommonAppBar';
import { openImageDetail } from '../view/openers';
import { InfoRow } from '../view/InfoRow';
import s from './about.module.css';

/** 资质证照: the company's business licence and the software's registration certificate. */
export function Zizhizhengzhao() {
  return (
    <div className={s.about}>
      <CommonAppBar title="资质证照" />
      <div className={s.aboutRows}>
        <InfoRow label="营业执照" onClick={() => void openImageDetail('营业执照', 'assets/images/10.png')} />
        <InfoRow label="软著登记证书" onClick={() => void openImageDetail('软著登记证书', 'assets/images/7.png')} />
      </div>
    </div>
  );
}
