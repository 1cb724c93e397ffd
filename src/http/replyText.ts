// The text forms in which pages read and show reply values.
import { NumberLiteral, plainNumberText } from './numberLiteral';

/** The plain conversion of a decoded JSON value to text, as pages measure it:
 *  "null" for an absent value, "[]" for an empty list, "{a: 1}" for an object. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof NumberLiteral) return plainNumberText(value.text);
  if (Array.isArray(value)) return '[' + value.map(textForm).join(', ') + ']';
  if (typeof value === 'object') {
    return (
      '{' +
      Object.entries(value as Record<string, unknown>)
        .map(([k, v]) => `${k}: ${textForm(v)}`)
        .join(', ') +
      '}'
    );
  }
  return String(value);
}

/** A reply value as a page shows it: a missing one is empty, never "null"; any other in its text form. */
export function plainText(value: unknown): string {
  return value === null || value === undefined ? '' : typeof value === 'string' ? value : textForm(value);
}

/** The fields of `shape` read from a reply object, each value as plainText. */
export function plainTextsOf<T extends object>(record: Record<string, unknown>, shape: T): { [K in keyof T]: string } {
  return Object.fromEntries(Object.keys(shape).map((k) => [k, plainText(record[k])])) as { [K in keyof T]: string };
}

/** The JSON text of a reply value: the number 200 is "200", the text "200" is "\"200\"";
 *  an absent value reads "null". */
export function JsonText(value: unknown): string {
  return value === undefined ? 'null' : JSON.stringify(value);
}

function stripOuterQuotes(text: string): string {
  let out = text;
  if (out.startsWith('"')) out = out.slice(1);
  if (out.endsWith('"')) out = out.slice(0, -1);
  return out;
}

/** JSON text of a value, one outer pair of quotes and every backslash removed. */
export function UnquotedJsonText(value: unknown): string {
  return stripOuterQuotes(JsonText(value)).replace(/\\/g, '');
}

/** What a toast says for a refusal that gives no text of its own. */
export const NO_MESSAGE_TEXT = '未知错误';

/** How a page writes a reply's "msg" in its toast: "escaped" JSON-encoded with the outer quotes
 *  removed and backslashes kept (most pages), "plain" as it is, "unquoted" as UnquotedJsonText. */
export type MessageForm = 'escaped' | 'plain' | 'unquoted';

/**
 * A reply's "msg" for a toast, in the page's form. A reply that is no object (an error page's
 * HTML, an empty body) or whose "msg" is missing, empty or no text gives the fallback, never
 * "null", "undefined" or a number's digits.
 */
export function replyMessage(reply: unknown, form: MessageForm = 'escaped', fallback: string = NO_MESSAGE_TEXT): string {
  const msg = reply !== null && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined;
  if (typeof msg !== 'string' || msg.trim() === '') return fallback;
  if (form === 'plain') return msg;
  if (form === 'unquoted') return UnquotedJsonText(msg);
  return stripOuterQuotes(JSON.stringify(msg));
}

/** The toast form of a reply's "msg": JSON-encoded, outer quotes removed, backslashes kept. */
export function UnquotedMessageText(reply: unknown): string {
  return replyMessage(reply, 'escaped');
}

/** The text a reply value shows as: a text as it is, a number or boolean in its digits or
 *  words, anything else (null, absent, an object, a list) as the empty text — never
 *  "null", "undefined" or "[object Object]". */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** The rows of a reply list that are objects; anything else in it (null, a text, a list) is skipped.
 *  A value that is not a list gives no rows. */
export function objectRows(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object' && !Array.isArray(row));
}

/** The success test "the JSON text of status equals "200"": the number 200 passes, the text "200" does not. */
export function statusJsonIs200(reply: unknown): boolean {
  const status = reply !== null && typeof reply === 'object' ? (reply as { status?: unknown }).status : undefined;
  return JsonText(status) === '200';
}
