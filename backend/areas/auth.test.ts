/*
 * Drives the token, SMS code and registration endpoints over HTTP against one shared server. Codes
 * are requested through the SMS endpoint before they are used, and results are checked in the
 * reply, by a later login or directly in the server's store. One case reads the request log to
 * prove that secrets stay out of it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { DEMO_PASSWORD } from '../seed.ts';
import { OAUTH_CLIENT, STAND_IN_SMS_CODE } from './auth.ts';

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn();
});
// The "no code sent" case would succeed if a code from an earlier test were still stored, so it
// relies on this reset.
beforeEach(() => s.standIn.controls.handle('POST', 'reset', {}));
afterAll(() => s.close());

const BASIC = { Authorization: 'Basic ' + OAUTH_CLIENT };

/**
 * Keeps the HTTP status beside the envelope, because a business refusal arrives as HTTP 200 with
 * its own status inside, while a wrong client credential is an HTTP 401.
 */
async function get(path: string, query: Record<string, string>, headers: Record<string, string> = BASIC) {
  const res = await fetch(`${s.url}/${path}?${new URLSearchParams(query)}`, { headers });
  return { http: res.status, body: (await res.json()) as { status: unknown; msg: string; data: Record<string, unknown> | null } };
}

async function register(body: Record<string, string>, headers: Record<string, string> = BASIC) {
  const res = await fetch(`${s.url}/api/uaa/registerSimple`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { status: unknown; msg: string };
}

const passwordGrant = (username: string, password: string) => ({ username, password, grant_type: 'password' });
const smsGrant = (mobile: string, sms_code: string) => ({ mobile, sms_code, grant_type: 'sms_code' });
/**
 * Passes empty headers, as the SMS route asks for no client credential.
 */
const sendCode = (mobile: string, templateType: string) => get('api/uaa/sms/code', { mobile, templateType }, {});

describe('stand-in token endpoint', () => {
  it('a correct password gives a token that identifies the user', async () => {
    const { body } = await get('api/uaa/oauth/token', passwordGrant('13800000001', DEMO_PASSWORD));
    expect(body.status).toBe(200);
    const token = String(body.data?.access_token);
    // Looking the token up in the store proves whom it belongs to, beyond the fact that one was
    // returned.
    expect(s.standIn.store.userByToken(token)?.id).toBe('1001');
  });

  // A wrong password and an unknown user must give the same message. The "no code sent" row uses
  // the right digits to show that they are worth nothing until a code was requested.
  it.each([
    ['wrong password', passwordGrant('13800000001', 'Tavrin@2025'), '用户名或密码错误'],
    ['unknown user', passwordGrant('13900000000', DEMO_PASSWORD), '用户名或密码错误'],
    ['no code sent', smsGrant('13800000001', STAND_IN_SMS_CODE), '验证码错误或已失效'],
    ['unknown grant', { grant_type: 'client_credentials' }, '不支持的授权类型'],
  ])('%s is refused with a msg and no data', async (_, query, msg) => {
    const { http, body } = await get('api/uaa/oauth/token', query);
    expect([http, body.msg, body.data]).toEqual([200, msg, null]);
  });

  it('a wrong client credential is refused at the HTTP level', async () => {
    const { http } = await get('api/uaa/oauth/token', passwordGrant('13800000001', DEMO_PASSWORD), { Authorization: 'Basic eA==' });
    expect(http).toBe(401);
  });

  // The order matters. Wrong digits and another number are refused without using up the code, the
  // third call succeeds and deletes it, and the fourth, identical to the third, fails.
  it('the SMS grant takes the code last sent to that mobile, once', async () => {
    await sendCode('13800000001', '1');
    expect((await get('api/uaa/oauth/token', smsGrant('13800000001', '000000'))).body.status).not.toBe(200);
    expect((await get('api/uaa/oauth/token', smsGrant('13800000002', STAND_IN_SMS_CODE))).body.status).not.toBe(200);
    expect((await get('api/uaa/oauth/token', smsGrant('13800000001', STAND_IN_SMS_CODE))).body.status).toBe(200);
    expect((await get('api/uaa/oauth/token', smsGrant('13800000001', STAND_IN_SMS_CODE))).body.status).not.toBe(200);
  });

  it('the request log never shows the password, the code or the credential', async () => {
    await get('api/uaa/oauth/token', passwordGrant('13800000001', DEMO_PASSWORD));
    // This login is refused because no code was sent, yet it is logged, since logging happens
    // before the route runs.
    await get('api/uaa/oauth/token', smsGrant('13800000001', '123456'));
    // Searching the whole serialised log covers query, headers and body at once.
    const text = JSON.stringify(s.standIn.controls.log);
    expect(text).not.toContain(DEMO_PASSWORD);
    expect(text).not.toContain('123456');
    expect(text).not.toContain(OAUTH_CLIENT);
  });
});

describe('stand-in SMS codes', () => {
  // The rows follow the order of the checks: a number with ten digits, a template other than 1 or
  // 2, then template 1 for a number without an account.
  it.each([
    ['1380000000', '1', '手机号格式不正确'],
    ['13800000001', '3', '短信模板类型错误'],
    ['13900000000', '1', '该手机号未注册'],
  ])('%s with template %s is refused: %s', async (mobile, type, msg) => {
    expect((await sendCode(mobile, type)).body.msg).toBe(msg);
  });

  // The second row shows that template 2 does not need an existing account.
  it.each([
    ['13800000001', '1'],
    ['13900000000', '2'],
  ])('%s with template %s gets the code', async (mobile, type) => {
    expect((await sendCode(mobile, type)).body).toMatchObject({ status: 200, msg: '发送成功' });
    expect(s.standIn.store.smsCodes.get(mobile)).toBe(STAND_IN_SMS_CODE);
  });
});

describe('stand-in registration', () => {
  // A complete, valid registration; each refusal below changes one field of it.
  const input = { mobile: '13900000009', password: 'Abcdef1!', repassword: 'Abcdef1!', code: STAND_IN_SMS_CODE };

  it('registers a new number, which can then log in', async () => {
    await sendCode(input.mobile, '2');
    expect(await register(input)).toMatchObject({ status: 200, msg: '注册成功' });
    // Logging in with the new number and password proves that the account was really stored.
    const { body } = await get('api/uaa/oauth/token', passwordGrant(input.mobile, input.password));
    expect(body.status).toBe(200);
  });

  it.each([
    ['a registered number', { ...input, mobile: '13800000001' }, '该手机号已注册'],
    ['a wrong code', { ...input, code: '654321' }, '验证码错误或已失效'],
    ['different passwords', { ...input, repassword: 'Abcdef1?' }, '两次密码不一致'],
    ['a missing field', { ...input, code: '' }, '参数不完整'],
  ])('refuses %s', async (_, body, msg) => {
    // The code is sent to the number of the row, so the refusal comes from the changed field and
    // not from a code that was never requested.
    await sendCode(body.mobile, '2');
    expect(await register(body)).toMatchObject({ status: 400, msg });
  });

  it('refuses a wrong client credential', async () => {
    await sendCode(input.mobile, '2');
    // Calls fetch directly because the register helper drops the HTTP status, which is what this
    // case checks. No Authorization header is sent at all.
    const res = await fetch(`${s.url}/api/uaa/registerSimple`, { method: 'POST', body: JSON.stringify(input), headers: { 'Content-Type': 'application/json' } });
    expect(res.status).toBe(401);
  });
});
