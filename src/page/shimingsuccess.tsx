import { CommonAppBar } from '../CommonAppBar';
import { nav } from '../nav/navigator';
import { useRoute } from '../nav/NavHost';
import s from './shiming.module.css';

/**
 * Each value may be left out and then falls back to an empty string, so its line renders blank
 * instead of the page failing.
 */
export interface ShimingsuccessProps {
  authDate?: string;
  idCard?: string;
  name?: string;
}

/** The end of real-name verification: the verified name, ID number and time. */
export function Shimingsuccess({ authDate = '', idCard = '', name = '' }: ShimingsuccessProps) {
  const { id } = useRoute();
  // the success, face and ID card pages go, and the tab frame comes, in one step
  const enter = () => nav.closeAndPush(id, 3, '/mainTab');
  return (
    <div className={s.shiming}>
      <div className={s.shimingSuccessHead} style={{ backgroundImage: 'url(assets/images/ic_smbg.png)' }}>
        <CommonAppBar title="实名认证" backgroundColor={0} foregroundColor={0xffffffff} />
        <img src="assets/images/ic_smtop.png" alt="" width={300} height={240} className={s.successPicture} />
        <h2 className={s.successTitle}>实名认证成功</h2>
        <div className={s.successLine}>{name}</div>
        <div className={s.successLine}>{idCard}</div>
        <div className={s.successTime}>认证时间：{authDate}</div>
      </div>
      <div className={s.shimingScroll} />
      <div className={s.shimingBottom}>
        <button type="button" className={s.shimingButton} onClick={enter}>
          进入首页{' '}
        </button>
      </div>
    </div>
  );
}
