// A few reply numbers are shown as the reply wrote them: a refund total sent as 12.0 reads
// "12.0", which JSON.parse turns into the 12 that any other number 12 is.

/** A number of a reply with the text it was written in. JSON.stringify writes its value. */
export class NumberLiteral {
  constructor(
    readonly text: string,
    readonly value: number,
  ) {}

  toJSON(): number {
    return this.value;
  }
}

const INT64_MIN = -(BigInt(2) ** BigInt(63));
const INT64_MAX = BigInt(2) ** BigInt(63) - BigInt(1);

/**
 * The plain text form of a number written as `literal`: an integer without decimals (12), any
 * other number, or an integer written with a fraction or an exponent, in its shortest form with
 * at least one decimal (12.5, 12.0, 100.0 for 1e2). An integer beyond 64 bits reads as a
 * fractional number, as the back-end's other clients read it.
 */
export function plainNumberText(literal: string): string {
  if (/^-?\d+$/.test(literal)) {
    const n = BigInt(literal);
    if (n >= INT64_MIN && n <= INT64_MAX) return n.toString();
  }
  const value = Number(literal);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return (Object.is(value, -0) ? '-0' : String(value)) + '.0';
  return String(value);
}

const WS = /[ \t\n\r]/;

/**
 * Gives each number that is the value of a member named in `keys`, anywhere in `value` (the
 * parse of the JSON `text`), as a NumberLiteral with the text it had in `text`. Walks the text
 * beside its parse; `value` is changed in place and returned.
 */
export function keepNumberLiterals(text: string, value: unknown, keys: ReadonlySet<string>): unknown {
  let at = 0;
  const space = () => {
    while (at < text.length && WS.test(text[at])) at++;
  };
  const string = (): string => {
    const from = at++;
    while (text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    at++;
    return text.slice(from, at);
  };
  const number = (): string => {
    const from = at;
    while (at < text.length && /[-+.\deE]/.test(text[at])) at++;
    return text.slice(from, at);
  };
  const walk = (parsed: unknown): void => {
    space();
    const c = text[at];
    if (c === '{') {
      at++;
      const obj = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
      // the last of a repeated member is the one the parse kept
      const literals = new Map<string, string>();
      for (;;) {
        space();
        if (text[at] === '}') break;
        const key = JSON.parse(string()) as string;
        space();
        at++; // ':'
        space();
        if (keys.has(key) && /[-\d]/.test(text[at])) literals.set(key, number());
        else {
          literals.delete(key);
          walk(obj?.[key]);
        }
        space();
        if (text[at] === ',') at++;
      }
      at++;
      if (obj) {
        for (const [key, literal] of literals) {
          const v = obj[key];
          if (typeof v === 'number' && Object.is(Number(literal), v)) obj[key] = new NumberLiteral(literal, v);
        }
      }
    } else if (c === '[') {
      at++;
      const list = Array.isArray(parsed) ? (parsed as unknown[]) : null;
      for (let i = 0; ; i++) {
        space();
        if (text[at] === ']') break;
        walk(list?.[i]);
        space();
        if (text[at] === ',') at++;
      }
      at++;
    } else if (c === '"') {
      string();
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      number();
    } else {
      // true, false, null
      while (at < text.length && /[a-z]/.test(text[at])) at++;
    }
  };
  walk(value);
  return value;
}
