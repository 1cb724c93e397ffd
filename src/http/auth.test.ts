/*
 * Checks the sign-in requests from the outside: which replies count as a login, and which
 * parameters and credentials each request carries. Requests run against the stub, whose log shows
 * header values by their length and masks secrets. Most tests set a bearer token beforehand, to
 * prove that it is left out or cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bearerToken } from './HttpRequest';
import { OAuthTokenRequest, RegisterRequest, SmsCodeRequest, isTokenReply, tokenGrantParams } from './auth';
import { settings } from '../settings';
import { OAUTH_CLIENT } from '../../backend/areas/auth';
import { stub } from '../../test/stub';

const TOKEN = 'abcdefghijk0123456789';
afterEach(() => {
  bearerToken.value = '';
});

describe('the token reply success test', () => {
  // null and {} are too short as JSON text, with 4 and 2 characters against the 7 required. The
  // later refusals pass that length and fail on the type of the data or of the token: an empty
  // text, a number and an array are no login.
  it.each([
    [null, false],
    [{}, false],
    ['abcdefgh', false], // long enough, but no token
    [{ access_token: '' }, false],
    [{ access_token: 12345678 }, false],
    [[{ access_token: 'x' }], false],
    [{ access_token: 'x' }, true],
    [{ access_token: 'tok', refresh_token: 'r', token_type: 'bearer', scope: 'all' }, true],
  ])('data %j → %s', (data, expected) => {
    expect(isTokenReply({ status: 200, msg: '', data })).toBe(expected);
  });

  it('a reply without data is no login', () => {
    // Absent data is measured as the text "null", because JSON.stringify gives undefined for it
    // and reading a length from that would throw.
    expect(isTokenReply({ status: 200, msg: '' })).toBe(false);
  });
});

describe('the token request', () => {
  it.each([
    ['pass', ['username', 'password', 'grant_type'], 'password'],
    ['sms_code', ['mobile', 'sms_code', 'grant_type'], 'sms_code'],
  ] as const)('the %s grant sends its parameters in order, the Basic header and no bearer', async (type, keys, grant) => {
    bearerToken.value = TOKEN;
    // Both secrets are passed each time, and the exact key list shows that a grant sends only its
    // own.
    await OAuthTokenRequest(tokenGrantParams(type, '13800000001', 'Tavrin@2024', '123456'));
    const logged = await stub.last('api/uaa/oauth/token');
    expect(Object.keys(logged!.query)).toEqual(keys);
    expect(logged!.query.grant_type).toBe(grant);
    expect(logged!.headers.authorization).toBe(`Basic <${settings.oauthClient.length}>`);
    expect(bearerToken.value).toBe('');
  });

  it('uses the credential the back-end checks, and fetches without caching', async () => {
    expect(settings.oauthClient).toBe(OAUTH_CLIENT);
    // Basic credentials are Base64 of a name and a password joined by a colon; both sides must be
    // filled.
    expect(atob(settings.oauthClient)).toMatch(/^[^:]+:.+$/);
    // A spy without an implementation still calls the real fetch, so the reply comes from the
    // stub.
    const spy = vi.spyOn(globalThis, 'fetch');
    const reply = await OAuthTokenRequest(tokenGrantParams('pass', '13800000001', 'Tavrin@2024', ''));
    expect(reply.status).toBe(200);
    expect(spy.mock.calls[0][1]?.cache).toBe('no-store');
  });

  it('the password and the code never reach the request log', async () => {
    await OAuthTokenRequest(tokenGrantParams('pass', '13800000001', 'Tavrin@2024', ''));
    await OAuthTokenRequest(tokenGrantParams('sms_code', '13800000001', '', '654321'));
    // Searching the whole log as text finds a secret in whichever field it might appear.
    const text = JSON.stringify(await stub.log());
    expect(text).not.toContain('Tavrin@2024');
    expect(text).not.toContain('654321');
  });
});

describe('the SMS code request', () => {
  it('never carries an Authorization header, even when signed in', async () => {
    // This token is long enough to be attached, so only the empty header map keeps it off the GET.
    bearerToken.value = TOKEN;
    const reply = await SmsCodeRequest('13800000001', '1');
    const logged = await stub.last('api/uaa/sms/code');
    expect(logged!.query).toEqual({ mobile: '13800000001', templateType: '1' });
    expect(logged!.headers.authorization).toBeUndefined();
    expect(reply.msg).toBe('发送成功');
  });
});

describe('the register request', () => {
  it('sends its members in order with the Basic header', async () => {
    bearerToken.value = TOKEN;
    await SmsCodeRequest('13900000009', '2');
    // The Basic header fills the header map, which stops the POST from adding the bearer set
    // above.
    const reply = await RegisterRequest({ mobile: '13900000009', password: 'Abcdef1!', repassword: 'Abcdef1!', code: '123456' });
    expect(reply.status).toBe(200);
    const logged = await stub.last('api/uaa/registerSimple');
    // The order is checked on its own, since toEqual ignores the order of keys.
    expect(Object.keys(logged!.body as object)).toEqual(['mobile', 'password', 'repassword', 'code']);
    expect(logged!.body).toEqual({ mobile: '13900000009', password: '***', repassword: '***', code: '***' });
    expect(logged!.headers.authorization).toBe(`Basic <${settings.oauthClient.length}>`);
  });
});
