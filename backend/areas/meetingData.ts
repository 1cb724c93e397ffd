// Seed data of the meeting bookings and the eligibility answers, with times
// relative to the reset so that countdowns are live.

export interface MeetingBooking {
  id: number;
  bindNo: string;
  /** 0 online video meeting, 1 on-site meeting */
  type: 0 | 1;
  accountName: string;
  createTime: string;
  startTime: string;
  endTime: string;
  status: number;
  reason: string;
}

export interface Eligibility {
  /** the data of can-vm and of can-vm-offline, sent as it stands */
  online: unknown;
  offline: unknown;
}

/** An application as the booking form sent it. */
export interface MeetingApplication {
  userId: string;
  bindNo: string;
  type: 0 | 1;
  familySign: string;
  imgList: Array<{ image: string; type: string }>;
  bookingId: number;
}

/** A cloud recording start as the video page asked for it. */
export interface RecordingStart {
  vmApplyId: string;
  bindNo: string;
  type: string;
}

export interface MeetingSeed {
  bookings: MeetingBooking[];
  applications: MeetingApplication[];
  recordings: RecordingStart[];
  /** booking id → the face photos of its sign-ins */
  signIns: Map<number, string[]>;
  eligibility: Map<string, Eligibility>;
  nextId: number;
}

const STATUS_DESC: Record<number, string> = {
  0: '待审核',
  1: '待签到',
  2: '待会见',
  3: '审核未通过',
  4: '可会见',
  5: '会见已结束',
  6: '会见已终止',
  [-1]: '已取消',
  7: '监所已取消',
};

export function statusDesc(status: number): string {
  return STATUS_DESC[status] ?? '未知状态';
}

export const TYPE_DESC = ['线上视频会见', '线下本地会见'] as const;

const CHINA_OFFSET_MS = 8 * 3600_000;
const p = (n: number) => String(n).padStart(2, '0');

/** Reads a time the stand-in wrote ("yyyy/MM/dd HH:mm:ss", China time); NaN for none. */
export function fromChinaTime(text: string): number {
  const m = /^(\d{4})[/-](\d{2})[/-](\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return NaN;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)) - CHINA_OFFSET_MS;
}

/** A moment as the facility's back-end writes it: China time, "yyyy/MM/dd HH:mm:ss" (or with "-"). */
export function chinaTime(ms: number, sep: '/' | '-' = '/'): string {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return `${d.getUTCFullYear()}${sep}${p(d.getUTCMonth() + 1)}${sep}${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

const MIN = 60_000;
const DAY = 24 * 60 * MIN;

export function seedMeetings(now = Date.now()): MeetingSeed {
  let id = 7001;
  const booking = (bindNo: string, type: 0 | 1, accountName: string, status: number, startIn: number, reason = ''): MeetingBooking => ({
    id: id++,
    bindNo,
    type,
    accountName,
    createTime: chinaTime(now - 3 * DAY, '-'),
    startTime: chinaTime(now + startIn),
    endTime: chinaTime(now + startIn + 30 * MIN),
    status,
    reason,
  });
  const bookings: MeetingBooking[] = [
    // 张伟: every status online; the last one decides the hub's card
    booking('B1001', 0, '张伟', 6, -7 * DAY),
    booking('B1001', 0, '张伟', -1, -5 * DAY, '家属主动取消'),
    booking('B1001', 0, '张伟', 7, -4 * DAY, '监所临时安排调整'),
    booking('B1001', 0, '张伟', 0, 6 * DAY),
    booking('B1001', 0, '张伟', 4, -10 * MIN),
    booking('B1001', 0, '张伟', 2, 3 * DAY),
    booking('B1001', 0, '张伟', 1, 20 * MIN),
    booking('B1001', 1, '张伟', 6, -6 * DAY),
    booking('B1001', 1, '张伟', -1, -2 * DAY, '监所临时闭所'),
    booking('B1001', 1, '张伟', 2, 2 * DAY),
    booking('B1001', 1, '张伟', 1, 45 * MIN),
    // 刘强: no online booking, one on-site
    booking('B1002', 1, '刘强', 2, 4 * DAY),
    // 钱伟: a meeting in ten minutes
    booking('B1007', 0, '钱伟', 2, 10 * MIN),
  ];
  const eligibility = new Map<string, Eligibility>([
    ['B1001', { online: true, offline: true }],
    ['B1002', { online: false, offline: false }],
    // a back-end that writes its boolean as text: not eligible
    ['B1007', { online: 'true', offline: 'true' }],
  ]);
  return { bookings, applications: [], recordings: [], signIns: new Map(), eligibility, nextId: id };
}
