// A meeting booking as the back-end lists it, and what its status values mean.

/** One booking of the two booking lists. */
export interface MeetingRecord {
  /** passed on as received, as vmApplyId */
  id: number | string;
  accountName: string;
  createTime: string;
  /** "yyyy/MM/dd HH:mm[:ss]", local time; empty for none */
  startTime?: string;
  endTime?: string;
  status: number;
  statusDesc: string;
  typeDesc?: string;
  reason?: string;
  [key: string]: unknown;
}

/** The values of a booking's status. */
export const MeetingRecordStatus = {
  /** approved, sign-in pending */
  awaitingSignIn: 1,
  /** signed in, waiting for the meeting */
  awaitingMeeting: 2,
  /** the meeting may start */
  canStart: 4,
  terminated: 6,
  cancelled: -1,
  cancelledByFacility: 7,
  isCancelled(status: unknown): boolean {
    return status === -1 || status === 7;
  },
} as const;

/** The records of a list reply's data.records; null when there is no list. */
export function recordsOf(data: unknown): unknown[] | null {
  if (data === null || typeof data !== 'object') return null;
  const records = (data as { records?: unknown }).records;
  return Array.isArray(records) ? records : null;
}

/** A record that carries the three texts every card shows. */
export function isMeetingRecord(x: unknown): x is MeetingRecord {
  if (x === null || typeof x !== 'object') return false;
  const r = x as Record<string, unknown>;
  return typeof r.accountName === 'string' && typeof r.createTime === 'string' && typeof r.statusDesc === 'string';
}
