import { PendingPage } from '../view/PendingPage';

/** 消息通知: its screen comes with its own part of the app. */
export function Messagelist() {
  return <PendingPage title="消息通知" />;
}
