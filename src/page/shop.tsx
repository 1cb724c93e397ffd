import { PendingPage } from '../view/PendingPage';

/** 商城购物: its screen comes with its own part of the app. */
export function Shop() {
  return <PendingPage title="商城购物" />;
}
