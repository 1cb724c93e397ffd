import { RightOutline } from 'antd-mobile-icons';
import { CommonAppBar } from '../CommonAppBar';
import { endLogin } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { useSingleFlight } from '../util/useSingleFlight';
import { ConfirmDialog } from '../view/ConfirmDialog';
import { clearCache } from './settingClearCache';
import { Zhanghaoanquan } from './zhanghaoanquan';
import s from './accountPages.module.css';

export interface SettingProps {
  /** the signed-in user, handed on to the security page */
  userId?: string;
}

function ClearCacheDialog() {
  // the "Logout" that clearing fires closes this dialog
  const [confirm] = useSingleFlight(clearCache);
  return <ConfirmDialog title="提示" message="是否清除缓存？清除缓存后需要重新登录。" onConfirm={() => void confirm()} />;
}

/** 设置: account security, clearing the cache, account deletion and logging out. */
export function Setting({ userId }: SettingProps) {
  return (
    <div className={s.page}>
      <CommonAppBar title="设置" />
      <div className={s.rows}>
        <button type="button" className={s.row} onClick={() => void nav.push(<Zhanghaoanquan userId={userId} />)}>
          <span>账号与安全</span>
          <RightOutline className={s.arrow} />
        </button>
        <button type="button" className={s.row} onClick={() => void nav.showDialog(<ClearCacheDialog />)}>
          <span>清除缓存</span>
          <RightOutline className={s.arrow} />
        </button>
        <button type="button" className={s.row} onClick={() => void nav.push('/zhuxiao')}>
          <span>账户注销</span>
          <RightOutline className={s.arrow} />
        </button>
      </div>
      {/* the login ends at the tap: nothing sent after it carries the token, and no reply of it comes in;
          the login page is left as the only page, so the back button cannot bring the tab frame back;
          it clears the stored login keys itself when it opens */}
      <button
        type="button"
        className={s.logout}
        onClick={() => {
          endLogin();
          void nav.pushAndRemoveAll('/login');
        }}
      >
        退出登录
      </button>
    </div>
  );
}
