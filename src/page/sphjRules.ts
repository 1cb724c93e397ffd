import { parseLocalDateTime } from '../util/TimeUtils';
import { MeetingRecordStatus } from '../util/MeetingRecord';

/** The online booking that decides the hub's online card: its status, and the seconds to its deciding moment. */
export interface DecidingBooking {
  /** -1: none */
  recordStatus: number;
  recordSeconds: number;
  /** records skipped because their start time does not parse */
  skipped: unknown[];
}

/** sign-in closes 5 minutes before the start */
const SIGN_IN_CLOSES_BEFORE_START = 300;
const DECIDING = new Set<number>([MeetingRecordStatus.awaitingSignIn, MeetingRecordStatus.awaitingMeeting, MeetingRecordStatus.canStart]);

/**
 * The last record with status 1, 2 or 4 decides. A record whose start time does not
 * parse is skipped whole, so its status never pairs with another record's seconds.
 */
export function decidingBooking(records: readonly unknown[], now: number): DecidingBooking {
  let out: DecidingBooking = { recordStatus: -1, recordSeconds: 0, skipped: [] };
  const skipped: unknown[] = [];
  for (const r of records) {
    if (r === null || typeof r !== 'object') continue;
    const { status, startTime } = r as { status?: unknown; startTime?: unknown };
    const s = Number(status);
    if (status === null || status === '' || !DECIDING.has(s)) continue;
    const start = parseLocalDateTime(startTime);
    if (start === null) {
      skipped.push(r);
      continue;
    }
    // towards zero; `|| 0` turns -0 into 0
    let seconds = Math.trunc((start - now) / 1000) || 0;
    if (s === MeetingRecordStatus.awaitingSignIn) seconds -= SIGN_IN_CLOSES_BEFORE_START;
    out = { recordStatus: s, recordSeconds: seconds, skipped };
  }
  return { ...out, skipped };
}

/** the pills show from this many seconds before their moment */
export const PILL_WINDOW = 1800;

export type OnlineCardState =
  | { kind: 'pill'; label: '开始签到' | '等待会见' }
  | { kind: 'label'; text: '签到已结束' | '开始会见' }
  | { kind: 'none' };

/** What the online card shows right of its title, from the deciding status S and seconds T. */
export function onlineCardState(status: number, seconds: number): OnlineCardState {
  if (status === MeetingRecordStatus.awaitingSignIn) {
    if (seconds <= 0) return { kind: 'label', text: '签到已结束' };
    return seconds <= PILL_WINDOW ? { kind: 'pill', label: '开始签到' } : { kind: 'none' };
  }
  if (status === MeetingRecordStatus.awaitingMeeting) {
    if (seconds <= 0) return { kind: 'label', text: '开始会见' };
    return seconds <= PILL_WINDOW ? { kind: 'pill', label: '等待会见' } : { kind: 'none' };
  }
  if (status === MeetingRecordStatus.canStart) return { kind: 'label', text: '开始会见' };
  return { kind: 'none' };
}
