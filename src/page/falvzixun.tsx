import { PendingPage } from '../view/PendingPage';

/** 法律咨询: its screen comes with its own part of the app. */
export function Falvzixun() {
  return <PendingPage title="法律咨询" />;
}
