/*
 * Checks the bill list's arithmetic and wording without a server or a rendered page. The first
 * group calls the formatting and title helpers directly. The second hands raw rows to billsFrom
 * and compares cards and totals together, so sign, order, arrival state and sum are tested as one
 * result.
 */
import { describe, expect, it } from 'vitest';
import { billsFrom, shortYuan, typeText, UnreadableBills, yuan2 } from './zhangdanlistBills';

describe('bill amounts', () => {
  // yuan2 keeps two decimals, while shortYuan drops a trailing zero but leaves at least one
  // decimal: 1050 becomes 10.50 and 10.5, 10000 becomes 100.00 and 100.0.
  it.each([
    [0, '0.00', '0.0'],
    [5, '0.05', '0.05'],
    [1050, '10.50', '10.5'],
    [10000, '100.00', '100.0'],
    [12345, '123.45', '123.45'],
    [30000, '300.00', '300.0'],
    [-500, '-5.00', '-5.0'],
  ])('%i fen: card %s, totals %s', (fen, card, total) => {
    expect(yuan2(fen)).toBe(card);
    expect(shortYuan(fen)).toBe(total);
  });

  // Codes 0 to 12 index the title table. 13 is one past its end and '5' is text that is not
  // converted, so both get the fallback.
  it.each([
    [0, '所内购物'],
    [5, '家属转账'],
    [10, '主钱包转到次钱包'],
    [12, '代购退款'],
    [13, '其他'],
    [-1, '其他'],
    ['5', '其他'],
  ])('type %j is %s', (type, text) => {
    expect(typeText(type)).toBe(text);
  });
});

describe('billsFrom', () => {
  it('signs by remark alone, keeps the order and sums in fen', () => {
    // remark 'x' counts as income because only the text '0' marks an expense. The row of -500
    // lowers the expense sum to 560 fen, shown as 5.6.
    const bills = billsFrom([
      { balance: '1050', remark: '0', businessType: 5, createTime: 't1', isExecutionAllowed: 2 },
      { balance: '30000', remark: '1', businessType: 0, createTime: 't2', isExecutionAllowed: 2 },
      { balance: '10', remark: '0', businessType: 1, createTime: 't3' },
      { balance: '20', remark: 'x', businessType: 5, createTime: 't4', isExecutionAllowed: 1 },
      { balance: '-500', remark: '0', businessType: 9, createTime: 't5' },
    ]);
    expect(bills.cards.map((c) => [c.title, c.amount, c.expense, c.createTime, c.arrival, c.pendingNote])).toEqual([
      ['家属转账', '-10.50', true, 't1', '已到账', false],
      ['所内购物', '+300.00', false, 't2', null, false],
      ['代购物品', '-0.10', true, 't3', null, false],
      ['家属转账', '+0.20', false, 't4', '待入账', true],
      ['手工出账', '--5.00', true, 't5', null, false],
    ]);
    // 1050 + 10 - 500 fen out, 30020 fen in
    expect(bills.totals).toBe('支出￥5.6    收入￥300.2');
  });

  it('sums many small amounts without drifting', () => {
    // Ten times 10 fen is exactly 100. Adding 0.1 ten times in floating point gives
    // 0.9999999999999999 instead.
    const rows = Array.from({ length: 10 }, () => ({ balance: '10', remark: '0', businessType: 0, createTime: '' }));
    expect(billsFrom(rows).totals).toBe('支出￥1.0    收入￥0.0');
  });

  it('an empty list gives zero totals', () => {
    expect(billsFrom([])).toEqual({ cards: [], totals: '支出￥0.0    收入￥0.0' });
  });

  it('an amount that is not a number is shown as such and not counted', () => {
    const bills = billsFrom([{ balance: '12元', remark: '0', businessType: 0, createTime: '' }]);
    expect([bills.cards[0].amount, bills.totals]).toEqual(['--', '支出￥0.0    收入￥0.0']);
  });

  // The text '[]' is not parsed and a wrapper object is not searched for a list; both throw,
  // unlike the real empty array above.
  it.each([[null], [undefined], [{ records: [] }], ['[]']])('a reply without a list (%j) cannot be read', (data) => {
    expect(() => billsFrom(data)).toThrow(UnreadableBills);
  });
});
