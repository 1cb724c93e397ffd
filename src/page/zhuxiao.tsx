import { PendingPage } from '../view/PendingPage';

/** 注销账户: its screen comes with its own part of the app. */
export function Zhuxiao() {
  return <PendingPage title="注销账户" />;
}
