import { PendingPage } from '../view/PendingPage';

/** 实名认证: its screen comes with its own part of the app. */
export function Shimingpaizhao() {
  return <PendingPage title="实名认证" />;
}
