import type { RefundRequest } from '../http/shop';
import { fenValue, shortYuan } from '../util/money';
import { amountFen, orderText, stateOf, type OrderLine, type RefundRecord, type ShopOrder } from '../util/ShopOrder';

// The detail page's rules: its actions by state, the refund records it lists and the refund application.

export function detailActions(state: number | null): { cancel: boolean; remove: boolean; rebuy: boolean; refund: boolean; pay: boolean } {
  return {
    cancel: state === 0 || state === 1,
    remove: state !== null && state >= 9,
    rebuy: state === 4 || (state !== null && state >= 9),
    refund: state === 5,
    pay: state === 0,
  };
}

export interface DetailRecords {
  /** 1 or more: the heading " 退款记录" is shown */
  heading: number;
  records: RefundRecord[];
}

/**
 * The refund records of a load: the back-end's when it sent some; for a refunded order
 * without them one record of all its goods, whose total is computed from whole fen;
 * null when the reply has neither (the page keeps what it showed).
 */
export function refundRecordsOf(order: ShopOrder, lines: readonly OrderLine[]): DetailRecords | null {
  const text = JSON.stringify(order.listRefundApplyVO ?? null);
  if (text.length > 8 && Array.isArray(order.listRefundApplyVO)) {
    return { heading: text.length, records: order.listRefundApplyVO.filter((r): r is RefundRecord => r !== null && typeof r === 'object') };
  }
  if (stateOf(order) === 10 && (order.listRefundApplyVO === null || order.listRefundApplyVO === undefined) && lines.length > 0) {
    const fen = amountFen(order) ?? 0;
    const count = typeof order.goodsCount === 'number' ? order.goodsCount : lines.length;
    return {
      heading: count,
      records: [
        {
          goodsName: lines.map((l) => orderText(l.goodsName)).join('、'),
          // yuan with one decimal at least, as the back-end's records show it
          total: shortYuan(fen),
          reason: '监管中心审批拒绝',
          state: 1,
        },
      ],
    };
  }
  return null;
}

/** + on a line of the refund sheet: up to the line's count. */
export function sheetPlus(counts: readonly number[], index: number, lines: readonly OrderLine[]): number[] {
  const max = fenValue(lines[index]?.goodsCount) ?? 0;
  return counts.map((n, i) => (i === index ? (n >= max ? max : n + 1) : n));
}

/** − on a line of the refund sheet: down to 0. */
export function sheetMinus(counts: readonly number[], index: number): number[] {
  return counts.map((n, i) => (i === index && n > 0 ? n - 1 : n));
}

/** The application of the lines whose chosen count is above 0, in line order. */
export function refundRequestOf(bindNo: string, orderNo: string, lines: readonly OrderLine[], counts: readonly number[]): RefundRequest {
  return {
    bindNo,
    orderNo,
    refundReason: '家属手动申请退款',
    refundGoods: lines.flatMap((l, i) => ((counts[i] ?? 0) > 0 ? [{ goodId: orderText(l.goodsNo), goodsCount: counts[i] }] : [])),
  };
}
