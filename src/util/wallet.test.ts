/*
 * Pins down the wallet rules: how fen become the displayed text, when a balance is low, which
 * warning is chosen and which reply counts as success. The warning cases share the stored isShow
 * name, so the order of calls within a case decides its result.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppPreferences } from './AppPreferences';
import { balanceText, checkDialog, isBalanceOk, isLowBalance } from './wallet';

describe('balance display rule', () => {
  // 12345 fen are 123 whole yuan; dropping the last two digits leaves "1", which gives "100.00".
  // For 1000 fen nothing is left before "00.00". The twenty-digit case needs bigint, as a number
  // would lose digits.
  it.each([
    ['0', '0.00'],
    ['', '0.00'],
    ['7', '0.00'],
    ['999', '0.00'],
    ['1000', '00.00'],
    ['9999', '00.00'],
    ['10000', '100.00'],
    ['12345', '100.00'],
    ['19999', '100.00'],
    ['20000', '200.00'],
    ['123456789', '1234500.00'],
    ['99999999999999999999', '999999999999999900.00'],
    [20000, '200.00'],
    ['-50000', '0.00'],
    ['12a', '0.00'],
    ['NaN', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('%j fen shows %s', (fen, shown) => {
    expect(balanceText(fen)).toBe(shown);
  });

  // The limit itself, 10000, is not low, and neither is a balance that cannot be read.
  it.each([
    ['9999', true],
    ['10000', false],
    ['0', true],
    ['abc', false],
    [undefined, false],
  ])('%j fen is low: %s', (fen, low) => {
    expect(isLowBalance(fen)).toBe(low);
  });
});

describe('checkDialog', () => {
  const dialogs = () => ({ low: vi.fn(), locked: vi.fn() });

  // Each case needs isShow to hold another name at its start. The balance matters only for status
  // 1, and the text '1' matches no status.
  it.each([
    [1, '9999', 'low'],
    [1, '10000', 'none'],
    [1, undefined, 'none'],
    [1, 'not a number', 'none'],
    [2, '0', 'locked'],
    [3, '99999', 'locked'],
    [4, '0', 'locked'],
    [5, '0', 'none'],
    ['1', '0', 'none'],
  ])('status %j with balance %j: %s, and the name is remembered', (status, balance, decision) => {
    const d = dialogs();
    expect(checkDialog('张伟', status, balance, d)).toBe(decision);
    expect(AppPreferences.getText('isShow')).toBe('张伟');
    expect(d.low).toHaveBeenCalledTimes(decision === 'low' ? 1 : 0);
    expect(d.locked.mock.calls).toEqual(decision === 'locked' ? [['张伟', status]] : []);
  });

  it('decides once per detainee, again after another one', () => {
    const d = dialogs();
    expect(checkDialog('张伟', 1, '100', d)).toBe('low');
    expect(checkDialog('张伟', 1, '100', d)).toBe('decided before');
    expect(checkDialog('刘强', 3, '0', d)).toBe('locked');
    // Only one name is stored, so this call overwrites the first detainee's and the next call
    // warns about him again.
    expect(checkDialog('张伟', 1, '100', d)).toBe('low');
    expect(d.low).toHaveBeenCalledTimes(2);
  });

  it('without a locked dialog (the mine tab) a locked wallet still uses up the decision', () => {
    const low = vi.fn();
    // The name is stored before the missing locked handler is noticed, so the low balance in the
    // next call no longer warns.
    expect(checkDialog('刘强', 2, '0', { low })).toBe('none');
    expect(checkDialog('刘强', 1, '0', { low })).toBe('decided before');
    expect(low).not.toHaveBeenCalled();
  });
});

describe('balance reply success', () => {
  it.each([
    [{ status: 200 }, true],
    [{ status: '200' }, false],
    [{ status: 200.0 }, true],
    [{ status: '"200"' }, false],
    [{ status: 500 }, false],
    [{}, false],
  ])('%j: %s', (reply, ok) => {
    expect(isBalanceOk(reply)).toBe(ok);
  });
});
