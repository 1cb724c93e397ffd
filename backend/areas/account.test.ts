/*
 * Exercises password state and change, phone change and account deletion over HTTP against one
 * running server. Tokens are issued straight from the store, so most cases need no login first,
 * while logins serve as the proof that a change took effect or was refused. The tests share the
 * server and its store and depend on the reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { DEMO_PASSWORD } from '../seed.ts';
import { OAUTH_CLIENT, STAND_IN_SMS_CODE } from './auth.ts';

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn();
});
// Tests change passwords, move numbers and delete accounts, so without this reset a later test
// would not find the seeded users 1001 to 1003 as it expects them.
beforeEach(() => s.standIn.controls.handle('POST', 'reset', {}));
afterAll(() => s.close());

type Envelope = { status: unknown; msg: string; data: Record<string, unknown> | null };

/**
 * Returns only the envelope, so the statuses asserted below are its status field and not the HTTP
 * code.
 */
async function get(path: string, query: Record<string, string>, headers: Record<string, string> = {}): Promise<Envelope> {
  const res = await fetch(`${s.url}/${path}?${new URLSearchParams(query)}`, { headers });
  return (await res.json()) as Envelope;
}

async function post(path: string, body: unknown, token: string): Promise<Envelope> {
  const res = await fetch(`${s.url}/${path}`, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/**
 * The user is looked up when the helper is called, so it has to run inside a test, after the reset
 * and while the number still belongs to an account.
 */
const tokenOf = (mobile: string) => s.standIn.store.issueToken(s.standIn.store.userByMobile(mobile)!);
const bearer = (token: string) => ({ Authorization: 'Bearer ' + token });
/**
 * Template 2 is used because template 1 refuses a number without an account, and the phone change
 * needs a code for exactly such a number.
 */
const sendCode = (mobile: string) => get('api/uaa/sms/code', { mobile, templateType: '2' });

/**
 * The token endpoint expects the client credential as Basic, not a user's Bearer token.
 */
async function passwordLogin(username: string, password: string) {
  return get('api/uaa/oauth/token', { username, password, grant_type: 'password' }, { Authorization: 'Basic ' + OAUTH_CLIENT });
}

describe('stand-in password state and change', () => {
  it.each([
    ['13800000001', '1001', true],
    ['13800000002', '1002', false],
    ['13800000003', '1003', true],
  ])('%s has set a password: %s', async (mobile, id, set) => {
    // Each row pairs a number with its own user id, since the route refuses any other id.
    const reply = await get('api/uaa/password/isChange', { user_id: id }, bearer(tokenOf(mobile)));
    expect([reply.status, reply.data]).toEqual([200, { isChanged: set }]);
  });

  it('refuses another user, a missing user id and a missing login', async () => {
    const token = tokenOf('13800000001');
    expect((await get('api/uaa/password/isChange', { user_id: '1002' }, bearer(token))).status).toBe(403);
    expect((await get('api/uaa/password/isChange', {}, bearer(token))).status).toBe(400);
    expect((await get('api/uaa/password/isChange', { user_id: '1001' })).status).toBe(401);
  });

  it('a wrong old password is refused and changes nothing', async () => {
    const reply = await post('api/uaa/password/set', { oldPassword: 'Wrong@2024', password: 'Newpass#2026' }, tokenOf('13800000001'));
    expect([reply.status, reply.msg]).toEqual([400, '旧密码错误']);
    // Logging in with the old password shows that the refused change left it in place.
    expect((await passwordLogin('13800000001', DEMO_PASSWORD)).status).toBe(200);
  });

  it('after a change the new password logs in and the old one does not; the state says set', async () => {
    // This user starts with the state false, so the true at the end must come from the change.
    const token = tokenOf('13800000002');
    expect((await post('api/uaa/password/set', { oldPassword: DEMO_PASSWORD, password: 'Newpass#2026' }, token)).status).toBe(200);
    expect((await passwordLogin('13800000002', 'Newpass#2026')).status).toBe(200);
    expect((await passwordLogin('13800000002', DEMO_PASSWORD)).msg).toBe('用户名或密码错误');
    // The token was issued before the change and is still accepted after it.
    expect((await get('api/uaa/password/isChange', { user_id: '1002' }, bearer(token))).data).toEqual({ isChanged: true });
  });
});

describe('stand-in phone change', () => {
  it('binds the new number with its code; the new number logs in, the old one not', async () => {
    const token = tokenOf('13800000001');
    await sendCode('13900000009');
    const reply = await post('api/upms/system/users/mobile', { smsCode: STAND_IN_SMS_CODE, mobile: '13900000009' }, token);
    expect([reply.status, reply.msg]).toEqual([200, '绑定成功']);
    expect((await passwordLogin('13900000009', DEMO_PASSWORD)).status).toBe(200);
    // The account moved to the new number, so the old one no longer finds a user, although the
    // password is the same.
    expect((await passwordLogin('13800000001', DEMO_PASSWORD)).status).toBe(400);
  });

  // The rows stop at different checks. The number of another account needs a code sent first, or
  // the code check would answer before the ownership check. The empty number already fails the
  // format check.
  it.each([
    ['no code sent', '13900000009', false, '验证码错误或已失效'],
    ['a number of another account', '13800000002', true, '该手机号已被其他账号绑定'],
    ['an empty number', '', false, '手机号格式不正确'],
  ])('refuses %s', async (_, mobile, send, msg) => {
    if (send) await sendCode(mobile);
    const reply = await post('api/upms/system/users/mobile', { smsCode: STAND_IN_SMS_CODE, mobile }, tokenOf('13800000001'));
    expect(reply.msg).toBe(msg);
    // The old number still leads to 1001, so the refusal changed nothing.
    expect(s.standIn.store.userByMobile('13800000001')?.id).toBe('1001');
  });
});

describe('stand-in account deletion', () => {
  it('with the code sent to the number, the account and its logins end', async () => {
    const token = tokenOf('13800000003');
    await sendCode('13800000003');
    const reply = await post('api/uaa/cancel', { code: STAND_IN_SMS_CODE }, token);
    expect([reply.status, reply.msg]).toEqual([200, '注销成功']);
    expect((await passwordLogin('13800000003', DEMO_PASSWORD)).status).toBe(400);
    // The token was valid before the deletion; the 401 shows that it ended together with the
    // account.
    expect((await get('api/upms/system/users/self', {}, bearer(token))).status).toBe(401);
  });

  it('a wrong code is refused and the account stays', async () => {
    await sendCode('13800000003');
    // A code has been sent, so it is the differing digits that cause the refusal.
    const reply = await post('api/uaa/cancel', { code: '000000' }, tokenOf('13800000003'));
    expect(reply.msg).toBe('验证码错误或已失效');
    expect((await passwordLogin('13800000003', DEMO_PASSWORD)).status).toBe(200);
  });
});
