/*
 * Handles meeting bookings from application to video ticket, on the bookings, applications,
 * sign-ins and recordings in req.store.meetings. Each handler runs behind signedIn and first finds
 * the caller's own binding, directly or through ownBooking, before it touches a booking. An
 * application adds a booking with status 0, sign-in moves one from status 1 to 2, and the ticket
 * needs status 4, or 2 once the start has passed. The changes from 0 to 1 and to 4 are not made by
 * these handlers. Times are kept as China time text and compared after fromChinaTime.
 */
import { type Router, type StubRequest, signedIn, type SignedInRequest } from '../router.ts';
import { fail, ok, page, type Reply } from '../envelope.ts';
import { TYPE_DESC, chinaTime, fromChinaTime, statusDesc, type MeetingBooking } from './meetingData.ts';

// Meeting bookings: the two lists and the eligibility checks.

function ownBinding(req: StubRequest, bindNo: unknown) {
  // Matches user and number together, so another user's bindNo gives undefined, as an unknown one
  // does.
  return req.store.detainees.bindings.find((b) => b.userId === req.user?.id && b.bindNo === bindNo);
}

/** A booking as the lists carry it. */
export function listedBooking(b: MeetingBooking) {
  // Copies chosen fields and adds the two texts; bindNo stays out of the answer.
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

/**
 * Builds the handler for one meeting type, so both lists share the same checks: 0 is online, 1
 * on-site.
 */
function bookings(type: 0 | 1) {
  return signedIn((req): Reply => {
    const { bindNo, size, page: pageNo } = req.query;
    if (!bindNo) return fail('绑定编号不能为空');
    if (!ownBinding(req, bindNo)) return fail('未查询到绑定信息');
    const n = Number(size);
    const p = Number(pageNo);
    // A missing size or page turns into NaN above and is refused here, as are 0 and fractions.
    if (!Number.isInteger(n) || n < 1 || !Number.isInteger(p) || p < 1) return fail('分页参数错误');
    const all = req.store.meetings.bookings.filter((b) => b.bindNo === bindNo && b.type === type).map(listedBooking);
    // Pages count from 1: page 2 with size 4 is slice(4, 8), which gives the last three of the
    // seven seeded online bookings of B1001. A page past the end is empty.
    return page(all.slice((p - 1) * n, p * n), p, n);
  });
}

function eligibility(mode: 'online' | 'offline') {
  return signedIn((req): Reply => {
    const bindNo = req.query.bindNo;
    if (!ownBinding(req, bindNo)) return fail('未查询到绑定信息');
    const answer = req.store.meetings.eligibility.get(bindNo);
    // The stored value goes out unchanged, so a text 'true' stays text. A binding without an entry
    // gets false.
    return ok(answer ? answer[mode] : false);
  });
}

const IMAGE_TYPES = ['1', '2', '3'];

/**
 * Checks only the shape of each entry. An empty array passes, so apply checks the number and order
 * of the pictures itself.
 */
function isImageList(v: unknown): v is Array<{ image: string; type: string }> {
  return (
    Array.isArray(v) &&
    v.every((x) => x !== null && typeof x === 'object' && typeof (x as { image?: unknown }).image === 'string' && (x as { image: string }).image !== '' && IMAGE_TYPES.includes((x as { type?: unknown }).type as string))
  );
}

/** The two applications. Refusals come in both forms the back-end uses: an envelope
 *  with HTTP 200, and HTTP 400 with an envelope body. */
function apply(type: 0 | 1) {
  return signedIn((req): Reply => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const binding = ownBinding(req, b.bindNo);
    // Applying needs an approved binding (approveState 1); the lists and eligibility checks do
    // not.
    if (!binding || binding.approveState !== 1) return fail('未查询到绑定信息');
    if (b.type !== type) return fail('会见方式错误');
    const imgList = b.imgList;
    if (typeof b.familySign !== 'string' || b.familySign === '' || !isImageList(imgList)) return fail('请上传完整的申请材料');
    const kinds = imgList.map((x) => x.type);
    // The order is fixed: one '1', one '2', then at least one '3'. So 1,2,3,3 passes, while 1,2
    // and 2,1,3 are refused.
    if (kinds[0] !== '1' || kinds[1] !== '2' || kinds.length < 3 || kinds.slice(2).some((k) => k !== '3')) return fail('请上传完整的申请材料');
    const meetings = req.store.meetings;
    const answer = meetings.eligibility.get(binding.bindNo);
    // Only the boolean true counts: the text 'true' seeded for B1007 is refused here.
    if ((type === 0 ? answer?.online : answer?.offline) !== true) {
      return { http: 400, body: { status: 400, msg: '该在押人暂不符合预约会见条件', data: null } };
    }
    // One waiting application per binding and type. It is found through the application's
    // bookingId, so a seeded booking with status 0, which has no application, doesn't block a new
    // one.
    if (meetings.applications.some((a) => a.bindNo === binding.bindNo && a.type === type && meetings.bookings.find((x) => x.id === a.bookingId)?.status === 0)) {
      return fail('您已提交过预约申请，请等待审核');
    }
    const name = req.store.detainees.detainees.find((d) => d.prisonerId === binding.prisonerId)?.name ?? '';
    const now = Date.now();
    const booking: MeetingBooking = {
      id: meetings.nextId++,
      bindNo: binding.bindNo,
      type,
      accountName: name,
      createTime: chinaTime(now, '-'),
      startTime: '',
      endTime: '',
      status: 0,
      reason: '',
    };
    meetings.bookings.push(booking);
    // The bookingId links the application to its booking; the check for a waiting application
    // depends on it.
    meetings.applications.push({ userId: req.user.id, bindNo: binding.bindNo, type, familySign: b.familySign, imgList, bookingId: booking.id });
    return ok(null, '申请成功');
  });
}

/** sign-in opens this long before the start and closes at the start */
const SIGN_IN_OPENS_MS = 30 * 60_000;
/** the member of every channel who is never shown: the facility's recorder */
export const RECORDER_UID = 9999;

function ownBooking(req: StubRequest, vmApplyId: unknown, bindNo: unknown): MeetingBooking | undefined {
  if (!ownBinding(req, bindNo)) return undefined;
  // Ids are compared as text, since a query carries text while a JSON body may carry a number.
  return req.store.meetings.bookings.find((b) => String(b.id) === String(vmApplyId) && b.bindNo === bindNo);
}

/** The video ticket of a booking whose meeting may start; "not yet" before that. */
function agoraToken(req: SignedInRequest): Reply {
  const booking = ownBooking(req, req.query.vmApplyId, req.query.bindNo);
  if (!booking || booking.type !== 0) return fail('未查询到会见预约');
  // A new booking has an empty startTime, which reads as NaN, so started is false for it.
  const started = fromChinaTime(booking.startTime) <= Date.now();
  if (!(booking.status === 4 || (booking.status === 2 && started))) return fail('会见尚未开始，请稍后再试', 500, {});
  // Channel and uid both derive from the booking id: booking 7005 gets channel vm-7005 and uid
  // 37005.
  return ok({
    token: `rtc-${booking.id}-${Date.now().toString(36)}`,
    uid: 30000 + booking.id,
    vmDetail: { channelName: `vm-${booking.id}`, remark1: RECORDER_UID, type: 1 },
  });
}

/** Sign-in with a face photo, from half an hour before the start until the start. */
function sign(req: SignedInRequest): Reply {
  const b = (req.body ?? {}) as Record<string, unknown>;
  const booking = ownBooking(req, b.vmApplyId, b.bindNo);
  if (!booking) return { http: 400, body: { status: 400, msg: '未查询到会见预约', data: null } };
  if (typeof b.image !== 'string' || !/^data:image\/jpeg;base64,\/9j\//.test(b.image)) return { http: 400, body: { status: 400, msg: '请上传人脸照片', data: null } };
  const start = fromChinaTime(booking.startTime);
  const now = Date.now();
  // Both ends of the window count. A booking 20 minutes away can be signed in now, one 45 minutes
  // away only after 15 more minutes. The negated form also refuses a NaN start, for which both
  // comparisons are false.
  if (booking.status !== 1 || !(now >= start - SIGN_IN_OPENS_MS && now <= start)) {
    return { http: 400, body: { status: 400, msg: '当前不在签到时间内', data: null } };
  }
  // Status 2 closes sign-in for this booking and lets agoraToken answer once the start is reached.
  booking.status = 2;
  const photos = req.store.meetings.signIns.get(booking.id) ?? [];
  req.store.meetings.signIns.set(booking.id, [...photos, b.image]);
  return ok(null, '签到成功');
}

function recordingStart(req: SignedInRequest): Reply {
  const { vmApplyId = '', bindNo = '', type = '' } = req.query;
  if (!ownBooking(req, vmApplyId, bindNo)) return fail('未查询到会见预约');
  // Appends a record on every call, so repeated starts are all kept.
  req.store.meetings.recordings.push({ vmApplyId, bindNo, type });
  return ok(null, '录制已开始');
}

export function registerMeeting(router: Router): void {
  router
    .get('api/fc/vm/apply-record', bookings(0))
    .get('api/fc/vm/apply-record-offline', bookings(1))
    .get('api/fc/vm/can-vm', eligibility('online'))
    .get('api/fc/vm/can-vm-offline', eligibility('offline'))
    .post('api/fc/vm/apply', apply(0))
    .post('api/fc/vm/applyOffline', apply(1))
    .get('api/fc/vm/agora-token', signedIn(agoraToken))
    .post('api/fc/vm/sign', signedIn(sign))
    .get('api/fc/vm/cloud-recording/start', signedIn(recordingStart));
}
