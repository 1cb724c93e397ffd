import { useState } from 'react';
import { useCheckout } from './shopCheckout';
import { CheckoutPage, GoodsRows } from './shopCheckoutViews';
import parts from './shopParts.module.css';

export interface ShopaddorderProps {
  /**
   * Left out, it becomes the empty text, and then the page has no order to hand to the hook.
   */
  orderNo?: string;
  bindNo?: string;
  /**
   * For display only: the amount at the bottom comes from amountTotal and is not summed from these
   * lines.
   */
  orderDetailInfo?: readonly Record<string, unknown>[];
  prisonerName?: string;
  prisonName?: string;
  /** fen */
  amountTotal?: number;
}

/** 确认订单: one unpaid order paid by UnionPay, WeChat Pay or Alipay; the order is polled until it is paid. */
export function Shopaddorder({ orderNo = '', bindNo = '', orderDetailInfo = [], prisonerName = '', prisonName = '', amountTotal = 0 }: ShopaddorderProps) {
  const [orderNos] = useState(() => (orderNo !== '' ? [orderNo] : []));
  const { confirm } = useCheckout(bindNo, orderNos);
  return (
    <CheckoutPage prisonerName={prisonerName} prisonName={prisonName} amount={amountTotal} onConfirm={(method) => void confirm(method)}>
      <div className={parts.subline}>订单号：{orderNo}</div>
      <GoodsRows lines={orderDetailInfo} />
    </CheckoutPage>
  );
}
