/*
 * Draws the checkout page for several orders and pays them through one call of confirm. When the
 * page is first rendered, the orders are turned into a sum, a list of numbers and the heads with
 * their lines. The numbers go to useCheckout, and the rest is drawn. After that the page works
 * from this snapshot and not from the prop.
 */
import { Fragment, useState } from 'react';
import { CommonAppBarRight } from '../CommonAppBarRight';
import { yuan2 } from '../util/money';
import { amountFen, orderLines, orderText, type ShopOrder } from '../util/ShopOrder';
import { fu, hu, wu } from '../util/units';
import { useCheckout } from './shopCheckout';
import { GoodsRows, PayMethodRows } from './shopCheckoutViews';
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
  const [payMethod, setPayMethod] = useState(0);
  // Worked out once, so the amount shown and the numbers being paid stay in step even if the
  // parent passes another list later. An order whose amount cannot be read adds 0 to the sum, but
  // its number is still paid: "2500" and "450" give 2950.
  const [page] = useState(() => ({
    amountSum: orders.reduce((sum, o) => sum + (amountFen(o) ?? 0), 0),
    orderNos: orders.map((o) => orderText(o.orderNo)),
    heads: orders.map((o) => ({ orderNo: orderText(o.orderNo), lines: orderLines(o) })),
  }));
  // each order is polled: the merged payment is noticed once every one of them is paid
  const { confirm } = useCheckout(bindNo, page.orderNos);
  // An order without lines gets no head below, though it still counts in the sum and in the
  // payment. The index in the key keeps two heads apart when their order numbers are equal.
  return (
    <div className={s.page}>
      <CommonAppBarRight title="确认订单" />
      <div className={s.scroll} style={{ padding: `${hu(12)} ${wu(15)}` }}>
        <section className={s.card} style={{ padding: `${hu(12)} ${wu(12)}`, fontSize: fu(14) }}>
          <div className={s.head}>
            在押人：{prisonerName}（{prisonName}）
          </div>
          {page.heads.map((h, i) =>
            h.lines.length === 0 ? null : (
              <Fragment key={h.orderNo + ':' + i}>
                <div className={s.orderHead} style={{ marginTop: hu(10), paddingTop: hu(10), fontSize: fu(13) }}>
                  订单号：{h.orderNo}
                </div>
                <GoodsRows lines={h.lines} />
              </Fragment>
            ),
          )}
        </section>
        <PayMethodRows value={payMethod} onChange={setPayMethod} />
      </div>
      <footer className={s.bar} style={{ padding: `${hu(10)} ${wu(15)}`, fontSize: fu(15) }}>
        <span>
          实付：<span className={s.red}>¥{yuan2(page.amountSum)}</span>
        </span>
        <button type="button" className={s.pay} onClick={() => void confirm(payMethod)} style={{ height: hu(40), padding: `0 ${wu(26)}`, fontSize: fu(15) }}>
          确认支付
        </button>
      </footer>
    </div>
  );
}
