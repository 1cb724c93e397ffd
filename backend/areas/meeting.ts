import type { Router, StubRequest } from '../router.ts';
import { expired, fail, ok, page, type Reply } from '../envelope.ts';
import { TYPE_DESC, statusDesc, type MeetingBooking } from './meetingData.ts';

// Meeting bookings: the two lists and the eligibility checks.

function ownBinding(req: StubRequest, bindNo: unknown) {
  return req.store.detainees.bindings.find((b) => b.userId === req.user?.id && b.bindNo === bindNo);
}

/** A booking as the lists carry it. */
export function listedBooking(b: MeetingBooking) {
  return {
    id: b.id,
    accountName: b.accountName,
    createTime: b.createTime,
    startTime: b.startTime,
    endTime: b.endTime,
    status: b.status,
    statusDesc: statusDesc(b.status),
    type: b.type,
    typeDesc: TYPE_DESC[b.type],
    reason: b.reason,
  };
}

function bookings(type: 0 | 1) {
  return (req: StubRequest): Reply => {
    if (!req.user) return expired();
    const { bindNo, size, page: pageNo } = req.query;
    if (!bindNo) return fail('绑定编号不能为空');
    if (!ownBinding(req, bindNo)) return fail('未查询到绑定信息');
    const n = Number(size);
    const p = Number(pageNo);
    if (!Number.isInteger(n) || n < 1 || !Number.isInteger(p) || p < 1) return fail('分页参数错误');
    const all = req.store.meetings.bookings.filter((b) => b.bindNo === bindNo && b.type === type).map(listedBooking);
    return page(all.slice((p - 1) * n, p * n), p, n);
  };
}

function eligibility(mode: 'online' | 'offline') {
  return (req: StubRequest): Reply => {
    if (!req.user) return expired();
    const bindNo = req.query.bindNo;
    if (!ownBinding(req, bindNo)) return fail('未查询到绑定信息');
    const answer = req.store.meetings.eligibility.get(bindNo);
    return ok(answer ? answer[mode] : false);
  };
}

export function registerMeeting(router: Router): void {
  router
    .get('api/fc/vm/apply-record', bookings(0))
    .get('api/fc/vm/apply-record-offline', bookings(1))
    .get('api/fc/vm/can-vm', eligibility('online'))
    .get('api/fc/vm/can-vm-offline', eligibility('offline'));
}
