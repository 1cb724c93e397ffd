/*
 * Loads the shop orders of one binding for the chosen tab and draws them as cards that can be
 * ticked, opened, paid, cancelled, deleted or bought again. Each reply is turned once into rows
 * holding the order, its lines and its payment pill, and redraws reuse those rows. Ticks are
 * positions in the loaded list, so they are dropped with every new list. Actions that leave the
 * page or change an order end in the same reload, which is skipped once the page is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { CheckCircleFill, ExclamationCircleFill } from 'antd-mobile-icons';
import { CommonAppBarRight } from '../CommonAppBarRight';
import { cancelOrder, deleteOrder, queryOrders } from '../http/shop';
import { safeImageUrl } from '../util/imageUrl';
import { nav } from '../nav/navigator';
import { Order, type OrderConfig } from '../util/Order';
import { amountFen, fenText, orderActions, orderLines, orderText, paidLabel, refundNoteCount, stateOf, stateText, type OrderLine, type ShopOrder } from '../util/ShopOrder';
import { onPressKey } from '../util/pressKey';
import { usePageLoad } from '../util/usePageLoad';
import { useSingleFlight } from '../util/useSingleFlight';
import { useAlive } from '../util/useAlive';
import { PageStatus } from '../view/PageStatus';
import { confirmedRequest, payPill, rebuy, showRebought } from './shopOrderActions';
import s from './shoporder.module.css';
import p from './shopParts.module.css';

export interface ShoporderProps {
  /** null when built by its route */
  bindNo?: string | null;
}

/**
 * The position of a tab is also the state number sent to the server, so reordering the labels
 * changes the requests. 退款 is the exception: it asks with 0 and is filtered here.
 */
const TABS = ['全部', '审批中', '待送达', '已送达', '退款'] as const;
/**
 * Must stay the position of 退款 in TABS, since both the request and the filter depend on it.
 */
const REFUND_TAB = 4;

/** An order as the list shows it. Its pill is made when the list is loaded and counts
 *  itself down, so redrawing the list does not add time back. */
interface ListedOrder {
  order: ShopOrder;
  /**
   * Worked out once per load, so that redraws caused by ticking do not parse the order again.
   */
  lines: OrderLine[];
  /** null without time left to pay */
  pill: OrderConfig | null;
}

/**
 * Turns the raw reply into rows and accepts any shape of data; whatever is not a usable list gives
 * an empty one, which the page shows as 暂无订单.
 */
function listedOrders(data: unknown, tab: number, onPay: (order: ShopOrder) => void): ListedOrder[] {
  const text = JSON.stringify(data ?? null);
  // Missing data becomes the text null with 4 characters, and [] has 2, so both stop here. The
  // shortest list that passes has 9 characters, such as one object with a one-letter key and a
  // one-digit value.
  if (text.length < 9 || !Array.isArray(data)) return [];
  // Entries that are null, arrays or plain values are dropped first, because the next steps read
  // fields from each order. On the 退款 tab an order stays if it carries refund info or is in state
  // 10; the other tabs keep what the server sent.
  return data
    .filter((o): o is ShopOrder => o !== null && typeof o === 'object' && !Array.isArray(o))
    .filter((o) => tab !== REFUND_TAB || (o.orderRefundInfo !== null && o.orderRefundInfo !== undefined) || o.orderState === 10)
    .map((order) => ({ order, lines: orderLines(order), pill: payPill(order, () => onPay(order)) }));
}


/** 我的订单: the shop orders of one binding by tab, with payment, cancel, delete and re-buy. */
export function Shoporder({ bindNo = null }: ShoporderProps) {
  // Guards the work that follows an await: a dialog or request may finish after the user has left
  // the page.
  const alive = useAlive();
  const [tab, setTab] = useState(0);
  // Holds positions in the current list, not order numbers. Position 2 means another order after a
  // reload, which is why the set is emptied whenever the data changes.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  // The pills are built inside the load and outlive many renders. They call through this ref, so a
  // payment started late still runs the newest openCheckout instead of the one from the render
  // that loaded the list.
  const payRef = useRef<(o: ShopOrder) => void>(() => {});
  // Runs again when the tab changes. An empty result counts as its own status, so the 退款 tab shows
  // the empty picture even if the server sent orders but none of them passed the filter.
  const orders = usePageLoad(
    async () => {
      const reply = await queryOrders(bindNo, tab === REFUND_TAB ? 0 : tab);
      const text = JSON.stringify(reply.data ?? null);
      // Logs the length of the reply only, which keeps the order data itself out of the console.
      console.debug(`结果1：${text.length} 字符`);
      return listedOrders(reply.data, tab, (o) => payRef.current(o));
    },
    [tab],
    { overlay: '正在加载', isEmpty: (list) => list.length === 0 },
  );
  // every load clears the ticks
  useEffect(() => setTicked(new Set()), [orders.data]);

  const reload = () => {
    if (alive()) void orders.reload();
  };

  // The promise of push settles when the pushed page closes. The list is then loaded again
  // whatever the page returned, since the order may have been paid or changed there.
  const open = async (target: Promise<unknown>) => {
    await target;
    reload();
  };

  // The detail page is imported at the first tap, so its code is not needed to show the list. A
  // page without a binding passes an empty text on.
  const openDetail = async (o: ShopOrder) => {
    const { Shoporderdetail } = await import('./shoporderdetail');
    await open(nav.push(<Shoporderdetail orderNo={orderText(o.orderNo)} bindNo={bindNo ?? ''} />));
  };

  // Takes the binding and the names from the order itself, not from the page's prop. An amount
  // that cannot be read goes on as 0 fen.
  const openCheckout = async (o: ShopOrder) => {
    const { Shopaddorder } = await import('./shopaddorder');
    await open(
      nav.push(
        <Shopaddorder
          orderNo={orderText(o.orderNo)}
          bindNo={orderText(o.bindNo)}
          orderDetailInfo={orderLines(o)}
          prisonerName={orderText(o.prisonerName)}
          prisonName={orderText(o.prisonName)}
          amountTotal={amountFen(o) ?? 0}
        />,
      ),
    );
  };

  // Set during every render, after openCheckout exists, so a pill never meets an outdated version.
  payRef.current = (o) => void openCheckout(o);

  const list = orders.data ?? [];
  // Follows the order of the list, not the order of ticking; a position beyond the end simply
  // matches nothing.
  const tickedOrders = list.filter((_, i) => ticked.has(i)).map((l) => l.order);

  // One checkout for all ticked orders. The binding and the names come from the first of them in
  // the list and stand for the whole payment, which relies on the ticked orders belonging to the
  // same person.
  const payTicked = async () => {
    if (tickedOrders.length === 0) return;
    const first = tickedOrders[0];
    const { ShopaddorderList } = await import('./shopaddorderList');
    await open(nav.push(<ShopaddorderList orders={tickedOrders} bindNo={orderText(first.bindNo)} prisonerName={orderText(first.prisonerName)} prisonName={orderText(first.prisonName)} />));
  };

  const tick = (index: number) => {
    // Only state 0, the unpaid one, can be ticked. The check belongs here because the card reports
    // every tap on its head, whatever the state.
    if (stateOf(list[index].order) !== 0) return;
    setTicked((t) => {
      // Works on a copy, as React compares by identity and would skip the redraw if the old set
      // were changed in place.
      const next = new Set(t);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  };

  // Resolves to a truthy value only when the list has to be fetched again; otherwise the cards and
  // ticks stay as they are.
  const [cancel] = useSingleFlight(async (o: ShopOrder) => {
    if (await confirmedRequest('确定要取消订单吗？', '正在取消', () => cancelOrder(orderText(o.orderNo)))) reload();
  });
  const [remove] = useSingleFlight(async (o: ShopOrder) => {
    if (await confirmedRequest('确定要删除订单吗？', '正在删除', () => deleteOrder(orderText(o.orderNo)))) reload();
  });
  // Orders for the binding of this page, not the one stored in the order. The success dialog
  // receives reload as its callback and is not opened once the page is gone.
  const [again] = useSingleFlight(async (o: ShopOrder) => {
    if ((await rebuy(bindNo ?? '', o)) && alive()) showRebought(reload);
  });

  // 0 hides the pay button, 1 labels it 确认付款, and 2 stands for two or more: three ticks also give
  // 2 and 合并付款.
  const mode = ticked.size === 0 ? 0 : ticked.size === 1 ? 1 : 2;
  return (
    <div className={p.page}>
      <CommonAppBarRight title="我的订单" />
      <div className={p.scroll}>
        <div className={s.tabs} role="tablist">
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? s.tabOn : s.tab}
              onClick={() => {
                // Setting the same tab again would change no state and so start no load; a tap on
                // the open tab therefore reloads directly.
                if (tab === i) void orders.reload();
                else setTab(i);
              }}
            >
              {t}
            </button>
          ))}
        </div>
        <PageStatus load={orders} empty={{ image: 'assets/images/no-order.png', size: [480, 360], text: '暂无订单' }}>
          {(rows) => (
            <ul className={s.list}>
              {rows.map((row, i) => (
                <OrderCard
                  key={orderText(row.order.orderNo) + ':' + i}
                  row={row}
                  ticked={ticked.has(i)}
                  onTick={() => tick(i)}
                  onOpen={() => void openDetail(row.order)}
                  onCancel={() => void cancel(row.order)}
                  onDelete={() => void remove(row.order)}
                  onRebuy={() => void again(row.order)}
                />
              ))}
            </ul>
          )}
        </PageStatus>
      </div>
      {mode > 0 && (
        <button type="button" className={s.payAll} onClick={() => void payTicked()}>
          {mode === 1 ? '确认付款' : '合并付款'}
        </button>
      )}
    </div>
  );
}

interface OrderCardProps {
  row: ListedOrder;
  ticked: boolean;
  /**
   * Called for every tap on the head, even on an order that cannot be paid; the page decides
   * whether it counts.
   */
  onTick: () => void;
  onOpen: () => void;
  onCancel: () => void;
  onDelete: () => void;
  onRebuy: () => void;
}

/**
 * Draws one order. A single line appears with name and price, up to five lines appear as
 * thumbnails, and from six on only the first four are drawn beside 查看更多. The pay pill needs both
 * the pay action and time left, so an unpaid order may lack it.
 */
function OrderCard({ row: { order, lines, pill }, ticked, onTick, onOpen, onCancel, onDelete, onRebuy }: OrderCardProps) {
  const actions = orderActions(order);
  // Affects only the look and the aria state of the box; it does not block the tap.
  const payable = stateOf(order) === 0;
  const refunds = refundNoteCount(order);
  // Wraps a handler for controls inside the card. Without stopping the event, a tap on 取消订单 would
  // also reach the card and open the detail page. The box needs no handler of its own, as its
  // click bubbles to the head.
  const stop = (f: () => void) => (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    f();
  };
  return (
    <li className={s.card}>
      {/* a tap anywhere on the card opens the order; from the keyboard its summary does */}
      <div role="presentation" data-tap-card onClick={onOpen}>
      {/* a tap anywhere on the head ticks the order, as its box does */}
      <div className={s.header} role="presentation" onClick={stop(onTick)}>
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          aria-disabled={!payable}
          aria-label={`选择订单${orderText(order.orderNo)}`}
          className={s.tick}
        >
          {payable ? ticked ? <CheckCircleFill className={p.tickOn} /> : <span className={p.tickOff} /> : <CheckCircleFill className={s.tickFaded} />}
        </button>
        <span className={s.time}>{orderText(order.createTime)}</span>
        <span className={s.state}>{stateText(order)}</span>
      </div>
      {lines.length === 1 ? (
        <div className={s.single}>
          <Thumb line={lines[0]} />
          <span className={s.singleText}>
            <strong className={s.name}>
              {orderText(lines[0].goodsName)}
            </strong>
            <span className={p.unitPrice}>
              {fenText(lines[0].goodsPrice)} x {orderText(lines[0].goodsCount)}
              {orderText(lines[0].goodsUnit)}
            </span>
          </span>
        </div>
      ) : (
        <div className={s.grid}>
          {(lines.length > 5 ? lines.slice(0, 4) : lines).map((l, i) => (
            <Thumb key={i} line={l} count />
          ))}
          {lines.length > 5 && (
            <span className={s.more}>
              查看更多 &gt;
            </span>
          )}
        </div>
      )}
      <div className={s.summary}>
        <span className={s.refund}>
          {refunds > 0 && (
            <>
              <ExclamationCircleFill /> 有 {refunds} 件退款商品。
            </>
          )}
        </span>
        <span className={p.total} role="button" tabIndex={0} onKeyDown={onPressKey(onOpen)}>
          {`共 ${lines.length} 件商品  ${paidLabel(order)} `}
          <span className={s.red}>{fenText(order.amountTotal)}</span>
        </span>
      </div>
      {(actions.cancel || actions.remove || actions.rebuy || actions.pay) && (
        <div className={s.buttons}>
          {actions.cancel && (
            <button type="button" className={p.outline} onClick={stop(onCancel)}>
              取消订单
            </button>
          )}
          {actions.remove && (
            <button type="button" className={p.outline} onClick={stop(onDelete)}>
              删除订单
            </button>
          )}
          {actions.rebuy && (
            <button type="button" className={p.blueOutline} onClick={stop(onRebuy)}>
              再次购买
            </button>
          )}
          {actions.pay && pill && (
            <span role="presentation" onClick={(e) => e.stopPropagation()}>
              <Order config={pill} />
            </span>
          )}
        </div>
      )}
      </div>
    </li>
  );
}

/**
 * Shows the picture of a line, a mark if refundIs is exactly 1, and on request the count. An
 * address that safeImageUrl turns into an empty text leaves the frame without a picture.
 */
function Thumb({ line, count = false }: { line: OrderLine; count?: boolean }) {
  const picture = safeImageUrl(line.goodsPic);
  return (
    <span className={p.thumb}>
      {picture !== '' && <img src={picture} alt="" />}
      {line.refundIs === 1 && <ExclamationCircleFill className={p.refundMark} aria-label="退款商品" />}
      {count && <span className={s.badge}>x{orderText(line.goodsCount)}</span>}
    </span>
  );
}
