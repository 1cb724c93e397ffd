import { PendingPage } from '../view/PendingPage';

export interface ShoporderdetailProps { orderNo?: string; bindNo?: string }

/** 订单详情: its screen comes with its own part of the app. */
export function Shoporderdetail({ orderNo, bindNo }: ShoporderdetailProps) {
  return <PendingPage title={'订单详情'} values={{ orderNo, bindNo }} />;
}
