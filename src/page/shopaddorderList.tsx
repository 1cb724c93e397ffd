import { Fragment, useState } from 'react';
import { amountFen, orderLines, orderText, type ShopOrder } from '../util/ShopOrder';
import { useCheckout } from './shopCheckout';
import { CheckoutPage, GoodsRows } from './shopCheckoutViews';
import s from './shopCheckout.module.css';

export interface ShopaddorderListProps {
  /** the ticked orders, in the list's order */
  orders?: readonly ShopOrder[];
  /**
   * One binding serves the whole payment, so the orders passed in have to belong to the same
   * detainee.
   */
  bindNo?: string;
  prisonerName?: string;
  prisonName?: string;
}

/** 确认订单 of several orders of one detainee, paid together in one payment. */
export function ShopaddorderList({ orders = [], bindNo = '', prisonerName = '', prisonName = '' }: ShopaddorderListProps) {
  const [page] = useState(() => ({
    amountSum: orders.reduce((sum, o) => sum + (amountFen(o) ?? 0), 0),
    orderNos: orders.map((o) => orderText(o.orderNo)),
    heads: orders.map((o) => ({ orderNo: orderText(o.orderNo), lines: orderLines(o) })),
  }));
  // each order is polled: the merged payment is noticed once every one of them is paid
  const { confirm } = useCheckout(bindNo, page.orderNos);
  return (
    <CheckoutPage prisonerName={prisonerName} prisonName={prisonName} amount={page.amountSum} onConfirm={(method) => void confirm(method)}>
      {page.heads.map((h, i) =>
        h.lines.length === 0 ? null : (
          <Fragment key={h.orderNo + ':' + i}>
            <div className={s.orderHead}>订单号：{h.orderNo}</div>
            <GoodsRows lines={h.lines} />
          </Fragment>
        ),
      )}
    </CheckoutPage>
  );
}
