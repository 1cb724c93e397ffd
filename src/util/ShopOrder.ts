import type { OrderGoodsLine } from '../http/shop';
import { textForm } from '../http/HttpRequest';
import { NumberLiteral, plainNumberText } from '../http/numberLiteral';
import { fenValue, yuan2 } from './money';

// A shop order as the back-end returns it, with the rules both order pages share:
// the state table, pay types, refund marks, amounts and the seconds left to pay.

export interface RefundApply {
  /** "1": approved */
  applyState?: unknown;
  /** the goodsNo of the refunded line */
  goodsId?: unknown;
}

export interface RefundRecord {
  goodsName?: unknown;
  /** 0 审核中, 1 审核通过, other 审批拒绝 */
  state?: unknown;
  /** yuan */
  total?: unknown;
  reason?: unknown;
}

export interface ShopOrder {
  orderNo?: unknown;
  bindNo?: unknown;
  prisonerName?: unknown;
  prisonName?: unknown;
  createTime?: unknown;
  orderState?: unknown;
  /** 2: paid */
  payState?: unknown;
  payType?: unknown;
  /** fen, as decimal text */
  amountTotal?: unknown;
  goodsCount?: unknown;
  refundCount?: unknown;
  /** ms since the epoch, as decimal text, or null */
  outTime?: unknown;
  currentTime?: unknown;
  orderDetailInfo?: unknown;
  orderRefundInfo?: unknown;
  listRefundApplyVO?: unknown;
  [key: string]: unknown;
}

/** A goods line as the order pages hold it: with its refund mark. */
export interface OrderLine extends Partial<OrderGoodsLine> {
  /** 1: an approved refund names this line */
  refundIs: 0 | 1;
  [key: string]: unknown;
}

const STATES: ReadonlyArray<readonly [string, string]> = [
  ['待支付', '超时未支付订单将自动取消'],
  ['审核中', '订单正在审批中，请耐心等待'],
  ['部分通过', '审批通过,请耐心等待'],
  ['审核通过', '审批通过,请耐心等待'],
  ['审核不通过', '订单未审批通过，请重新提交'],
  ['超市待确认', '审批通过,请耐心等待'],
  ['超市确认', '审批通过,请耐心等待'],
  ['超市发货', '审批通过,请耐心等待'],
  ['待收货', '商品已送达'],
  ['确认收货', '商品已送达'],
  ['退款', '订单已退款'],
  ['订单取消', ''],
  ['超时取消', '订单超时未支付'],
];

/** orderState when it is one of the thirteen states; null otherwise. */
export function stateOf(order: ShopOrder): number | null {
  const s = order.orderState;
  return typeof s === 'number' && Number.isInteger(s) && s >= 0 && s < STATES.length ? s : null;
}

/** The state text; empty for an unknown state. */
export function stateText(order: ShopOrder): string {
  const s = stateOf(order);
  return s === null ? '' : STATES[s][0];
}

/** The detail page's hint under the state; empty for an unknown state. */
export function stateHint(order: ShopOrder): string {
  const s = stateOf(order);
  return s === null ? '' : STATES[s][1];
}

/** Which actions an order offers; an unknown state offers none. */
export function orderActions(order: ShopOrder): { cancel: boolean; remove: boolean; rebuy: boolean; pay: boolean } {
  const s = stateOf(order);
  return {
    cancel: s === 0 || s === 1,
    remove: s !== null && s > 8,
    rebuy: s !== null && s >= 9,
    pay: s === 0,
  };
}

/** "支付方式" as shown: compared with the texts "1" and "2". */
export function payTypeText(payType: unknown): string {
  if (payType === null || payType === undefined) return '-';
  if (payType === '1') return '支付宝';
  if (payType === '2') return '微信';
  return '银联';
}

/** "已付" for payState the number 2, "应付" otherwise. */
export function paidLabel(order: ShopOrder): string {
  return order.payState === 2 ? '已付' : '应付';
}

/** amountTotal in fen; null when it does not parse. */
export function amountFen(order: ShopOrder): number | null {
  return fenValue(order.amountTotal);
}

/** "¥" + yuan of a fen value; empty when it does not parse. */
export function fenText(value: unknown): string {
  const fen = fenValue(value);
  return fen === null ? '' : '¥' + yuan2(fen);
}

/** A refund record's total: "￥" + the back-end's yuan value in its plain text form, as the reply wrote
 *  the number (12.0 stays 12.0, 12.50 reads 12.5); a text as it stands. */
export function refundTotalText(total: unknown): string {
  if (total instanceof NumberLiteral) return '￥' + plainNumberText(total.text);
  return typeof total === 'number' && Number.isFinite(total) ? '￥' + String(total) : typeof total === 'string' ? '￥' + total : '';
}

export function refundStateText(state: unknown): string {
  return state === 0 ? '审核中' : state === 1 ? '审核通过' : '审批拒绝';
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((x): x is Record<string, unknown> => x !== null && typeof x === 'object' && !Array.isArray(x)) : [];
}

/** The goods lines with their refund marks: 1 where an approved application (applyState "1") names the line. */
export function orderLines(order: ShopOrder): OrderLine[] {
  const applications = textForm(order.orderRefundInfo).length <= 10 ? [] : records(order.orderRefundInfo).filter((a) => a.applyState === '1');
  const refunded = new Set(applications.map((a) => textForm(a.goodsId)));
  return records(order.orderDetailInfo).map((l) => ({ ...l, refundIs: l.goodsNo !== undefined && refunded.has(textForm(l.goodsNo)) ? 1 : 0 }));
}

function number(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)) return Number(value);
  return null;
}

/** Whole seconds left to pay: (outTime − currentTime) / 1000 truncated; 0 without outTime or for odd values. */
export function secondsLeft(order: ShopOrder): number {
  if (order.outTime === null || order.outTime === undefined) return 0;
  const out = number(order.outTime);
  const now = number(order.currentTime);
  if (out === null || now === null) return 0;
  return Math.trunc((out - now) / 1000);
}

/** The number of refunded goods the card notes: goodsCount for a refunded order without records, else refundCount. */
export function refundNoteCount(order: ShopOrder): number {
  const n = stateOf(order) === 10 && (order.listRefundApplyVO === null || order.listRefundApplyVO === undefined) ? order.goodsCount : order.refundCount;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

/** A re-buy of the order's lines at the order's own prices; null when a line cannot be ordered. */
export function rebuyGoods(order: ShopOrder): OrderGoodsLine[] | null {
  const goods: OrderGoodsLine[] = [];
  for (const l of records(order.orderDetailInfo)) {
    const price = fenValue(l.goodsPrice);
    const count = fenValue(l.goodsCount);
    if (price === null || count === null || count < 1) return null;
    goods.push({
      goodsName: textForm(l.goodsName ?? ''),
      goodsNo: l.goodsNo,
      goodsCount: count,
      goodsTotal: price * count,
      goodsPrice: price,
      goodsUnit: typeof l.goodsUnit === 'string' ? l.goodsUnit : '',
      marketNo: l.marketNo,
      goodsType: l.goodsType,
      goodsPic: typeof l.goodsPic === 'string' ? l.goodsPic : '',
    });
  }
  return goods;
}

/** A text field of an order; empty for anything else. */
export function orderText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
