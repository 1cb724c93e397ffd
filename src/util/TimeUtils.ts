import dayjs from 'dayjs';

/** The time texts of the countdown pill and today's date. */
export class TimeUtils {
  /** Today's local date as "yyyy-MM-dd" (never the UTC date, which lags in the small hours in China). */
  getCurrentTime(): string {
    return dayjs().format('YYYY-MM-DD');
  }

  /** The pill's remaining time: "01天00:00:00", "01:00:00", "30:00", "00:59秒", or "" for none. */
  static constructTime(seconds: number): string {
    const s = Math.max(0, Math.trunc(seconds));
    const hoursTotal = Math.trunc(s / 3600);
    const days = Math.trunc(hoursTotal / 24);
    const hours = hoursTotal % 24;
    const minutes = Math.trunc((s % 3600) / 60);
    const secs = s % 60;
    const f = TimeUtils.formatTime;
    if (days !== 0) return `${f(days)}天${f(hours)}:${f(minutes)}:${f(secs)}`;
    if (hours !== 0) return `${f(hours)}:${f(minutes)}:${f(secs)}`;
    if (minutes !== 0) return `${f(minutes)}:${f(secs)}`;
    if (secs !== 0) return `00:${f(secs)}秒`;
    return '';
  }

  /** The number as text, with a "0" in front below 10. */
  static formatTime(n: number): string {
    return n >= 10 ? String(n) : '0' + String(n);
  }
}

// "yyyy/MM/dd HH:mm[:ss]" or "yyyy-MM-dd HH:mm[:ss]", with "T" allowed between date and time
const LOCAL = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;
// an ISO text with its zone: read as the instant it names
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * A back-end date-time as a local time, in milliseconds since the epoch, or null
 * when the text is no valid date-time. A date alone is local midnight, never UTC.
 */
export function parseLocalDateTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (ZONED.test(text)) {
    const ms = Date.parse(text);
    return Number.isNaN(ms) ? null : ms;
  }
  const m = LOCAL.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second, milli] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0', (m[7] ?? '0').padEnd(3, '0')].map(Number);
  const d = new Date(year, month - 1, day, hour, minute, second, milli);
  // rejects 2024-02-30 and 25:00, which Date would roll over
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day || d.getHours() !== hour || d.getMinutes() !== minute) return null;
  return d.getTime();
}

// ISO 8601 as the guides write it: date, optional time with a fraction, optional zone
const ISO_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A guide's change time in UTC: "2023-01-26 08:00:00", with its fraction and a Z only when
 * not whole: three digits, or six when it has microseconds. A time without a zone is the
 * phone's own.
 */
export function guideTime(updatedAt: string | undefined): string {
  const m = ISO_TIME.exec(updatedAt ?? '');
  if (!m) return '';
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0));
  // digits past the microsecond are dropped
  const micros = Number((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
  const t = new Date(0);
  if (m[8] === undefined) {
    t.setFullYear(year, month - 1, day);
    t.setHours(hour, minute, second, Math.trunc(micros / 1000));
  } else {
    t.setUTCFullYear(year, month - 1, day);
    const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
    t.setUTCHours(hour, minute - offset, second, Math.trunc(micros / 1000));
  }
  if (Number.isNaN(t.getTime())) return '';
  const y = t.getUTCFullYear();
  const date = `${y < 0 ? '-' : ''}${pad(Math.abs(y), 4)}-${pad(t.getUTCMonth() + 1, 2)}-${pad(t.getUTCDate(), 2)}`;
  const time = `${pad(t.getUTCHours(), 2)}:${pad(t.getUTCMinutes(), 2)}:${pad(t.getUTCSeconds(), 2)}`;
  const fraction = pad(t.getUTCMilliseconds(), 3) + (micros % 1000 === 0 ? '' : pad(micros % 1000, 3));
  return `${date} ${time}.${fraction}Z`.replace('.000Z', '');
}
