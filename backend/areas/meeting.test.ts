/*
 * Exercises the meeting endpoints over HTTP against a server started once for the whole file.
 * Before each test the controls reset the data and log in again, so bookings changed by one test
 * do not reach the next. Tests arrange special cases through the same controls and look into the
 * store where the reply alone does not show the effect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { chinaTime } from './meetingData.ts';

// The stand-in's meeting rules, on a stand-in of its own.
let running: RunningStandIn;
/**
 * Renewed before each test; get and post read it at call time, so they send the current one.
 */
let token: string;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.close());
beforeEach(() => {
  // The reset comes before the login, so that the token belongs to the freshly seeded data.
  running.standIn.controls.handle('POST', 'reset', {});
  token = (running.standIn.controls.handle('POST', 'login', { mobile: '13800000001' }).body as { data: { access_token: string } }).data.access_token;
});

/**
 * Returns the envelope only, since the refusals checked through it are told by the status in the
 * body and not by the HTTP code.
 */
async function get(path: string, query: Record<string, string>, as = token) {
  const res = await fetch(`${running.url}/${path}?${new URLSearchParams(query)}`, { headers: { Authorization: 'Bearer ' + as } });
  return (await res.json()) as { status: number; msg: string; data: unknown };
}

describe('the meeting stand-in', () => {
  it('lists online and on-site bookings apart, for the caller\'s own binding only', async () => {
    const online = (await get('api/fc/vm/apply-record', { bindNo: 'B1001', size: '999', page: '1' })).data as { records: Array<{ typeDesc: string }> };
    const onSite = (await get('api/fc/vm/apply-record-offline', { bindNo: 'B1001', size: '999', page: '1' })).data as { records: Array<{ typeDesc: string }> };
    expect(online.records.every((r) => r.typeDesc === '线上视频会见')).toBe(true);
    expect(onSite.records.every((r) => r.typeDesc === '线下本地会见')).toBe(true);
    // B9001 is no binding of the logged-in user, so the list is refused instead of coming back
    // empty.
    expect(await get('api/fc/vm/apply-record', { bindNo: 'B9001', size: '999', page: '1' })).toMatchObject({ status: 500, data: null });
  });

  it('answers eligibility per binding as the controls set it', async () => {
    expect((await get('api/fc/vm/can-vm', { bindNo: 'B1001' })).data).toBe(true);
    expect((await get('api/fc/vm/can-vm', { bindNo: 'B1002' })).data).toBe(false);
    running.standIn.controls.handle('POST', 'eligibility', { bindNo: 'B1002', offline: 'true' });
    // The answer is the text 'true', not a boolean: the endpoint passes on whatever value is
    // stored. Changing offline leaves the online answer as it was.
    expect((await get('api/fc/vm/can-vm-offline', { bindNo: 'B1002' })).data).toBe('true');
    expect((await get('api/fc/vm/can-vm', { bindNo: 'B1002' })).data).toBe(false);
  });

  // A complete online application that would be accepted; each test replaces just the fields it is
  // about, and a given imgList replaces the whole list.
  const application = (over: Record<string, unknown> = {}) => ({
    bindNo: 'B1001',
    type: 0,
    familySign: 'http://x/sign.png',
    imgList: [
      { image: 'http://x/1.jpeg', type: '1' },
      { image: 'http://x/2.jpeg', type: '2' },
      { image: 'http://x/3.jpeg', type: '3' },
    ],
    ...over,
  });
  // Keeps the HTTP code beside the body, because the same kind of refusal may come with HTTP 200
  // or with HTTP 400.
  async function post(path: string, body: unknown) {
    const res = await fetch(`${running.url}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token }, body: JSON.stringify(body) });
    return { http: res.status, body: (await res.json()) as { status: number; msg: string } };
  }

  it('records an application as a booking under review; a second one waits for it', async () => {
    expect(await post('api/fc/vm/apply', application())).toEqual({ http: 200, body: { status: 200, msg: '申请成功', data: null } });
    const online = (await get('api/fc/vm/apply-record', { bindNo: 'B1001', size: '999', page: '1' })).data as { records: Array<{ status: number }> };
    // New bookings are appended, so the last online record is the one just made. The seed already
    // has an online booking under review, but it has no application behind it and so does not
    // block the first one.
    expect(online.records.at(-1)?.status).toBe(0);
    expect(running.standIn.store.meetings.applications).toHaveLength(1);
    expect(await post('api/fc/vm/apply', application())).toMatchObject({ http: 200, body: { status: 500, msg: '您已提交过预约申请，请等待审核' } });
  });

  it('refuses an ineligible detainee with HTTP 400 and an envelope', async () => {
    expect(await post('api/fc/vm/applyOffline', application({ bindNo: 'B1002', type: 1 }))).toEqual({ http: 400, body: { status: 400, msg: '该在押人暂不符合预约会见条件', data: null } });
  });

  // Each case breaks one rule of the material check, and all three share one message: an empty
  // signature, only two pictures, and the first two pictures swapped.
  it.each([
    ['no pledge', { familySign: '' }],
    ['no proof', { imgList: [{ image: 'a', type: '1' }, { image: 'b', type: '2' }] }],
    ['the back before the front', { imgList: [{ image: 'b', type: '2' }, { image: 'a', type: '1' }, { image: 'c', type: '3' }] }],
  ])('refuses an application with %s', async (_name, over) => {
    expect((await post('api/fc/vm/apply', application(over))).body).toMatchObject({ status: 500, msg: '请上传完整的申请材料' });
  });

  const setBooking = (b: Record<string, unknown>) => running.standIn.controls.handle('POST', 'booking', b);
  // Just long enough to match the prefix that the sign-in handler looks for; the picture itself is
  // not decoded there.
  const face = 'data:image/jpeg;base64,/9j/4AAQ';

  // Offsets are from now to the start. At 29 minutes 55 seconds the window has been open for five
  // seconds; at 31 minutes it opens in one minute; at minus one minute it has closed.
  it.each([
    ['half an hour before the start', 30 * 60_000 - 5_000, 200],
    ['at the end of the window', 5 * 60_000, 200],
    ['more than half an hour before', 31 * 60_000, 400],
    ['after the start', -60_000, 400],
  ])('takes a sign-in %s: HTTP %i', async (_name, startInMs, http) => {
    setBooking({ id: 7007, startInMs, status: 1 });
    const reply = await post('api/fc/vm/sign', { vmApplyId: 7007, image: face, bindNo: 'B1001' });
    expect(reply.http).toBe(http);
    expect(reply.body.status).toBe(http);
    if (http === 400) expect(reply.body.msg).toBe('当前不在签到时间内');
  });

  it('a ticket only for a meeting that may start; "not yet" otherwise', async () => {
    // Seed ids count up from 7001. Booking 7005 has status 4 and may start at once, and its uid is
    // 30000 + 7005 = 37005; 7006 has status 2 but starts in three days.
    const ticket = await get('api/fc/vm/agora-token', { vmApplyId: '7005', bindNo: 'B1001' });
    expect(ticket.data).toMatchObject({ uid: 37005, vmDetail: { channelName: 'vm-7005', remark1: 9999, type: 1 } });
    const early = await get('api/fc/vm/agora-token', { vmApplyId: '7006', bindNo: 'B1001' });
    expect(early).toMatchObject({ status: 500, msg: '会见尚未开始，请稍后再试', data: {} });
  });

  it('logs each recording start of the caller\'s own booking', async () => {
    await get('api/fc/vm/cloud-recording/start', { vmApplyId: '7005', bindNo: 'B1001', type: '1' });
    // This second call names a binding that is not the caller's, so it must leave no entry in the
    // log.
    await get('api/fc/vm/cloud-recording/start', { vmApplyId: '7005', bindNo: 'B9001', type: '1' });
    expect(running.standIn.store.meetings.recordings).toEqual([{ vmApplyId: '7005', bindNo: 'B1001', type: '1' }]);
  });

  it('writes times in China time', () => {
    // Month 0 is January; adding eight hours to 16:30:05 on the 25th crosses midnight into the
    // 26th.
    expect(chinaTime(Date.UTC(2024, 0, 25, 16, 30, 5))).toBe('2024/01/26 00:30:05');
    expect(chinaTime(Date.UTC(2024, 0, 25, 16, 30, 5), '-')).toBe('2024-01-26 00:30:05');
  });
});
