import { RightOutline } from 'antd-mobile-icons';
import { CommonAppBar } from '../CommonAppBar';
import { getPasswordState } from '../http/account';
import { isOk } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { usePageLoad } from '../util/usePageLoad';
import { ProviderLine } from '../view/ProviderLine';
import s from './accountPages.module.css';

export interface ZhanghaoanquanProps {
  userId?: string;
}

/** The password-set flag of a reply: only a status 200 with a boolean says anything. */
export async function passwordSetFlag(userId: string | undefined): Promise<boolean | undefined> {
  const reply = await getPasswordState(userId);
  if (!isOk(reply)) return undefined;
  const isChanged = reply.data?.isChanged;
  if (typeof isChanged !== 'boolean') throw new Error('isChanged is not a boolean');
  return isChanged;
}

/** 账号与安全: the real-name row and whether a password has been set. */
export function Zhanghaoanquan({ userId }: ZhanghaoanquanProps) {
  // the rows show at once; "已设置" only after a reply that says so, so no status view
  const flag = usePageLoad(() => passwordSetFlag(userId), [userId]);
  return (
    <div className={`${s.page} ${s.white}`}>
      <CommonAppBar title="账号与安全" />
      <div className={s.rows}>
        <div className={s.row}>
          <span>实名认证</span>
          <span className={s.value}>已认证</span>
        </div>
        <button type="button" className={s.row} onClick={() => void nav.push('/pwdsetting')}>
          <span>密码设置</span>
          {flag.data === true && <span className={s.value}>已设置</span>}
          <RightOutline className={s.arrow} />
        </button>
      </div>
      <ProviderLine as="p" className={s.provider} />
    </div>
  );
}
