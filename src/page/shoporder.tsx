import { PendingPage } from '../view/PendingPage';

export interface ShoporderProps { bindNo?: string }

/** 我的订单: its screen comes with its own part of the app. */
export function Shoporder({ bindNo }: ShoporderProps) {
  return <PendingPage title={'我的订单'} values={{ bindNo }} />;
}
