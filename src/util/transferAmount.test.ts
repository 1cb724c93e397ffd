/*
 * Checks the two steps of an amount: filtering what is typed, then validating the text and turning
 * yuan into fen.
 */
import { describe, expect, it } from 'vitest';
import { amountInput, checkTransferAmount } from './transferAmount';

describe('transfer amount', () => {
  it.each([
    ['', { ok: false, message: '请输入转账金额' }],
    ['150', { ok: false, message: '请输入整百金额' }],
    ['1', { ok: false, message: '请输入整百金额' }],
    ['300', { ok: true, fen: 30000 }],
    ['0', { ok: true, fen: 0 }],
    ['000', { ok: true, fen: 0 }],
    ['999999900', { ok: true, fen: 99999990000 }],
  ])('%j: %j', (text, result) => {
    expect(checkTransferAmount(text)).toEqual(result);
  });

  // Full-width digits are not matched by \d, so they go too; the cut to 9 digits comes after the
  // filtering.
  it.each([
    ['3a0-0', '300'],
    ['１２', ''],
    ['12345678901', '123456789'],
    ['3.5', '35'],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });
});
