import { JsonText, type ApiEnvelope } from '../http/HttpRequest';
import type { WalletBalance } from '../http/wallet';
import { AppPreferences } from './AppPreferences';

// The current detainee's wallet: its record, the balance as the tabs show it
// and the once-per-detainee warning about a low or locked wallet.

export type { WalletBalance } from '../http/wallet';

/** Below this many fen (100 yuan) the wallet counts as low. */
export const LOW_BALANCE_FEN = 10_000n;

/** Whole fen of a balance (text or number); null when it is not a decimal number. */
export function fenOf(value: unknown): bigint | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = Math.trunc(value).toFixed(0);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return null;
  }
  const m = /^([+-]?)(\d+)(?:\.\d+)?$/.exec(text);
  if (!m) return null;
  const fen = BigInt(m[2]);
  return m[1] === '-' ? -fen : fen;
}

/**
 * The balance as shown: whole hundreds of yuan, the rest dropped, as the
 * facilities require ("100.00" for 123.45 yuan). Under 10 yuan, and for a
 * balance that is not a number, "0.00"; from 10 to 99 yuan "00.00".
 */
export function balanceText(totalBalance: unknown): string {
  const fen = fenOf(totalBalance);
  if (fen === null) return '0.00';
  const yuan = fen / 100n;
  if (yuan < 10n) return '0.00';
  return String(yuan).slice(0, -2) + '00.00';
}

/** A balance that is present, a number and under 100 yuan. */
export function isLowBalance(totalBalance: unknown): boolean {
  const fen = fenOf(totalBalance);
  return fen !== null && fen < LOW_BALANCE_FEN;
}

/** The balance reply's success test: the JSON text of "status" is "200", which only the number 200 gives. */
export function isBalanceOk(reply: ApiEnvelope | null | undefined): boolean {
  return JsonText(reply?.status) === '200';
}

/** "data" of a balance reply when it is an object. */
export function walletOf(reply: ApiEnvelope | null | undefined): Partial<WalletBalance> | null {
  const data = reply?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<WalletBalance>) : null;
}

/** A status that locks the wallet (the home tab's warning). */
export function isLockedStatus(status: unknown): status is 2 | 3 | 4 {
  return status === 2 || status === 3 || status === 4;
}

export type WarningDecision = 'decided before' | 'low' | 'locked' | 'none';

export interface WarningDialogs {
  /** the low-balance dialog */
  low(prisonerName: string): void;
  /** the locked-wallet dialog; the mine tab passes none and shows only the low-balance one */
  locked?(prisonerName: string, status: number): void;
}

/**
 * Decides the balance warning once per detainee. The name is stored under
 * isShow before the status is looked at, so a detainee whose wallet needs no
 * warning is not warned later either; read and write happen in one step, so
 * two replies for the same detainee give at most one dialog.
 */
export function checkDialog(prisonerName: string, status: unknown, totalBalance: unknown, dialogs: WarningDialogs): WarningDecision {
  if (AppPreferences.getText('isShow') === prisonerName) return 'decided before';
  AppPreferences.setText('isShow', prisonerName);
  if (status === 1) {
    if (!isLowBalance(totalBalance)) return 'none';
    dialogs.low(prisonerName);
    return 'low';
  }
  if (isLockedStatus(status) && dialogs.locked) {
    dialogs.locked(prisonerName, status);
    return 'locked';
  }
  return 'none';
}
