import { CommonAppBar } from '../CommonAppBar';
import { nav } from '../nav/navigator';
import { useRoute } from '../nav/NavHost';
import { fu, hu, wu } from '../util/units';
import s from './shiming.module.css';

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
    <div className={`${s.shiming} shiming-success`}>
      <div className={s.shimingSuccessHead} style={{ height: hu(412), backgroundImage: 'url(assets/images/ic_smbg.png)' }}>
        <CommonAppBar title="实名认证" backgroundColor={0} foregroundColor={0xffffffff} />
        <img src="assets/images/ic_smtop.png" alt="" width={300} height={240} style={{ width: wu(120), height: 'auto', marginTop: hu(20) }} />
        <h2 style={{ fontSize: fu(24) }}>实名认证成功</h2>
        <div style={{ fontSize: fu(16) }}>{name}</div>
        <div style={{ fontSize: fu(16) }}>{idCard}</div>
        <div style={{ fontSize: fu(14), color: '#bcd6ff' }}>认证时间：{authDate}</div>
      </div>
      <div className={s.shimingScroll} />
      <div className={s.shimingBottom} style={{ padding: `${hu(10)} ${wu(15)}` }}>
        <button type="button" className={s.shimingButton} onClick={enter} style={{ height: hu(46), fontSize: fu(16) }}>
          进入首页{' '}
        </button>
      </div>
    </div>
  );
}
