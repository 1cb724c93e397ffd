/*
 * Pins down which replies yield WeChat parameters and which lists of order numbers may be joined.
 */
import { expect, it } from 'vitest';
import { joinOrderNos, weChatParamsOf } from './shopCheckoutRules';

/**
 * Uses the reply's own spellings, appid and noncestr; the refusal cases change only its timestamp.
 */
const raw = { appid: 'wx1', partnerId: 'p', prepayId: 'pre', packageValue: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' };

it('reads the WeChat parameters of a wx_app reply', () => {
  expect(weChatParamsOf({ rawData: raw })).toEqual({ appId: 'wx1', partnerId: 'p', prepayId: 'pre', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 's' });
});

// Number would read '17e8' as 1700000000, so only the digits test refuses it.
it.each([[{ rawData: { ...raw, timestamp: 1700000000 } }], [{ rawData: { ...raw, timestamp: '17e8' } }], [{ rawData: 'text' }], [null]])('refuses %j', (data) => {
  expect(() => weChatParamsOf(data)).toThrow();
});

it.each([
  [['SP1'], 'SP1'],
  [['SP1', 'SP2', 'SP3'], 'SP1,SP2,SP3'],
  [[12, 'SP2'], '12,SP2'],
  [['SP1,SP9'], null],
  [['SP 1'], null],
  [[''], null],
  [[], null],
])('joins %j as %j', (nos, joined) => {
  expect(joinOrderNos(nos)).toBe(joined);
});
