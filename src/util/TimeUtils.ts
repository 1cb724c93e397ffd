import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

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

/** A guide's change time in UTC: "2023-01-26 08:00:00", with milliseconds only when not whole. */
export function guideTime(updatedAt: string | undefined): string {
  const t = dayjs.utc(updatedAt ?? '');
  if (!t.isValid()) return '';
  return (t.format('YYYY-MM-DD HH:mm:ss.SSS') + 'Z').replace('.000Z', '');
}
