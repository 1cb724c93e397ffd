/*
 * Checks the cart rules as pure functions on small hand-made rows: the totals, the bounds of the
 * stepper and the goods of an order. Amounts are whole fen, so the results compare exactly.
 */
import { describe, expect, it } from 'vitest';
import { cartTotals, orderGoods, rowMinus, rowPlus, type CartRow } from './shopcartRules';
import type { ShopItem } from './shopRules';

const item = (id: number, price: number, shopNum: number, prisonLimitNumber = 0): ShopItem => ({
  id,
  name: 'G' + id,
  imgs: 'http://x/' + id + '.png',
  price,
  unit: '件',
  prisonLimitNumber,
  storeId: 'S1',
  productType: 'T',
  shopNum,
});
const row = (i: ShopItem, check = false): CartRow => ({ item: i, check });

describe('cart totals', () => {
  // The second case adds 2 × 1250 and 450 to 2950, with only 450 ticked. In the third, the line at
  // 0 adds no money yet still counts as ticked, hence 1350 with a count of 2.
  it.each([
    [[], { cartTotal: 0, tickedTotal: 0, tickedCount: 0 }],
    [[row(item(1, 1250, 2)), row(item(2, 450, 1), true)], { cartTotal: 2950, tickedTotal: 450, tickedCount: 1 }],
    [[row(item(1, 1250, 0), true), row(item(2, 450, 3), true)], { cartTotal: 1350, tickedTotal: 1350, tickedCount: 2 }],
  ])('%j', (rows, totals) => {
    expect(cartTotals(rows)).toEqual(totals);
  });
});

describe('quantity on a line', () => {
  it('+ stops at the limit', () => {
    const rows = [row(item(1, 100, 2, 2))];
    expect(rowPlus(rows, 0)[0].item.shopNum).toBe(2);
    // One below its limit of 2, the count may still rise to 2.
    expect(rowPlus([row(item(1, 100, 1, 2))], 0)[0].item.shopNum).toBe(2);
  });

  it('− to 0 takes the line out of the list; at 0 nothing changes', () => {
    // The second line proves that only the given index leaves.
    const rows = [row(item(1, 100, 1), true), row(item(2, 100, 2))];
    expect(rowMinus(rows, 0).map((r) => r.item.id)).toEqual([2]);
    expect(rowMinus([row(item(3, 100, 0))], 0)).toHaveLength(1);
  });
});

it('the order goods leave out ticked lines at 0 and carry fen', () => {
  expect(orderGoods([row(item(1, 1250, 2), true), row(item(2, 450, 0), true)])).toEqual([
    { goodsName: 'G1', goodsNo: 1, goodsCount: 2, goodsTotal: 2500, goodsPrice: 1250, goodsUnit: '件', marketNo: 'S1', goodsType: 'T', goodsPic: 'http://x/1.png' },
  ]);
});
