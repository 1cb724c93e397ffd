import { PendingPage } from '../view/PendingPage';

/** 购物车: its screen comes with its own part of the app. */
export function Shopcart() {
  return <PendingPage title="购物车" />;
}
