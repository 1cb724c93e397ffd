import { PendingPage } from '../view/PendingPage';

/** 设置密码: its screen comes with its own part of the app. */
export function Pwdsetting() {
  return <PendingPage title="设置密码" />;
}
