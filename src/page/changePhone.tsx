import { PendingPage } from '../view/PendingPage';

/** 更换手机号: its screen comes with its own part of the app. */
export function ChangePhone() {
  return <PendingPage title="更换手机号" />;
}
