/*
 * Shows one shop order and lets the user act on it. A load queries the order by its number and
 * builds the lines, refund records and payment pill in one go; rendering and the action handlers
 * all read that result. The order's state decides which buttons appear, and successful cancelling,
 * deleting or rebuying ends by popping the page with true. The refund counts are shared between
 * the page and its sheet through a ref, with state mirrored beside it, while the payment page and
 * an accepted refund lead to a fresh load.
 */
import { useRef, useState } from 'react';
import { List } from 'antd-mobile';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { CommonAppBarRight } from '../CommonAppBarRight';
import { textForm, replyMessage } from '../http/HttpRequest';
import { applyRefund, cancelOrder, deleteOrder, queryOrderDetail } from '../http/shop';
import { safeImageUrl } from '../util/imageUrl';
import { nav } from '../nav/navigator';
import { dismissLoading, printErrorAndDismiss, showLoading, showToast } from '../nav/overlay';
import { yuan2 } from '../util/money';
import { Order, type OrderConfig } from '../util/Order';
import { amountFen, fenText, orderLines, orderText, paidLabel, payTypeText, refundStateText, refundTotalText, stateHint, stateOf, stateText, type OrderLine, type ShopOrder } from '../util/ShopOrder';
import { useAlive } from '../util/useAlive';
import { usePageLoad } from '../util/usePageLoad';
import { useSingleFlight } from '../util/useSingleFlight';
import { confirmedRequest, payPill, rebuy, showRebought } from './shopOrderActions';
import { detailActions, refundRecordsOf, refundRequestOf, sheetMinus, sheetPlus, type DetailRecords } from './shoporderdetailRules';
import { GoodsStepper } from './shopStepper';
import s from './shoporderdetail.module.css';
import p from './shopParts.module.css';
import { failedEmpty, LoadFailed } from '../view/PageStatus';

/**
 * The order number drives the query and the cancel, delete and refund requests. The binding number
 * given here goes to rebuying and refunding, whereas the payment page gets the one from the loaded
 * order.
 */
export interface ShoporderdetailProps {
  orderNo?: string;
  bindNo?: string;
}

/**
 * What one load yields, kept together so the lines, records and pill shown are from the same load.
 * A null pill means no pay button, even when the state would allow paying.
 */
interface Detail {
  order: ShopOrder;
  lines: OrderLine[];
  records: DetailRecords;
  pill: OrderConfig | null;
}


/** 订单详情: one shop order with its refund records and the actions its state allows. */
export function Shoporderdetail({ orderNo = '', bindNo = '' }: ShoporderdetailProps) {
  const alive = useAlive();
  // The pill is built inside the load, before the detail its handler needs has been stored. This
  // ref lets the pill reach whichever handler the latest render installed.
  const payRef = useRef<() => void>(() => {});
  // the counts of the refund sheet live with the page: closing the sheet keeps them, a load resets them
  const [counts, setCounts] = useState<readonly number[]>([]);
  // The sheet and its apply handler outlive the render that opened them, so a captured array would
  // go stale; the ref gives them the current counts.
  const countsRef = useRef(counts);
  // Assigned on each render, so the zeros set by a load reach the ref as well as the state.
  countsRef.current = counts;
  // The records last shown, for a reply that carries none. Heading 0 with an empty list means a
  // first load without records shows no section.
  const previous = useRef<DetailRecords>({ heading: 0, records: [] });

  const detail = usePageLoad(async (): Promise<Detail> => {
    const reply = await queryOrderDetail(orderNo);
    const data = reply.data;
    // typeof gives 'object' for null and for arrays too, so each needs its own test. Throwing
    // fails the load instead of storing a detail with blank fields.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('order detail: data is not an object');
    const order = data as ShopOrder;
    console.debug('shopdetail' + textForm(order.payType));
    const lines = orderLines(order);
    // Null from refundRecordsOf says the reply has nothing on refunds, so a reload without them
    // keeps, say, the two records already listed.
    const records = refundRecordsOf(order, lines) ?? previous.current;
    previous.current = records;
    // The arrow looks the handler up at tap time. Passing payRef.current itself would freeze the
    // one from an early render, which finds no detail and returns.
    const pill = payPill(order, () => payRef.current());
    // One zero per line, three lines giving [0, 0, 0], because counts and lines are matched by
    // position. sheetPlus maps over the existing counts, so with an empty array a tap on plus
    // would change nothing.
    setCounts(lines.map(() => 0));
    return { order, lines, records, pill };
  }, []);

  // Callers reach this after a wait, when the page may already be gone; then no query is sent.
  const reload = () => {
    if (alive()) void detail.reload();
  };

  const order = detail.data?.order;
  const lines = detail.data?.lines ?? [];

  payRef.current = () => {
    // Held in a constant so the pay page gets its fields from one load, even if another finishes
    // during the import.
    const d = detail.data;
    if (!d) return;
    void import('./shopaddorder').then(async ({ Shopaddorder }) => {
      // The promise settles when the pay page closes, which is why the reload stands after it.
      await nav.push(
        <Shopaddorder
          orderNo={orderNo}
          bindNo={orderText(d.order.bindNo)}
          orderDetailInfo={d.lines}
          prisonerName={orderText(d.order.prisonerName)}
          prisonName={orderText(d.order.prisonName)}
          amountTotal={amountFen(d.order) ?? 0}
        />,
      );
      // Runs however the pay page was closed, since its result is not looked at; the order may
      // have changed state meanwhile.
      reload();
    });
  };

  // A falsy answer from confirmedRequest leaves the page open. The true handed to pop tells the
  // opener that the order changed.
  const [cancel] = useSingleFlight(async () => {
    if ((await confirmedRequest('确定要取消订单吗？', '正在取消', () => cancelOrder(orderNo))) && alive()) nav.pop(true);
  });
  const [remove] = useSingleFlight(async () => {
    if ((await confirmedRequest('确定要删除订单吗？', '正在删除', () => deleteOrder(orderNo))) && alive()) nav.pop(true);
  });
  // Does nothing until an order is loaded. The page can go away both during the request and before
  // the callback runs, hence the two alive checks.
  const [again] = useSingleFlight(async () => {
    if (order && (await rebuy(bindNo, order)) && alive()) {
      showRebought(() => {
        if (alive()) nav.pop(true);
      });
    }
  });

  const [refund] = useSingleFlight(async () => {
    // Lines left at 0 are dropped: counts [0, 2, 0] give a single entry with goodsCount 2. The
    // counts come from the ref because the sheet may hold a handler from an older render.
    const body = refundRequestOf(bindNo, orderNo, lines, countsRef.current);
    // Checked before the loading overlay goes up, so the sheet stays usable and the user can pick
    // a count.
    if (body.refundGoods.length === 0) {
      showToast('请在需要退款的商品后边增加合适的数量');
      return;
    }
    // From here each way out must take the overlay down: the catch does so through
    // printErrorAndDismiss, the normal path through dismissLoading.
    showLoading('正在创建退单申请');
    let reply;
    try {
      reply = await applyRefund(body);
    } catch (e) {
      printErrorAndDismiss(e);
      return;
    }
    console.debug('结果1createOrder=：' + textForm(reply.status));
    // Dismissed before the alive check, otherwise leaving the page during the request would leave
    // the overlay standing.
    dismissLoading();
    if (!alive()) return;
    // A refusal can arrive as an ordinary reply without throwing. The sheet and its counts are
    // kept, so the user can try again.
    if (reply.status !== 200) {
      showToast(replyMessage(reply, 'plain'));
      return;
    }
    showToast('申请退单成功，请耐心等待审核');
    // The topmost route is the sheet the apply button sits on, so this pop closes the sheet and
    // not the order page.
    nav.pop(true);
    // Fetches the order's new state, and the load also sets the counts back to zero for the next
    // opening.
    reload();
  });

  const openSheet = () =>
    void nav.showSheet(
      <RefundSheet lines={lines} counts={countsRef} onChange={(next) => setCounts(next)} onApply={() => void refund()} />,
    );

  // Null until a load succeeds; detailActions answers false throughout for it, so no button shows
  // before the state is known.
  const state = order ? stateOf(order) : null;
  // State 0 gives cancel and pay, 5 gives refund, and 9 or above gives remove and rebuy.
  const actions = detailActions(state);
  const records = detail.data?.records ?? { heading: 0, records: [] };
  // The total at the bottom counts order lines, not units: two lines of three units each read as
  // 2.
  return (
    <div className={p.page}>
      <CommonAppBarRight title="订单详情" />
      <div className={p.scroll}>
        {failedEmpty(detail) && <LoadFailed onRetry={() => void detail.reload()} />}
        <section className={s.head}>
          <div className={s.headRow}>
            <strong className={s.state}>{order ? stateText(order) : ''}</strong>
            <span className={s.amount}>
              {order ? fenText(order.amountTotal) : ''}
            </span>
          </div>
          <div className={p.subline}>
            {order ? stateHint(order) : '超时未支付订单将自动取消'}
          </div>
          {(actions.cancel || actions.remove || actions.rebuy || actions.refund || actions.pay) && (
            <div className={s.buttons}>
              {actions.cancel && (
                <button type="button" className={p.outline} onClick={() => void cancel()}>
                  取消订单
                </button>
              )}
              {actions.remove && (
                <button type="button" className={p.outline} onClick={() => void remove()}>
                  删除订单
                </button>
              )}
              {actions.rebuy && (
                <button type="button" className={p.blueOutline} onClick={() => void again()}>
                  再次购买
                </button>
              )}
              {actions.refund && (
                <button type="button" className={p.blue} onClick={openSheet}>
                  申请退款
                </button>
              )}
              {actions.pay && detail.data?.pill && <Order config={detail.data.pill} />}
            </div>
          )}
        </section>
        <section className={s.card}>
          <ul className={p.goodsList}>
            {lines.map((l, i) => (
              <li key={orderText(l.goodsNo) + ':' + i} className={s.line}>
                <span className={s.thumb}>
                  {safeImageUrl(l.goodsPic) !== '' && <img src={safeImageUrl(l.goodsPic)} alt="" />}
                  {l.refundIs === 1 && <ExclamationCircleFill className={p.refundMark} aria-label="退款商品" />}
                </span>
                <span className={p.lineBody}>
                  <span className={p.goodsTop}>
                    <strong className={p.name}>{orderText(l.goodsName)}</strong>
                    <span>{fenText(l.goodsTotal)}</span>
                  </span>
                  <span className={p.unitPrice}>
                    {fenText(l.goodsPrice)} x {orderText(l.goodsCount)}
                    {orderText(l.goodsUnit)}
                  </span>
                </span>
              </li>
            ))}
          </ul>
          {records.heading >= 1 && (
            <div className={s.recordsHead}>
              {' 退款记录'}
            </div>
          )}
          {records.records.map((r, i) => (
            <dl key={i} className={s.record}>
              <dt>退款商品:</dt>
              <dd className={s.clamp2}>{orderText(r.goodsName)}</dd>
              <dt>退款状态:</dt>
              <dd>{refundStateText(r.state)}</dd>
              <dt>退款金额:</dt>
              <dd>{refundTotalText(r.total)}</dd>
              <dt>退款原因:</dt>
              <dd className={s.clamp3}>{orderText(r.reason)}</dd>
            </dl>
          ))}
          <div className={s.totals}>
            <span className={p.total}>{`共 ${lines.length} 件商品  ${order ? paidLabel(order) : ''} `}</span>
            <span className={p.red}>{order ? fenText(order.amountTotal) : ''}</span>
          </div>
        </section>
        <List className={s.rows}>
          <List.Item extra={`${order ? orderText(order.prisonerName) : ''}(${order ? orderText(order.prisonName) : ''})`}>在押人姓名</List.Item>
          <List.Item extra={orderNo}>订单号</List.Item>
          <List.Item extra={order ? orderText(order.createTime) : ''}>下单时间</List.Item>
          <List.Item extra={order ? payTypeText(order.payType) : ''}>支付方式</List.Item>
        </List>
      </div>
    </div>
  );
}

/**
 * The sheet writes to the counts ref as well as reading it, so the page must hand over its own ref
 * and not a copy.
 */
interface RefundSheetProps {
  lines: readonly OrderLine[];
  /** the page's counts, read when the sheet opens */
  counts: { current: readonly number[] };
  onChange: (counts: readonly number[]) => void;
  onApply: () => void;
}

/** 请选择退单数量: how many of each goods to return. */
function RefundSheet({ lines, counts, onChange, onApply }: RefundSheetProps) {
  // Writing to a ref renders nothing, so the sheet keeps its own state to redraw the numbers.
  const [shown, setShown] = useState(counts.current);
  // Takes a whole new array; sheetPlus and sheetMinus build one by mapping, so React sees a
  // changed value.
  const change = (next: readonly number[]) => {
    // Written first and at once, so an apply tap right after a step reads the new count without
    // waiting for the page to render.
    counts.current = next;
    setShown(next);
    onChange(next);
  };
  return (
    <div className={s.sheet} role="dialog" aria-label="请选择退单数量">
      <div className={s.sheetTitle}>
        请选择退单数量
      </div>
      <ul className={s.sheetLines}>
        {lines.map((l, i) => {
          // A line without a count reads as 0. The price below multiplies by this: goodsPrice 1250
          // with n 3 passes 3750 to yuan2, and a price that is not a number counts as 0.
          const n = shown[i] ?? 0;
          const name = orderText(l.goodsName);
          return (
            <li key={i} className={s.sheetLine}>
              <span className={s.thumb}>
                {safeImageUrl(l.goodsPic) !== '' && <img src={safeImageUrl(l.goodsPic)} alt="" />}
              </span>
              <span className={p.lineBody}>
                <span className={s.lineTop}>
                  <strong className={p.name}>{name}</strong>
                  <GoodsStepper
                    name={name}
                    count={n}
                    countLabel={`${name}退款数量`}
                    className={s.stepper}
                    countClassName={s.count}
                    onMinus={() => change(sheetMinus(shown, i))}
                    onPlus={() => change(sheetPlus(shown, i, lines))}
                  />
                </span>
                <span className={s.sheetPrices}>
                  <span className={p.grey}>
                    {fenText(l.goodsPrice)}/{orderText(l.goodsUnit)}
                  </span>
                  <span className={p.red}>{'¥' + yuan2((typeof l.goodsPrice === 'number' ? l.goodsPrice : 0) * n)}</span>
                </span>
              </span>
            </li>
          );
        })}
      </ul>
      <button type="button" className={s.apply} onClick={onApply}>
        申请退款
      </button>
    </div>
  );
}
