/*
 * Draws the checkout page of a single order and leaves the paying to useCheckout. The props supply
 * what is shown, while the hook receives just the binding and the order number. The page's own
 * state is the chosen method, which PayMethodRows changes and the button hands to confirm.
 */
import { useState } from 'react';
import { CommonAppBarRight } from '../CommonAppBarRight';
import { yuan2 } from '../util/money';
import { fu, hu, wu } from '../util/units';
import { useCheckout } from './shopCheckout';
import { GoodsRows, PayMethodRows } from './shopCheckoutViews';
import s from './shopCheckout.module.css';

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
  const [payMethod, setPayMethod] = useState(0);
  // Made once, so the hook gets the same array on every render. A later change of the orderNo prop
  // changes the text on the page but not this list.
  const [orderNos] = useState(() => (orderNo !== '' ? [orderNo] : []));
  const { confirm } = useCheckout(bindNo, orderNos);
  return (
    <div className={s.page}>
      <CommonAppBarRight title="确认订单" />
      <div className={s.scroll} style={{ padding: `${hu(12)} ${wu(15)}` }}>
        <section className={s.card} style={{ padding: `${hu(12)} ${wu(12)}`, fontSize: fu(14) }}>
          <div className={s.head}>
            在押人：{prisonerName}（{prisonName}）
          </div>
          <div className={s.orderNo} style={{ marginTop: hu(6), fontSize: fu(13) }}>
            订单号：{orderNo}
          </div>
          <GoodsRows lines={orderDetailInfo} />
        </section>
        <PayMethodRows value={payMethod} onChange={setPayMethod} />
      </div>
      <footer className={s.bar} style={{ padding: `${hu(10)} ${wu(15)}`, fontSize: fu(15) }}>
        <span>
          实付：<span className={s.red}>¥{yuan2(amountTotal)}</span>
        </span>
        <button type="button" className={s.pay} onClick={() => void confirm(payMethod)} style={{ height: hu(40), padding: `0 ${wu(26)}`, fontSize: fu(15) }}>
          确认支付
        </button>
      </footer>
    </div>
  );
}
