// The amount of a transfer: whole yuan typed as digits only, at most 9 of them,
// in whole hundreds; sent in fen.

export const MAX_AMOUNT_DIGITS = 9;

/** What the amount field keeps of a typed text. */
export function amountInput(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, MAX_AMOUNT_DIGITS);
}

export type AmountCheck = { ok: true; fen: number } | { ok: false; message: string };

/** The checks of "确认转账", in order. 0 passes and is sent as 0: the back-end refuses it. */
export function checkTransferAmount(text: string): AmountCheck {
  if (!/^\d{1,9}$/.test(text)) return { ok: false, message: '请输入转账金额' };
  const yuan = Number(text);
  if (yuan % 100 !== 0) return { ok: false, message: '请输入整百金额' };
  return { ok: true, fen: yuan * 100 };
}
