/*
 * Draws the parts of the order confirmation page: detainee, goods lines, payment methods and the
 * bar with the amount. It makes no request itself; the chosen method is local state and leaves
 * through onConfirm, and the caller does the paying. Amounts come in as fen and become yuan only
 * when drawn.
 */
import { useState, type ReactNode } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { CommonAppBarRight } from '../CommonAppBarRight';
import { safeImageUrl } from '../util/imageUrl';
import { fenValue, yuan2 } from '../util/money';
import { orderText } from '../util/ShopOrder';
import { PAY_METHODS } from './shopCheckoutRules';
import s from './shopCheckout.module.css';
import parts from './shopParts.module.css';
import text from '../view/text.module.css';

// The parts both checkout pages draw alike.

export interface CheckoutPageProps {
  prisonerName: string;
  prisonName: string;
  /** fen */
  amount: number;
  /** the orders' numbers and goods, below the detainee */
  children: ReactNode;
  /**
   * Gets the chosen index into PAY_METHODS: 0, 1 or 2. The button stays enabled, so the caller has
   * to ignore repeated taps, as the confirm of useCheckout does.
   */
  onConfirm: (payMethod: number) => void;
}

/** 确认订单: the detainee and the goods, the payment methods, and the bar with the amount and 确认支付. */
export function CheckoutPage({ prisonerName, prisonName, amount, children, onConfirm }: CheckoutPageProps) {
  // Starts on the first entry, UnionPay, so there is always a method to hand over.
  const [payMethod, setPayMethod] = useState(0);
  // The amount is drawn as passed in, not added up from the children, so the caller must keep the
  // two in agreement.
  return (
    <div className={parts.page}>
      <CommonAppBarRight title="确认订单" />
      <div className={s.scroll}>
        <section className={s.card}>
          <div className={text.title}>
            在押人：{prisonerName}（{prisonName}）
          </div>
          {children}
        </section>
        <PayMethodRows value={payMethod} onChange={setPayMethod} />
      </div>
      <footer className={s.bar}>
        <span>
          实付：<span className={parts.red}>¥{yuan2(amount)}</span>
        </span>
        <button type="button" className={s.pay} onClick={() => onConfirm(payMethod)}>
          确认支付
        </button>
      </footer>
    </div>
  );
}

/** The goods lines of an order: the line total from count × price. */
export function GoodsRows({ lines }: { lines: readonly Record<string, unknown>[] }) {
  return (
    <ul className={parts.goodsList}>
      {lines.map((l, i) => {
        // Null means no usable number, while 0 is a value and is drawn. Price 250 and count 3 give
        // 750 fen, shown as ￥7.50; if either is null the line total stays blank, but the other one
        // still appears below.
        const price = fenValue(l.goodsPrice);
        const count = fenValue(l.goodsCount);
        const picture = safeImageUrl(l.goodsPic);
        // The index is part of the key because two lines may carry the same goodsNo, or none.
        return (
          <li key={orderText(l.goodsNo) + ':' + i} className={s.line}>
            <span className={parts.goodsPicture}>
              {picture !== '' && <img src={picture} alt="" />}
            </span>
            <span className={parts.lineBody}>
              <span className={parts.goodsTop}>
                <strong className={parts.name}>{orderText(l.goodsName)}</strong>
                <span>{price !== null && count !== null ? '￥' + yuan2(price * count) : ''}</span>
              </span>
              <span className={parts.unitPrice}>
                {price !== null ? '¥' + yuan2(price) : ''} x {count ?? ''}
                {orderText(l.goodsUnit)}
              </span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/** The three payment methods; a tap anywhere on a row chooses it. */
export function PayMethodRows({ value, onChange }: { value: number; onChange: (method: number) => void }) {
  // A row's position is the method number reported to onChange, and useCheckout picks the channel
  // by it, so reordering PAY_METHODS would send payments to another channel.
  return (
    <div className={s.methods} role="radiogroup" aria-label="支付方式">
      {PAY_METHODS.map((m, i) => (
        <button key={m.label} type="button" role="radio" aria-checked={value === i} className={s.method} onClick={() => onChange(i)}>
          <img src={m.icon} alt="" />
          <span className={s.methodText}>
            <span className={s.methodLabel}>{m.label}</span>
            <span className={s.methodNote}>
              {m.note}
            </span>
          </span>
          {value === i ? <CheckCircleFill className={parts.tickOn} aria-hidden /> : <span className={parts.tickOff} aria-hidden />}
        </button>
      ))}
    </div>
  );
}
