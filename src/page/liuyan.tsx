import { PendingPage } from '../view/PendingPage';

/** 留言: its screen comes with its own part of the app. */
export function Liuyan() {
  return <PendingPage title="留言" />;
}
