/*
 * These tests check the shop's pure rules on plain records: the product texts, the merge of the
 * stored cart into the products, the + and − taps, the balance verdict and the binding log.
 * Nothing is rendered and no request is made. A catalogue comes from mergeCatalogue and goes
 * through plusOne or minusOne, which hand back the next catalogue with a save flag. The
 * expectations then read the quantities, the total or the cart lines that the selection makes.
 */
import { describe, expect, it } from 'vitest';
import { binding } from '../../test/binding';
import {
  balanceVerdict,
  bindingLogText,
  cartLinesOf,
  limitText,
  mergeCatalogue,
  minusOne,
  plusOne,
  priceText,
  selectionTotal,
  type Catalogue,
} from './shopRules';

/**
 * Prices are whole fen, so 1250 is ￥12.50. The limit of 2 is what the + tests run into.
 */
const towel = { id: 2003, name: '纯棉毛巾', imgs: 'http://x/t.png', price: 1250, unit: '条', prisonLimitNumber: 2, storeId: 'S1', productType: '2' };
const water = { id: 2002, name: '水', imgs: '', price: 200, unit: '瓶', prisonLimitNumber: 0, storeId: 'S1', productType: '1' };
/**
 * No price field at all, so priceOf gives null and the product can be shown but not chosen.
 */
const unpriced = { id: 2006, name: '新品待定价', unit: '件', prisonLimitNumber: 0, storeId: 'S1', productType: '3' };

describe('product texts', () => {
  it.each([
    [{ prisonLimitNumber: 0, unit: '条' }, '限购：不限购'],
    [{ prisonLimitNumber: 2, unit: '条' }, '限购：2条'],
    [{ prisonLimitNumber: '3', unit: '支' }, '限购：3支'],
    [{ unit: '件' }, '限购：不限购'],
    [{ prisonLimitNumber: -1, unit: '件' }, '限购：不限购'],
  ])('limit of %j is %s', (p, text) => {
    // The rows hold just the fields that the text reads, so an id is added to make a product. The
    // text "3" counts as 3, while a missing or negative limit falls back to 0, which means no
    // limit.
    expect(limitText({ id: 1, ...p })).toBe(text);
  });

  it.each([
    [{ price: 1250, unit: '条' }, '￥12.50/条'],
    [{ price: 5, unit: '瓶' }, '￥0.05/瓶'],
    [{ price: '990', unit: '支' }, '￥9.90/支'],
    [{ price: 0, unit: '件' }, '￥0.00/件'],
    [{ unit: '件' }, ''],
    [{ price: '12.5元', unit: '件' }, ''],
    [{ price: 12.5, unit: '件' }, ''],
  ])('price of %j is %s', (p, text) => {
    // A price of 0 is still a price and prints ￥0.00. The empty text appears when priceOf gives
    // null, as for 12.5, which is not a whole number of fen.
    expect(priceText({ id: 1, ...p })).toBe(text);
  });
});

describe('merging the stored cart into the products', () => {
  it('takes quantities from the cart, in product order, leaving out lines that name no product', () => {
    // The cart names the towel before the water, to show that the selection follows the products
    // and not the cart.
    const c = mergeCatalogue([water, towel], [{ goodsNo: 2003, num: 2 }, { goodsNo: 9999, num: 4 }, { goodsNo: 2002, num: 1 }]);
    expect(c.products.map((p) => p.shopNum)).toEqual([1, 2]);
    expect(c.selection.map((p) => p.id)).toEqual([2002, 2003]);
    expect(selectionTotal(c.selection)).toBe(200 + 2500);
  });

  it('enters a product named by two lines once, with the last line count', () => {
    const c = mergeCatalogue([towel], [{ goodsNo: 2003, num: 1 }, { goodsNo: 2003, num: 2 }]);
    expect(c.selection).toHaveLength(1);
    // The later line overwrites the earlier count in the map: 2, not 1 + 2 = 3.
    expect(c.selection[0].shopNum).toBe(2);
    expect(selectionTotal(c.selection)).toBe(2500);
    expect(cartLinesOf(c.selection)).toEqual([{ goodsNo: 2003, num: 2, unitPrice: 1250, goodsUnit: '条', marketNo: 'S1' }]);
  });

  it('matches ids exactly: a text goodsNo does not name a number id', () => {
    // The counts are looked up in a Map, whose keys match without conversion, so "2003" and 2003
    // are different keys.
    expect(mergeCatalogue([towel], [{ goodsNo: '2003', num: 1 }]).selection).toEqual([]);
  });

  it('keeps a product without a price out of the selection', () => {
    const c = mergeCatalogue([unpriced], [{ goodsNo: 2006, num: 3 }]);
    expect(c.products[0].shopNum).toBe(0);
    expect(c.selection).toEqual([]);
  });

  it('reads a reply that is not a list as no products', () => {
    expect(mergeCatalogue(null, [{ goodsNo: 1, num: 1 }])).toEqual({ products: [], selection: [] });
  });
});

describe('quantity taps', () => {
  // Index 0 is the water without a limit, 1 the towel limited to 2, and 2 the product without a
  // price. The taps below address products by these indexes.
  const start = (): Catalogue => mergeCatalogue([water, towel, unpriced], []);

  it('three taps on + of a product limited to 2 give 2, each with a save of one line', () => {
    let c = start();
    const saves: unknown[] = [];
    // The quantity goes 0, 1, 2, 2. The third tap hands back the same catalogue but still asks for
    // a save.
    for (let i = 0; i < 3; i++) {
      const r = plusOne(c, 1);
      c = r.next;
      if (r.save) saves.push(cartLinesOf(c.selection));
    }
    expect(c.products[1].shopNum).toBe(2);
    expect(saves).toHaveLength(3);
    expect(saves[2]).toEqual([{ goodsNo: 2003, num: 2, unitPrice: 1250, goodsUnit: '条', marketNo: 'S1' }]);
  });

  it('+ adds a product to the selection once, in the order of the taps', () => {
    let c = start();
    // Towel, water, towel again: the last tap raises the towel to 2 and leaves it in first place.
    // The total is 2 × 1250 + 200 = 2700.
    c = plusOne(c, 1).next;
    c = plusOne(c, 0).next;
    c = plusOne(c, 1).next;
    expect(c.selection.map((p) => [p.id, p.shopNum])).toEqual([
      [2003, 2],
      [2002, 1],
    ]);
    expect(selectionTotal(c.selection)).toBe(2700);
  });

  it('a quantity above the limit from the cart is not raised by +, and − lowers it', () => {
    const c = mergeCatalogue([towel], [{ goodsNo: 2003, num: 5 }]);
    // 5 is over the limit of 2, yet + does not cut it down; the catalogue stays as it is and the
    // save goes out.
    expect(plusOne(c, 0)).toMatchObject({ next: c, save: true });
    expect(minusOne(c, 0).next.products[0].shopNum).toBe(4);
  });

  it('− to 0 takes the product out of the selection and saves an empty cart', () => {
    // The water goes from 0 to 1 and back to 0. The save must go out with an empty list, or the
    // stored cart would keep the line.
    const c = minusOne(plusOne(start(), 0).next, 0);
    expect(c.save).toBe(true);
    expect(c.next.products[0].shopNum).toBe(0);
    expect(cartLinesOf(c.next.selection)).toEqual([]);
  });

  it('− at 0 does nothing and sends nothing', () => {
    const c = start();
    expect(minusOne(c, 0)).toEqual({ next: c, save: false });
  });

  it('+ on a product without a price does nothing and sends nothing', () => {
    const c = start();
    expect(plusOne(c, 2)).toEqual({ next: c, save: false });
  });
});

describe('the balance reply', () => {
  it.each([
    [{ status: 200, data: { digitalWallet: 'W1', flag: 1, putCellStatus: 0 } }, { kind: 'refuse', wallet: 'W1', statusText: '当前在押人已出所' }],
    [{ status: 200, data: { digitalWallet: 'W1', flag: 0, putCellStatus: 1 } }, { kind: 'refuse', wallet: 'W1', statusText: '当前在押人不可购物' }],
    [{ status: 200, data: { digitalWallet: 'W1', flag: 0, putCellStatus: 0 } }, { kind: 'check facility', wallet: 'W1' }],
    [{ status: '200', msg: '"忙"', data: null }, { kind: 'refused reply', message: '"忙"' }],
  ])('%j decides %j', (reply, verdict) => {
    // The flag is read before putCellStatus, so the first row is refused although its
    // putCellStatus is 0. In the last row the status is the text "200", which is not the number
    // 200, so its msg is handed on as it came.
    expect(balanceVerdict(reply)).toEqual(verdict);
  });
});

it('the binding log shows counts and bind numbers, never an ID number', () => {
  const text = bindingLogText([binding({ bindNo: 'B1', idcardNo: '320502198505051234' }), binding({ bindNo: 'B2' })]);
  expect(text).toBe('结果1：2 条绑定 B1,B2');
  // The digits are the start of the first binding's idcardNo, so even a shortened ID number in the
  // log would fail here.
  expect(text).not.toContain('3205021985');
});
