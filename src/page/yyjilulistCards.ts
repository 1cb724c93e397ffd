import { isMeetingRecord, recordsOf, type MeetingRecord } from '../util/MeetingRecord';

/** The records page's tabs. */
export const RecordTab = {
  online: 1,
  onSite: 2,
} as const;
export type RecordTab = (typeof RecordTab)[keyof typeof RecordTab];

const SIGN_IN_TIP: Record<RecordTab, string> = {
  1: '审核通过：请提前半小时线上签到，如开始前5分钟还未签到，将失去此次会见资格。',
  2: '审核通过：请提前半小时入场签到，如开始前5分钟还未签到，将失去此次会见资格。',
};

export interface RecordCard {
  record: MeetingRecord;
  title: string;
  statusDesc: string;
  applied: string;
  /** the sign-in tip under a card awaiting sign-in */
  tip: string | null;
}

/** The cards of a list reply's data; a reply without a list, or a record without its texts, fails the load. */
export function recordCards(data: unknown, tab: RecordTab): RecordCard[] {
  const records = recordsOf(data);
  if (!records) throw new Error('booking list missing');
  return records.map((r) => {
    if (!isMeetingRecord(r)) throw new Error('booking without its texts');
    return {
      record: r,
      title: '会见在押人：' + r.accountName,
      statusDesc: r.statusDesc,
      applied: '申请时间：' + r.createTime,
      tip: Number(r.status) === 1 ? SIGN_IN_TIP[tab] : null,
    };
  });
}
