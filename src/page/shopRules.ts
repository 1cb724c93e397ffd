import type { ApiEnvelope } from '../http/HttpRequest';
import type { CartLine, CartLineRead, ShopProduct } from '../http/shop';
import type { DetaineeBinding } from '../util/detainee';
import { fenValue, yuan2 } from '../util/money';

// The shop's rules: products and their texts, the selection that the stored cart
// holds, and what the balance reply allows. Amounts are whole fen.

/** A product with the quantity chosen for it. */
export interface ShopItem extends ShopProduct {
  shopNum: number;
}

/** The product list and the selection: the chosen products in the order they joined,
 *  the same records as in the list. A reload empties the list but keeps the selection. */
export interface Catalogue {
  products: readonly ShopItem[];
  selection: readonly ShopItem[];
}

export const EMPTY_CATALOGUE: Catalogue = { products: [], selection: [] };

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The unit price in fen; null for a product without a usable price, which cannot be chosen. */
export function priceOf(p: ShopProduct): number | null {
  const fen = fenValue(p.price);
  return fen !== null && fen >= 0 ? fen : null;
}

/** The purchase limit; 0 (also for a missing or odd value) is no limit. */
export function limitOf(p: ShopProduct): number {
  const n = fenValue(p.prisonLimitNumber);
  return n !== null && n > 0 ? n : 0;
}

export function limitText(p: ShopProduct): string {
  const limit = limitOf(p);
  return limit === 0 ? '限购：不限购' : `限购：${limit}${textOf(p.unit)}`;
}

/** "￥12.50/条"; the empty text without a price. */
export function priceText(p: ShopProduct): string {
  const price = priceOf(p);
  return price === null ? '' : `￥${yuan2(price)}/${textOf(p.unit)}`;
}

function isRecord(x: unknown): x is Record<string, unknown> {
  return x !== null && typeof x === 'object' && !Array.isArray(x);
}

/**
 * The product reply merged with the stored cart: every product starts at 0, the
 * cart's lines give the quantities, and the selection follows the product order.
 * A product enters the selection once even when several lines name it (the last
 * line's count); lines that name no product, or one without a price, stay out.
 */
export function mergeCatalogue(data: unknown, lines: readonly CartLineRead[]): Catalogue {
  const list = Array.isArray(data) ? data.filter(isRecord) : [];
  const counts = new Map<unknown, number>();
  for (const line of lines) {
    const num = fenValue(line.num);
    if (num !== null && num >= 0) counts.set(line.goodsNo, num);
  }
  const selection: ShopItem[] = [];
  const seen = new Set<unknown>();
  const products = list.map((raw): ShopItem => {
    const p = raw as ShopProduct;
    const num = counts.get(p.id);
    if (num === undefined || priceOf(p) === null || seen.has(p.id)) return { ...p, shopNum: 0 };
    seen.add(p.id);
    const item = { ...p, shopNum: num };
    selection.push(item);
    return item;
  });
  return { products, selection };
}

/** Σ price × shopNum over the selection, in fen. */
export function selectionTotal(selection: readonly ShopItem[]): number {
  return selection.reduce((sum, p) => sum + (p.shopNum > 0 ? (priceOf(p) ?? 0) * p.shopNum : 0), 0);
}

/** The stored cart that the selection makes. */
export function cartLinesOf(items: readonly ShopItem[]): CartLine[] {
  return items.map((p) => ({ goodsNo: p.id, num: p.shopNum, unitPrice: priceOf(p) ?? 0, goodsUnit: textOf(p.unit), marketNo: p.storeId }));
}

function replaced(c: Catalogue, index: number, item: ShopItem, selection: readonly ShopItem[]): Catalogue {
  const old = c.products[index];
  return {
    products: c.products.map((p, i) => (i === index ? item : p)),
    selection: selection.map((p) => (p.id === old.id ? item : p)),
  };
}

export type Change = { next: Catalogue; save: boolean };

/** + on a card: one more up to the limit; the save goes out even at the limit. */
export function plusOne(c: Catalogue, index: number): Change {
  const p = c.products[index];
  if (!p || priceOf(p) === null) return { next: c, save: false };
  const limit = limitOf(p);
  const item = limit === 0 || p.shopNum < limit ? { ...p, shopNum: p.shopNum + 1 } : p;
  const joined = c.selection.some((x) => x.id === p.id) ? c.selection : [...c.selection, p];
  return { next: item === p && joined === c.selection ? c : replaced(c, index, item, joined), save: true };
}

/** − on a card: one fewer; at 0 the product leaves the selection; at 0 already nothing happens. */
export function minusOne(c: Catalogue, index: number): Change {
  const p = c.products[index];
  if (!p || p.shopNum <= 0) return { next: c, save: false };
  const item = { ...p, shopNum: p.shopNum - 1 };
  const kept = item.shopNum === 0 ? c.selection.filter((x) => x.id !== p.id) : c.selection;
  return { next: replaced(c, index, item, kept), save: true };
}

export type BalanceVerdict =
  | { kind: 'refused reply'; message: unknown }
  | { kind: 'refuse'; wallet: string; statusText: string }
  | { kind: 'check facility'; wallet: string };

export function balanceVerdict(reply: ApiEnvelope): BalanceVerdict {
  if (reply.status !== 200) return { kind: 'refused reply', message: reply.msg };
  const data = isRecord(reply.data) ? reply.data : {};
  const wallet = textOf(data.digitalWallet);
  if (data.flag === 1) return { kind: 'refuse', wallet, statusText: '当前在押人已出所' };
  if (data.putCellStatus === 0) return { kind: 'check facility', wallet };
  return { kind: 'refuse', wallet, statusText: '当前在押人不可购物' };
}

/** The binding list as the debug log may show it: how many, and their numbers; never ID numbers. */
export function bindingLogText(list: readonly DetaineeBinding[]): string {
  return `结果1：${list.length} 条绑定 ${list.map((b) => textOf(b.bindNo)).join(',')}`;
}
