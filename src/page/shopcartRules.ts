import type { OrderGoodsLine } from '../http/shop';
import { limitOf, priceOf, textOf, type ShopItem } from './shopRules';

// The cart page's rules: its lines with their ticks, the totals and the goods of an order. Amounts are whole fen.

export interface CartRow {
  item: ShopItem;
  check: boolean;
}

export interface CartTotals {
  /** Σ over all lines */
  cartTotal: number;
  /** Σ over the ticked lines: the order's amountTotal */
  tickedTotal: number;
  tickedCount: number;
}

/** price × shopNum of one line, in fen (0 for a line without a price). */
export function lineTotal(item: ShopItem): number {
  return (priceOf(item) ?? 0) * Math.max(0, item.shopNum);
}

export function cartTotals(rows: readonly CartRow[]): CartTotals {
  let cartTotal = 0;
  let tickedTotal = 0;
  let tickedCount = 0;
  for (const r of rows) {
    const fen = lineTotal(r.item);
    cartTotal += fen;
    if (r.check) {
      tickedTotal += fen;
      tickedCount += 1;
    }
  }
  return { cartTotal, tickedTotal, tickedCount };
}

/** + on a line: one more up to its limit; at the limit the line stays as it is. */
export function rowPlus(rows: readonly CartRow[], index: number): CartRow[] {
  return rows.map((r, i) => {
    if (i !== index) return r;
    const limit = limitOf(r.item);
    return limit === 0 || r.item.shopNum < limit ? { ...r, item: { ...r.item, shopNum: r.item.shopNum + 1 } } : r;
  });
}

/** − on a line: one fewer; a line that reaches 0 leaves the list; at 0 nothing changes. */
export function rowMinus(rows: readonly CartRow[], index: number): CartRow[] {
  const r = rows[index];
  if (!r || r.item.shopNum <= 0) return [...rows];
  if (r.item.shopNum === 1) return rows.filter((_, i) => i !== index);
  return rows.map((x, i) => (i === index ? { ...x, item: { ...x.item, shopNum: x.item.shopNum - 1 } } : x));
}

/** The order's goods: one per ticked line with a count above 0, in list order. */
export function orderGoods(ticked: readonly CartRow[]): OrderGoodsLine[] {
  return ticked
    .filter((r) => r.item.shopNum > 0 && priceOf(r.item) !== null)
    .map(({ item }) => {
      const price = priceOf(item) ?? 0;
      return {
        goodsName: textOf(item.name),
        goodsNo: item.id,
        goodsCount: item.shopNum,
        goodsTotal: price * item.shopNum,
        goodsPrice: price,
        goodsUnit: textOf(item.unit),
        marketNo: item.storeId,
        goodsType: item.productType,
        goodsPic: textOf(item.imgs),
      };
    });
}
