/*
 * Shows the cart and keeps it in step with the stored cart on the server. The lines given at
 * opening are copied into state once, and from then on the page works on its own rows. Changes go
 * through one function that writes a ref and then React state: handlers and asynchronous steps
 * read the ref, drawing reads the state. A changed count shows at once and is then saved, whereas
 * deleted or ordered lines stay until their save succeeds. Ordering creates the order, saves the
 * cart without its lines and shows a dialog that can lead on to the order list.
 */
import { useRef, useState } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { CommonAppBarRight } from '../CommonAppBarRight';
import { printError } from '../http/HttpRequest';
import { createdOrderNo } from '../http/order';
import { createShopOrder } from '../http/shop';
import { nav } from '../nav/navigator';
import { dismissLoading, printErrorAndDismiss, showLoading, showToast } from '../nav/overlay';
import { safeImageUrl } from '../util/imageUrl';
import { cartSaves } from '../util/cartSaves';
import { yuan2 } from '../util/money';
import { useAlive } from '../util/useAlive';
import { useSingleFlight } from '../util/useSingleFlight';
import { ContentDialog } from '../view/ContentDialog';
import { cartLinesOf, priceOf, textOf, type ShopItem } from './shopRules';
import { cartTotals, lineTotal, orderGoods, rowMinus, rowPlus, type CartRow } from './shopcartRules';
import { IncrementalList } from '../view/IncrementalList';
import { GoodsStepper } from './shopStepper';
import s from './shopcart.module.css';
import parts from './shopParts.module.css';

/**
 * Everything is optional because the page can also be opened by its route alone. `lines` is read
 * at the first drawing, so a later change of it has no effect on an open cart.
 */
export interface ShopcartProps {
  /** the shop's selection */
  lines?: readonly ShopItem[];
  bindNo?: string;
  prisonerName?: string;
  prisonName?: string;
}

/**
 * Ticks and count changes address a row by its index, removals by the id of its item.
 */
interface CartState {
  rows: CartRow[];
  manage: boolean;
  /** changes only by a tick or 全选 */
  selectAll: boolean;
}

const BLUE = 0xff1b77fc;
const RED = 0xffff3b30;

/** 购物车: the shop's selection, ticked, changed, deleted or ordered. */
export function Shopcart({ lines = [], bindNo = '', prisonerName = '', prisonName = '' }: ShopcartProps) {
  const alive = useAlive();
  const [state, setState] = useState<CartState>(() => ({ rows: lines.map((item) => ({ item, check: false })), manage: false, selectAll: false }));
  // Holds the newest state between drawings. Code that runs after a wait would otherwise see the
  // rows of the drawing it was created in.
  const current = useRef(state);
  // The change is computed on the ref rather than inside setState, so the result can be read on
  // the very next line and two quick taps build on each other. State must be changed through here,
  // or the ref and the screen drift apart.
  const update = (change: (s: CartState) => CartState) => {
    current.current = change(current.current);
    setState(current.current);
  };
  // lines whose deletion is being saved: later saves leave them out already
  const leaving = useRef(new Set<unknown>());

  /** Saves the kept lines as the stored cart; once it is stored the removed lines leave the list. */
  const addShopCart = (kept: readonly CartRow[], remove: readonly CartRow[] = []) => {
    // Removal goes by id, so rows that share an id leave together.
    const ids = remove.map((r) => r.item.id);
    // Must come before the filter below, which reads this set. Example: the towel is being deleted
    // and + is tapped on the toothpaste before the reply. The towel's row is still listed, but
    // that later save leaves it out instead of storing it again.
    for (const id of ids) leaving.current.add(id);
    const items = kept.filter((r) => !leaving.current.has(r.item.id)).map((r) => r.item);
    // Runs on success and on failure alike. After a failed save the rows are still listed, and the
    // next save must include them again.
    const done = () => {
      for (const id of ids) leaving.current.delete(id);
    };
    cartSaves.save(bindNo, cartLinesOf(items)).then(
      (reply) => {
        done();
        // A count change removes nothing and ends here. With a status other than 200 the rows stay
        // in the list, and once the page is gone there is no state to update.
        if (!alive() || reply.status !== 200 || ids.length === 0) return;
        // Filters the rows as they are now, not the `kept` ones of the call, so counts and ticks
        // changed during the save survive.
        update((st) => ({ ...st, rows: st.rows.filter((r) => !ids.includes(r.item.id)) }));
      },
      (e: unknown) => {
        done();
        printError(e);
      },
    );
  };

  // 全选 follows the rows: ticking the last open line turns it on, and unticking one turns it off.
  const tick = (index: number) =>
    update((st) => {
      const rows = st.rows.map((r, i) => (i === index ? { ...r, check: !r.check } : r));
      return { ...st, rows, selectAll: rows.every((r) => r.check) };
    });

  // The flag and the rows are both derived from the old flag, so one tap leaves them in agreement:
  // from off every row is ticked, from on every row is cleared.
  const toggleAll = () => update((st) => ({ ...st, selectAll: !st.selectAll, rows: st.rows.map((r) => ({ ...r, check: !st.selectAll })) }));

  // Takes the plus or minus rule as a parameter, so both share the same steps. The save reads the
  // ref, which already holds the new count, and it is sent even if the rule changed nothing, as
  // with + at the limit.
  const changeCount = (index: number, rule: (rows: readonly CartRow[], i: number) => CartRow[]) => {
    update((st) => ({ ...st, rows: rule(st.rows, index) }));
    addShopCart(current.current.rows);
  };

  // Nothing disappears here: the ticked rows are handed over as removed and stay visible until the
  // save is answered.
  const remove = () => {
    const ticked = current.current.rows.filter((r) => r.check);
    if (ticked.length === 0) {
      showToast('请先选择一个商品');
      return;
    }
    addShopCart(
      current.current.rows.filter((r) => !r.check),
      ticked,
    );
  };

  const showOrdered = () =>
    nav.showDialog(
      <ContentDialog
        message="下单成功，请耐心等待审核，通过后会以短信通知"
        onResult={(confirmed) => {
          // Cancelling just closes the dialog and leaves the cart open for the remaining lines.
          if (!confirmed) return;
          void import('./shoporder').then(({ Shoporder }) => {
            // The page may have been closed while the order list was loading, and the pop below
            // would then take away another page.
            if (!alive()) return;
            // The cart closes first, so the order list lands on the page beneath it. The other way
            // round, the pop would remove the order list just opened.
            nav.pop(true);
            void nav.push(<Shoporder bindNo={bindNo} />);
          });
        }}
      />,
    );

  // Runs one order at a time: a tap made while an order is being created starts no second one.
  const [settle] = useSingleFlight(async () => {
    const ticked = current.current.rows.filter((r) => r.check);
    const goods = orderGoods(ticked);
    // a ticked line at 0 is not ordered, and an order without goods is not sent
    if (goods.length === 0) {
      showToast('请先选择商品');
      return;
    }
    showLoading('正在创建订单');
    let reply;
    try {
      reply = await createShopOrder(bindNo, goods);
      // Thrown inside the try so that a reply without data takes the same way as a failed request:
      // the error is reported and the loading display is dismissed.
      if (reply.data === undefined || reply.data === null) throw new TypeError('createOrder: no data');
    } catch (e) {
      printErrorAndDismiss(e);
      return;
    }
    console.debug('结果1createOrder=：' + JSON.stringify(reply.data));
    // Comes before the check for a closed page, because the loading display has to go in either
    // case.
    dismissLoading();
    if (!alive()) return;
    // A reply with data may still name no order. Returning here keeps the lines in the list and in
    // the stored cart.
    if (createdOrderNo(reply) === null) {
      showToast('订单创建失败');
      return;
    }
    const rows = current.current.rows;
    const orderedNow = rows.filter((r) => r.check);
    if (orderedNow.length === 0) {
      showToast('请先选择一个商品');
      return;
    }
    // Ordered lines leave the way deleted ones do, by a save that omits them.
    addShopCart(
      rows.filter((r) => !r.check),
      orderedNow,
    );
    // The dialog does not wait for that save, so the order is announced even if storing the cart
    // fails.
    void showOrdered();
  });

  const { rows, manage, selectAll } = state;
  // Worked out anew at each drawing, so no total can lag behind the rows. With lines of 900, 1250
  // and 990 fen and only the second ticked, the cart total is 3140, the ticked total 1250 and the
  // ticked count 1.
  const totals = cartTotals(rows);
  // An empty cart has no footer and no 管理 text, as there is nothing to tick, delete or order.
  const empty = rows.length === 0;
  return (
    <div className={parts.page}>
      <CommonAppBarRight
        title="购物车"
        rightText={empty ? '' : manage ? '退出管理' : '管理'}
        rightTextColor={manage ? RED : BLUE}
        onRightTap={() => update((st) => ({ ...st, manage: !st.manage }))}
      />
      {empty ? (
        <div className={s.empty}>
          <img src="assets/images/ic_nocart.png" alt="" width={320} height={240} />
          <p>{'购物车空空如也\n快去购物吧~'}</p>
        </div>
      ) : (
        <>
          <div className={parts.scroll}>
            <p className={s.header}>
              共<em>{rows.length}</em>件，共计<em>￥{yuan2(totals.cartTotal)}</em>
            </p>
            <IncrementalList
              as="ul"
              className={s.list}
              items={rows}
              itemKey={(r, i) => textOf(r.item.id) + ':' + i}
              estimateSize={84}
              renderItem={(r, i) => (
                <div className={s.item}>
                  <CartLineRow row={r} onTick={() => tick(i)} onMinus={() => changeCount(i, rowMinus)} onPlus={() => changeCount(i, rowPlus)} />
                </div>
              )}
            />
          </div>
          <footer className={s.bar}>
            <div className={s.detainee}>
              在押人：{prisonerName}（{prisonName})
            </div>
            <div className={s.barRow}>
              <button type="button" role="checkbox" aria-checked={selectAll} className={s.all} onClick={toggleAll}>
                <Tick on={selectAll} />
                全选
              </button>
              {manage ? (
                <button type="button" className={s.delete} onClick={remove}>
                  删除
                </button>
              ) : (
                <span className={s.settle}>
                  <span>
                    合计：<span className={s.red}>¥{yuan2(totals.tickedTotal)}</span>
                  </span>
                  <button type="button" className={s.settleButton} onClick={() => void settle()}>
                    结算({totals.tickedCount})
                  </button>
                </span>
              )}
            </div>
          </footer>
        </>
      )}
    </div>
  );
}

/**
 * Hidden from assistive technology because the button around it already carries the checkbox role
 * and its state.
 */
function Tick({ on }: { on: boolean }) {
  return on ? <CheckCircleFill className={parts.tickOn} aria-hidden /> : <span className={parts.tickOff} aria-hidden />;
}

interface CartLineRowProps {
  row: CartRow;
  onTick: () => void;
  onMinus: () => void;
  onPlus: () => void;
}

/**
 * Keeps no state of its own: the count and the tick come from the row, and the callbacks are
 * already bound to its index by the list.
 */
function CartLineRow({ row: { item, check }, onTick, onMinus, onPlus }: CartLineRowProps) {
  const name = textOf(item.name);
  // When no usable address comes back, the picture frame stays but no img is put in it.
  const picture = safeImageUrl(item.imgs);
  return (
    <div className={s.row}>
      <button type="button" role="checkbox" aria-checked={check} aria-label={`选择${name}`} className={s.tick} onClick={onTick}>
        <Tick on={check} />
      </button>
      <span className={parts.goodsPicture}>
        {picture !== '' && <img src={picture} alt="" />}
      </span>
      <div className={s.rowBody}>
        <div className={s.rowTop}>
          <span className={s.name}>{name}</span>
          <GoodsStepper name={name} count={item.shopNum} countLabel={`${name}数量`} className={parts.stepper} countClassName={s.count} onMinus={onMinus} onPlus={onPlus} />
        </div>
        <div className={s.rowBottom}>
          <span className={s.unitPrice}>
            ¥{priceYuan(item)}/{textOf(item.unit)}
          </span>
          <span className={s.red}>¥{yuan2(lineTotal(item))}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * A price that cannot be read gives an empty text rather than 0.00, so the line does not look
 * free. 450 fen gives 4.50.
 */
function priceYuan(item: ShopItem): string {
  const fen = priceOf(item);
  return fen === null ? '' : yuan2(fen);
}
