// Money travels in whole fen; pages show it in yuan.

/** Fen as yuan with exactly two decimals: 1250 → "12.50", 5 → "0.05", -500 → "-5.00". */
export function yuan2(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const a = Math.abs(fen);
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

/** Whole fen of a reply value: a safe integer, or a text of decimal digits; null otherwise. */
export function fenValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** Fen as the shortest yuan text with at least one decimal: 0 → "0.0", 1050 → "10.5", 12345 → "123.45". */
export function shortYuan(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const a = Math.abs(fen);
  const cents = a % 100;
  const decimals = cents === 0 ? '0' : cents % 10 === 0 ? String(cents / 10) : String(cents).padStart(2, '0');
  return `${sign}${Math.floor(a / 100)}.${decimals}`;
}
