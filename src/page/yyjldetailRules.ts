import { parseLocalDateTime } from '../util/TimeUtils';

/** sign-in closes 5 minutes before the start */
const SIGN_IN_CLOSES_BEFORE_START = 300;
/** the detail's sign-in pill shows from 30 to 5 minutes before the start */
export const SIGN_IN_WINDOW = 1500;
export const WAIT_WINDOW = 1800;

/** Seconds to the deciding moment; `previous` when the start time is missing or unreadable. */
export function secondsToMoment(startTime: unknown, status: unknown, now: number, previous: number): number {
  const start = parseLocalDateTime(startTime);
  if (start === null) return previous;
  let seconds = Math.trunc((start - now) / 1000) || 0;
  if (status === 1) seconds -= SIGN_IN_CLOSES_BEFORE_START;
  return seconds;
}

/** "2024/01/26 09:30至10:00"; null when there is no start time. Short texts show what they have. */
export function meetingTimeText(startTime: unknown, endTime: unknown): string | null {
  if (typeof startTime !== 'string' || startTime === '') return null;
  const end = typeof endTime === 'string' ? endTime : '';
  return startTime.slice(0, 16) + '至' + end.slice(11, 16);
}

/** The 办理进度 row. */
export function progressText(status: unknown, statusDesc: unknown): string {
  if (status === 1) return '等待签到';
  if (status === 6) return '会见已终止';
  return statusDesc === undefined || statusDesc === null ? '' : String(statusDesc);
}

export type DetailAction = { kind: 'signInPill' } | { kind: 'waitPill' } | { kind: 'signInClosed' } | { kind: 'start' } | { kind: 'none' };

/** The action area from the status, the records tab and the seconds. */
export function detailAction(status: unknown, tab: unknown, seconds: number): DetailAction {
  if (status === 4) return { kind: 'start' };
  if (tab === 2) return { kind: 'none' };
  if (status === 1) {
    if (seconds <= 0) return { kind: 'signInClosed' };
    return seconds <= SIGN_IN_WINDOW ? { kind: 'signInPill' } : { kind: 'none' };
  }
  if (status === 2) {
    if (seconds <= 0) return { kind: 'start' };
    return seconds <= WAIT_WINDOW ? { kind: 'waitPill' } : { kind: 'none' };
  }
  return { kind: 'none' };
}
