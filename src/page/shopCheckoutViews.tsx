import { CheckCircleFill } from 'antd-mobile-icons';
import { safeImageUrl } from '../util/imageUrl';
import { fenValue, yuan2 } from '../util/money';
import { orderText } from '../util/ShopOrder';
import { fu, hu, wu } from '../util/units';
import { PAY_METHODS } from './shopCheckoutRules';
import s from './shopCheckout.module.css';

// The parts both checkout pages draw alike.

/** The goods lines of an order: the line total from count × price. */
export function GoodsRows({ lines }: { lines: readonly Record<string, unknown>[] }) {
  return (
    <ul className={s.goods}>
      {lines.map((l, i) => {
        const price = fenValue(l.goodsPrice);
        const count = fenValue(l.goodsCount);
        const picture = safeImageUrl(l.goodsPic);
        return (
          <li key={orderText(l.goodsNo) + ':' + i} className={s.line} style={{ padding: `${hu(10)} 0`, gap: wu(10) }}>
            <span className={s.picture} style={{ width: wu(50), height: wu(50) }}>
              {picture !== '' && <img src={picture} alt="" />}
            </span>
            <span className={s.lineBody}>
              <span className={s.lineTop} style={{ fontSize: fu(14) }}>
                <strong className={s.name}>{orderText(l.goodsName)}</strong>
                <span>{price !== null && count !== null ? '￥' + yuan2(price * count) : ''}</span>
              </span>
              <span className={s.grey} style={{ fontSize: fu(12), marginTop: hu(6) }}>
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
  return (
    <div className={s.card} role="radiogroup" aria-label="支付方式" style={{ marginTop: hu(12), padding: `0 ${wu(12)}` }}>
      {PAY_METHODS.map((m, i) => (
        <button key={m.label} type="button" role="radio" aria-checked={value === i} className={s.method} onClick={() => onChange(i)} style={{ padding: `${hu(12)} 0`, gap: wu(10) }}>
          <img src={m.icon} alt="" style={{ width: wu(28), height: wu(28) }} />
          <span className={s.methodText}>
            <span style={{ fontSize: fu(15) }}>{m.label}</span>
            <span className={s.grey} style={{ fontSize: fu(11) }}>
              {m.note}
            </span>
          </span>
          {value === i ? <CheckCircleFill className={s.on} aria-hidden /> : <span className={s.off} aria-hidden />}
        </button>
      ))}
    </div>
  );
}
