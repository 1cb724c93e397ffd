import { PendingPage } from '../view/PendingPage';

/** 确认订单: its screen comes with its own part of the app. */
export function Shopaddorder() {
  return <PendingPage title="确认订单" />;
}
