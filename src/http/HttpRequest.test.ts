import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpRequest, bearerToken, describeError, endLogin, printError } from './HttpRequest';
import { EventBus, LOGOUT } from '../util/EventBus';
import { api, settings } from '../settings';
import { stub } from '../../test/stub';
import { fail } from '../../backend/envelope';

/**
 * At 21 characters it passes the length check in get and post, and the log shows it as "Bearer
 * <21>".
 */
const TOKEN = 'abcdefghijk0123456789'; // longer than 10

afterEach(() => {
  bearerToken.value = '';
});

/** The authorization header the request to this path carried; fails when none was sent. */
async function authOf(path: string): Promise<string | undefined> {
  const sent = await stub.last(path);
  expect(sent, `a request to ${path}`).toBeDefined();
  return sent!.headers['authorization'];
}

describe('bearer header rules', () => {
  // GET adds the bearer header only when no header map is given, so an empty map is enough to keep
  // it off. POST treats an empty map like none, and only a map with an entry replaces the bearer.
  // The token "0123456789" has exactly 10 characters and is refused, because the check asks for
  // more than 10.
  it.each([
    // method, token, headers given, expected Authorization in the log
    ['GET', TOKEN, undefined, `Bearer <${TOKEN.length}>`],
    ['GET', TOKEN, {}, undefined],
    ['GET', '0123456789', undefined, undefined],
    ['POST', TOKEN, undefined, `Bearer <${TOKEN.length}>`],
    ['POST', TOKEN, {}, `Bearer <${TOKEN.length}>`],
    ['POST', '0123456789', {}, undefined],
    ['POST', TOKEN, { 'X-Own': '1' }, undefined],
  ] as const)('%s with token %s and headers %j', async (method, token, headers, expected) => {
    bearerToken.value = token;
    // The methods can be taken off the object because none of them uses "this".
    const call = method === 'GET' ? HttpRequest.get : HttpRequest.post;
    // The outcome of the call is irrelevant here; only the header that was sent counts.
    await call(api('api/probe'), {}, headers as Record<string, unknown> | undefined).catch(() => undefined);
    expect(await authOf('api/probe')).toBe(expected);
  });

  it('a multipart POST ignores the caller headers and always carries the bearer header', async () => {
    // Ten characters would be too short for get or post, but the form branch builds its bearer
    // header without looking at the length.
    bearerToken.value = '0123456789';
    const form = new FormData();
    form.append('type', 'front');
    await HttpRequest.postData(api('api/probe'), { formData: form, headers: { 'X-Own': '1' } }).catch(() => undefined);
    const logged = await stub.last('api/probe');
    expect(logged?.headers['authorization']).toBe('Bearer <10>');
    expect(logged?.headers['x-own']).toBeUndefined();
    // This type comes from fetch itself, which knows the boundary it writes between the parts. A
    // type set by hand would lack it, and the server could not split the body.
    expect(logged?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(logged?.body).toEqual({ type: 'front' });
  });

  it('the token request empties the bearer token first, also when it fails', async () => {
    bearerToken.value = TOKEN;
    await stub.override({ path: 'api/uaa/oauth/token', status: 500, body: { status: 500 } });
    // The token is cleared before anything is sent, so the HTTP 500 that rejects the call cannot
    // leave the old one behind.
    await expect(HttpRequest.get(api('api/uaa/oauth/token'), {}, { Authorization: 'Basic x' })).rejects.toBeInstanceOf(HttpError);
    expect(bearerToken.value).toBe('');
  });

  it('never sends the bearer token to another host', async () => {
    bearerToken.value = TOKEN;
    const seen: Array<Record<string, string>> = [];
    // The mock sees the plain object handed to fetch, so header names keep the case the request
    // layer gave them. Each call gets a new Response because a body can be read only once.
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      seen.push((init?.headers ?? {}) as Record<string, string>);
      return new Response('{"status":200}', { status: 200 });
    });
    // With no headers given the bearer is chosen first and then dropped, because the target's
    // origin is neither the API's nor the chat service's.
    await HttpRequest.get('https://third.example/x');
    await HttpRequest.get(api('api/own'));
    spy.mockRestore();
    expect(seen[0].Authorization).toBeUndefined();
    expect(seen[1].Authorization).toBe('Bearer ' + TOKEN);
  });

  it('sends no credential header of any scheme to another host, and all of them to its own', async () => {
    const seen: Array<Record<string, string>> = [];
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      seen.push((init?.headers ?? {}) as Record<string, string>);
      return new Response('{"status":200}', { status: 200 });
    });
    // The names mix upper and lower case on purpose: the filter lowercases a name before looking
    // it up. X-Own is the one entry that is no credential.
    const credentials = { authorization: 'Basic dXNlcjpwdw==', 'NVL-Chat-Token': 'chat-secret', 'nvl-chat-user-id': 'u1', 'Proxy-Authorization': 'x', 'X-Own': '1' };
    await HttpRequest.get('https://third.example/x', {}, credentials);
    await HttpRequest.post('https://third.example/x', {}, credentials);
    await HttpRequest.post(settings.chatBase + 'api/nvl-chat/send', {}, credentials);
    spy.mockRestore();
    expect(seen[0]).toEqual({ 'X-Own': '1' });
    expect(seen[1]).toEqual({ 'X-Own': '1', 'Content-Type': 'application/json' });
    // The chat service counts as an own origin, so all five headers pass in their order and
    // Content-Type is added last.
    expect(Object.keys(seen[2])).toEqual([...Object.keys(credentials), 'Content-Type']);
  });
});

describe('query parameters', () => {
  it('are URL-encoded, also those a caller wrote into the URL', async () => {
    // The "&" written into the URL separates parameters, so "x=a&b" is read as x "a" and an empty
    // b. The "&" inside the key value is encoded and stays part of it.
    await HttpRequest.get(api('api/probe?mobile=138 0000&x=a&b'), { key: '会见&预约', n: 4 }).catch(() => undefined);
    const logged = await stub.last('api/probe');
    expect(logged?.query).toEqual({ mobile: '138 0000', x: 'a', b: '', key: '会见&预约', n: '4' });
  });
});

describe('replies', () => {
  it('a 200 reply with status 401 fires Logout once per reply and still returns the body', async () => {
    const listener = vi.fn();
    EventBus.getInstance().addListener(LOGOUT, listener);
    await stub.reply('api/probe', fail('过期', 401));
    await stub.override({ method: 'POST', path: 'api/other', body: { status: 200 } });
    const reply = await HttpRequest.get(api('api/probe'));
    await HttpRequest.post(api('api/other'));
    expect(reply).toEqual({ status: 401, msg: '过期', data: null });
    expect(listener).toHaveBeenCalledTimes(1);
    EventBus.getInstance().removeListener(LOGOUT, listener);
  });

  it.each([
    ['an HTTP 401', { status: 401, body: { status: 401 } }],
    ['a text "401"', { status: 200, body: { status: '401' } }],
  ])('%s does not fire Logout', async (_name, o) => {
    const listener = vi.fn();
    EventBus.getInstance().addListener(LOGOUT, listener);
    await stub.override({ path: 'api/probe', ...o });
    await HttpRequest.get(api('api/probe')).catch(() => undefined);
    // the reply did come: the request reached the stand-in
    expect(await stub.last('api/probe')).toBeDefined();
    expect(listener).not.toHaveBeenCalled();
    EventBus.getInstance().removeListener(LOGOUT, listener);
  });

  it('hands the booking and sign-in refusals over as replies; other POSTs fail', async () => {
    const refusal = { status: 400, msg: '当天已预约', data: null };
    // The match is on a part of the URL, so "fc/vm/apply" covers applyOffline too, while
    // createOrder matches neither part and rejects with the refusal in the error's body.
    for (const path of ['api/fc/vm/applyOffline', 'api/fc/vm/apply', 'api/fc/vm/sign', 'api/fc/operation/createOrder']) {
      await stub.override({ method: 'POST', path, status: 400, body: refusal });
    }
    await expect(HttpRequest.post(api('api/fc/vm/applyOffline'), {})).resolves.toEqual(refusal);
    await expect(HttpRequest.post(api('api/fc/vm/sign'), {})).resolves.toEqual(refusal);
    const error = await HttpRequest.post(api('api/fc/operation/createOrder'), {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(400);
    expect((error as HttpError).body).toEqual(refusal);
  });

  it('an HTML error page on the booking path stays an error, never a reply', async () => {
    // A failed reply that does not parse is kept as plain text. Text is no envelope, so even this
    // path rethrows the error.
    await stub.override({ method: 'POST', path: 'api/fc/vm/apply', status: 502, raw: '<html>Bad Gateway</html>' });
    await expect(HttpRequest.post(api('api/fc/vm/apply'), {})).rejects.toMatchObject({ kind: 'status', status: 502 });
  });

  it('a reply that is not a JSON object fails the call', async () => {
    // This body fails while being parsed; the array below parses well and is turned down
    // afterwards for not being an object.
    await stub.override({ path: 'api/probe', raw: 'not json' });
    await expect(HttpRequest.get(api('api/probe'))).rejects.toMatchObject({ kind: 'decode' });
    await stub.override({ path: 'api/list', body: [1, 2] });
    await expect(HttpRequest.get(api('api/list'))).rejects.toMatchObject({ kind: 'decode' });
  });

  it('a long reply read in pieces keeps the characters that fall between them', async () => {
    const reply = { status: 200, msg: 'ok', data: Array.from({ length: 3000 }, (_, i) => ({ prisonerName: `张伟${i}`, prisonName: '苏州市第一看守所' })) };
    const bytes = new TextEncoder().encode(JSON.stringify(reply));
    // pieces of odd sizes, so that most boundaries cut a three-byte character
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let at = 0; at < bytes.length; at += 70_001) controller.enqueue(bytes.slice(at, at + 70_001));
        controller.close();
      },
    });
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(body, { headers: { 'content-type': 'application/json' } }));
    await expect(HttpRequest.get(api('api/probe'))).resolves.toEqual(reply);
    fetched.mockRestore();
  });

  it('a connection that cannot be made fails with a network error', async () => {
    const saved = settings.apiBase;
    await expect(HttpRequest.get('http://127.0.0.1:9/api/x')).rejects.toMatchObject({ kind: 'network' });
    settings.apiBase = saved;
  });
});

describe('the time-out', () => {
  /** A back-end whose reply comes after the given time, or never; it stops when the request is aborted. */
  function slowBackEnd(afterMs: number | null) {
    return vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise<Response>((resolve, reject) => {
          // The fake timers must be installed before the request starts, or this delay would run
          // in real time.
          const timer = afterMs === null ? undefined : setTimeout(() => resolve(new Response('{"status":200,"data":"识别完成"}')), afterMs);
          // A real fetch rejects when its signal aborts. The mock has to do the same, or a
          // timed-out call would never settle.
          init?.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    );
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a reply that takes 40 seconds, as a recognition may, still arrives', async () => {
    vi.useFakeTimers();
    slowBackEnd(40_000);
    const call = HttpRequest.post(api('api/probe'), {});
    await vi.advanceTimersByTimeAsync(40_000);
    await expect(call).resolves.toMatchObject({ status: 200, data: '识别完成' });
  });

  it('no reply within 60 seconds fails with a time-out', async () => {
    vi.useFakeTimers();
    slowBackEnd(null);
    const call = HttpRequest.get(api('api/probe'));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(call).rejects.toMatchObject({ kind: 'timeout', path: '/api/probe' });
    // One millisecond short of the limit the call must still be open; the single millisecond added
    // below reaches 60,000 and aborts it.
    await vi.advanceTimersByTimeAsync(59_999);
    let settled = false;
    void call.catch(() => undefined).finally(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});

describe('the end of a login', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('abandons the requests under way: they are aborted and neither their replies nor their failures come', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const signals: AbortSignal[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise<Response>((resolve, reject) => {
          signals.push(init!.signal!);
          // one reply comes after the logout, the other request is aborted by it
          if (signals.length === 1) setTimeout(() => resolve(new Response('{"status":200,"data":"旧的"}')), 100);
          else init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    bearerToken.value = TOKEN;
    const settled: string[] = [];
    const watch = (p: Promise<unknown>, name: string) => void p.then(() => settled.push(name + ' reply'), () => settled.push(name + ' failure'));
    watch(HttpRequest.get(api('api/upms/system/users/self')), 'self');
    watch(HttpRequest.post(api('api/fc/query/isRealName'), {}), 'realName');
    await vi.advanceTimersByTimeAsync(0);
    endLogin();
    expect(bearerToken.value).toBe('');
    expect(signals.map((s) => s.aborted)).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(61_000);
    expect(settled).toEqual([]);
  });

  it('leaves the requests of the next login alone', async () => {
    endLogin();
    bearerToken.value = TOKEN;
    await expect(HttpRequest.get(api('api/probe'))).rejects.toBeInstanceOf(HttpError);
    expect(await authOf('api/probe')).toBe(`Bearer <${TOKEN.length}>`);
  });
});

describe('the debug log', () => {
  it('carries the kind, the status and the path, never the query, a header or a body', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await stub.override({ path: 'api/uaa/oauth/token', status: 400, body: { status: 400, msg: 'secret-body' } });
    // The catch turns the rejection into a value, so the error can be handed to printError.
    const error = await HttpRequest.get(api('api/uaa/oauth/token'), { password: 'P@ssw0rd' }, { Authorization: 'Basic c2VjcmV0' }).catch(
      (e: unknown) => e,
    );
    printError(error);
    // The error also holds the reply's body, but the printed line is built from kind, status and
    // path alone, and the path excludes the query.
    expect(log).toHaveBeenCalledWith('报错信息：status 400 /api/uaa/oauth/token');
    expect(describeError(new TypeError('x is undefined'))).toBe('TypeError: x is undefined');
  });
});
