/*
 * Checks the rules that turn a shop order's loosely typed fields into texts, flags and amounts.
 * Each table feeds plain values straight into a function, with no rendering, clock or shared
 * state. Many rows differ only in type, such as the number 1 beside the text "1", because the
 * rules compare strictly and the two give different results. Orders carry just the fields the rule
 * under test reads.
 */
import { describe, expect, it } from 'vitest';
import { NumberLiteral } from '../http/numberLiteral';
import {
  fenText,
  orderActions,
  orderLines,
  paidLabel,
  payTypeText,
  rebuyGoods,
  refundNoteCount,
  refundTotalText,
  secondsLeft,
  stateHint,
  stateText,
} from './ShopOrder';

describe('the order states', () => {
  // Text and hint come from the same table entry, found by a strict number. 13 is one past the
  // last entry and "0" is text, so both count as unknown and offer no action. Removing and
  // re-buying both begin at 9.
  it.each([
    [0, '待支付', '超时未支付订单将自动取消', { cancel: true, remove: false, rebuy: false, pay: true }],
    [1, '审核中', '订单正在审批中，请耐心等待', { cancel: true, remove: false, rebuy: false, pay: false }],
    [2, '部分通过', '审批通过,请耐心等待', { cancel: false, remove: false, rebuy: false, pay: false }],
    [3, '审核通过', '审批通过,请耐心等待', { cancel: false, remove: false, rebuy: false, pay: false }],
    [4, '审核不通过', '订单未审批通过，请重新提交', { cancel: false, remove: false, rebuy: false, pay: false }],
    [5, '超市待确认', '审批通过,请耐心等待', { cancel: false, remove: false, rebuy: false, pay: false }],
    [6, '超市确认', '审批通过,请耐心等待', { cancel: false, remove: false, rebuy: false, pay: false }],
    [7, '超市发货', '审批通过,请耐心等待', { cancel: false, remove: false, rebuy: false, pay: false }],
    [8, '待收货', '商品已送达', { cancel: false, remove: false, rebuy: false, pay: false }],
    [9, '确认收货', '商品已送达', { cancel: false, remove: true, rebuy: true, pay: false }],
    [10, '退款', '订单已退款', { cancel: false, remove: true, rebuy: true, pay: false }],
    [11, '订单取消', '', { cancel: false, remove: true, rebuy: true, pay: false }],
    [12, '超时取消', '订单超时未支付', { cancel: false, remove: true, rebuy: true, pay: false }],
    [13, '', '', { cancel: false, remove: false, rebuy: false, pay: false }],
    ['0', '', '', { cancel: false, remove: false, rebuy: false, pay: false }],
    [null, '', '', { cancel: false, remove: false, rebuy: false, pay: false }],
  ])('state %j: "%s", hint "%s", actions %j', (orderState, text, hint, actions) => {
    expect(stateText({ orderState })).toBe(text);
    expect(stateHint({ orderState })).toBe(hint);
    expect(orderActions({ orderState })).toEqual(actions);
  });
});

// Here the texts are what match: the numbers 1 and 2 fall through to the last case.
it.each([
  [null, '-'],
  ['1', '支付宝'],
  ['2', '微信'],
  ['3', '银联'],
  [1, '银联'],
  [2, '银联'],
])('pay type %j shows %s', (payType, text) => {
  expect(payTypeText(payType)).toBe(text);
});

// The reverse of the pay type: only the number 2 means paid, and the text "2" does not.
it.each([
  [2, '已付'],
  ['2', '应付'],
  [1, '应付'],
])('payState %j: %s', (payState, label) => {
  expect(paidLabel({ payState })).toBe(label);
});

// Amounts are whole fen, as text or number: 5 is padded to 0.05, while "12.5" is refused rather
// than rounded.
it.each([
  ['1250', '¥12.50'],
  ['5', '¥0.05'],
  ['0', '¥0.00'],
  [1250, '¥12.50'],
  ['12.5', ''],
  [null, ''],
  ['abc', ''],
])('amount %j shows %j', (amount, text) => {
  expect(fenText(amount)).toBe(text);
});

// A NumberLiteral keeps the spelling of the reply, so 12.0 and 12 stay distinct although their
// values are equal. A plain text is not normalised, hence 9.90 keeps its zero.
it.each([
  [12, '￥12'],
  [12.5, '￥12.5'],
  ['9.90', '￥9.90'],
  [null, ''],
  [new NumberLiteral('12.0', 12), '￥12.0'],
  [new NumberLiteral('12', 12), '￥12'],
  [new NumberLiteral('12.50', 12.5), '￥12.5'],
])('refund total %j shows %j', (total, text) => {
  expect(refundTotalText(total)).toBe(text);
});

describe('seconds left to pay', () => {
  // 59500 ms is 59.5 seconds and is cut to 59. The reversed pair gives -59, where rounding down
  // would give -60; a passed deadline is not raised to 0.
  it.each([
    [{ outTime: null, currentTime: '1000' }, 0],
    [{ outTime: '60500', currentTime: '1000' }, 59],
    [{ outTime: '1000', currentTime: '60500' }, -59],
    [{ outTime: 'soon', currentTime: '1000' }, 0],
    [{ outTime: '61000', currentTime: undefined }, 0],
    [{ currentTime: '1000' }, 0],
  ])('%j gives %i', (order, seconds) => {
    expect(secondsLeft(order)).toBe(seconds);
  });
});

describe('refund marks', () => {
  // goodsNo is a number here and goodsId a text below; they match because both go through textForm
  // first.
  const lines = [{ goodsNo: 2001 }, { goodsNo: 2002 }];
  it.each([
    ['no applications', null, [0, 0]],
    ['an empty list', [], [0, 0]],
    ['an approved one', [{ applyState: '1', goodsId: '2002' }], [0, 1]],
    ['one not approved', [{ applyState: '0', goodsId: '2002' }], [0, 0]],
    ['a number 1 for the state', [{ applyState: 1, goodsId: '2002' }], [0, 0]],
  ])('%s', (_why, orderRefundInfo, marks) => {
    expect(orderLines({ orderDetailInfo: lines, orderRefundInfo }).map((l) => l.refundIs)).toEqual(marks);
  });

  it('no lines: none shown', () => {
    expect(orderLines({ orderDetailInfo: null })).toEqual([]);
  });
});

// goodsCount is used only when state 10 meets a missing record list, as in the first row; the last
// row has a record and so takes refundCount.
it.each([
  [{ orderState: 10, listRefundApplyVO: null, goodsCount: 3, refundCount: 0 }, 3],
  [{ orderState: 9, listRefundApplyVO: null, goodsCount: 3, refundCount: 0 }, 0],
  [{ orderState: 9, listRefundApplyVO: [], goodsCount: 3, refundCount: 1 }, 1],
  [{ orderState: 10, listRefundApplyVO: [{}], goodsCount: 3, refundCount: 2 }, 2],
])('the refund note of %j counts %i', (order, n) => {
  expect(refundNoteCount(order)).toBe(n);
});

// The stored goodsTotal of 1 is ignored and worked out again as 1250 × 2 = 2500.
it('a re-buy orders every line at the order prices', () => {
  const order = {
    orderDetailInfo: [
      { goodsName: '毛巾', goodsNo: 2003, goodsCount: 2, goodsPrice: 1250, goodsTotal: 1, goodsUnit: '条', marketNo: 'S', goodsType: '2', goodsPic: 'p' },
    ],
  };
  expect(rebuyGoods(order)).toEqual([{ goodsName: '毛巾', goodsNo: 2003, goodsCount: 2, goodsPrice: 1250, goodsTotal: 2500, goodsUnit: '条', marketNo: 'S', goodsType: '2', goodsPic: 'p' }]);
  // One line without a price makes the whole re-buy null, so no partial order comes back.
  expect(rebuyGoods({ orderDetailInfo: [{ goodsNo: 1, goodsCount: 1 }] })).toBeNull();
});
