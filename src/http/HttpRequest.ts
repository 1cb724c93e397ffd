import { settings } from '../settings';
import { nextTask, parseJsonInSlices } from './jsonSlices';
import { keepNumberLiterals } from './numberLiteral';
import { EventBus, LOGOUT } from '../util/EventBus';
import { debugLog } from '../util/debugLog';

export { JsonText, NO_MESSAGE_TEXT, UnquotedJsonText, UnquotedMessageText, displayText, objectRows, replyMessage, textForm } from './replyText';

/** Every reply of the back-end and of the chat service. */
export interface ApiEnvelope<T = unknown> {
  status?: unknown;
  msg?: unknown;
  data?: T;
  [key: string]: unknown;
}

type Params = Record<string, unknown>;
type Headers = Record<string, unknown>;

/** The one process-wide bearer token; empty while nobody is signed in. */
export const bearerToken = { value: '' };

// the requests of the login now signed in: a logout aborts them all at once
let login = new AbortController();

/**
 * Ends the login: clears the token, and abandons every request under way, so no
 * reply of the old login changes, shows or opens anything (their promises never settle).
 */
export function endLogin(): void {
  bearerToken.value = '';
  const ended = login;
  login = new AbortController();
  ended.abort();
}

const abandoned = <T>(): Promise<T> => new Promise<T>(() => undefined);

// The one time-out: a request with no complete reply after this long fails, so no
// loading overlay hangs for ever. A browser cannot time the connection apart from the
// reply, and a shorter limit would fail a back-end that takes its time (recognition, uploads).
const REPLY_TIMEOUT_MS = 60_000;

export type HttpErrorKind = 'network' | 'timeout' | 'status' | 'decode';

/** A failed request. `body` holds the decoded error reply when the server answered. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly status: number | undefined;
  readonly path: string;
  readonly body: unknown;
  readonly hasReply: boolean;

  constructor(kind: HttpErrorKind, path: string, status?: number, body?: unknown, hasReply = false) {
    super(`${kind}${status !== undefined ? ' ' + status : ''} ${path}`);
    this.name = 'HttpError';
    this.kind = kind;
    this.path = path;
    this.status = status;
    this.body = body;
    this.hasReply = hasReply;
  }
}

function isOwnOrigin(url: URL): boolean {
  return [settings.apiBase, settings.chatBase].some((base) => new URL(base).origin === url.origin);
}

/** Parses the URL and (re-)encodes every query parameter, also those a caller wrote into it. */
function buildUrl(url: string, params: Params | undefined): URL {
  const u = new URL(url, settings.apiBase);
  const query = new URLSearchParams(u.search);
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v === undefined) continue;
    query.append(k, v === null ? 'null' : String(v));
  }
  const search = query.toString();
  u.search = search ? '?' + search : '';
  return u;
}

function bearerHeader(): Headers {
  return { Authorization: 'Bearer ' + bearerToken.value };
}

/** Headers that say who the caller is: the back-end's authorisation of any scheme and the chat service's identity. */
const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization', 'nvl-chat-token', 'nvl-chat-user-id']);

function toFetchHeaders(headers: Headers, target: URL): Record<string, string> {
  const foreign = !isOwnOrigin(target);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    // credentials never leave for a host that is not ours
    if (foreign && CREDENTIAL_HEADERS.has(k.toLowerCase())) continue;
    out[k] = String(v);
  }
  return out;
}

/** Bytes decoded per task: a long list's reply is megabytes, and decoding it at once blocks taps. */
const DECODE_SLICE = 128 * 1024;

/** The reply's text, read and decoded as it arrives, a slice per task. */
async function readText(response: Response): Promise<string> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let sinceYield = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let at = 0; at < value.length; at += DECODE_SLICE) {
      if (sinceYield >= DECODE_SLICE) {
        sinceYield = 0;
        await nextTask();
      }
      const slice = value.subarray(at, at + DECODE_SLICE);
      parts.push(decoder.decode(slice, { stream: true }));
      sinceYield += slice.length;
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}

async function decode(response: Response, path: string, literals?: ReadonlySet<string>): Promise<unknown> {
  const text = await readText(response);
  if (text === '') return null;
  try {
    // a long list's reply is parsed in slices, so taps are answered meanwhile
    const value = await parseJsonInSlices(text);
    return literals ? keepNumberLiterals(text, value, literals) : value;
  } catch {
    if (response.ok) throw new HttpError('decode', path, response.status);
    return text;
  }
}

async function send(method: 'GET' | 'POST', target: URL, headers: Record<string, string>, body?: BodyInit, literals?: ReadonlySet<string>): Promise<unknown> {
  const path = target.pathname;
  const owner = login.signal;
  const controller = new AbortController();
  let timedOut = false;
  const abort = () => {
    timedOut = true;
    controller.abort();
  };
  const replyTimer = setTimeout(abort, REPLY_TIMEOUT_MS);
  const endedWithLogin = () => controller.abort();
  owner.addEventListener('abort', endedWithLogin);
  try {
    const response = await fetch(target, { method, headers, body, signal: controller.signal, cache: 'no-store' });
    let decoded: unknown;
    try {
      decoded = await decode(response, path, literals);
    } catch (e) {
      if (e instanceof HttpError) throw e;
      throw new HttpError(timedOut ? 'timeout' : 'network', path, response.status);
    }
    if (owner.aborted) return abandoned();
    if (!response.ok) throw new HttpError('status', path, response.status, decoded, true);
    return decoded;
  } catch (e) {
    if (owner.aborted) return abandoned();
    if (e instanceof HttpError) throw e;
    throw new HttpError(timedOut ? 'timeout' : 'network', path);
  } finally {
    clearTimeout(replyTimer);
    owner.removeEventListener('abort', endedWithLogin);
  }
}

/** Reads "status" of a successful reply; a body that is not an object cannot be read. */
function checkReply(body: unknown, path: string): ApiEnvelope {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError('decode', path);
  }
  const envelope = body as ApiEnvelope;
  if (envelope.status === 401) EventBus.getInstance().commit(LOGOUT);
  return envelope;
}

function isEnvelope(body: unknown): body is ApiEnvelope {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

function passesErrorReply(url: string): boolean {
  return url.includes('fc/vm/apply') || url.includes('fc/vm/sign');
}

async function _request(url: string, headers: Headers | undefined, params: Params): Promise<ApiEnvelope> {
  if (url.includes('api/uaa/oauth/token')) bearerToken.value = '';
  let sent = headers;
  if (sent === undefined && bearerToken.value.length > 10) sent = bearerHeader();
  const target = buildUrl(url, params);
  const body = await send('GET', target, toFetchHeaders(sent ?? {}, target));
  return checkReply(body, target.pathname);
}

async function _requestBody(
  url: string,
  headers: Headers | undefined,
  params: Params | undefined,
  formData?: FormData,
  literals?: ReadonlySet<string>,
): Promise<ApiEnvelope> {
  let sent = headers;
  if ((sent === undefined || Object.keys(sent).length === 0) && bearerToken.value.length > 10) sent = bearerHeader();
  const target = buildUrl(url, undefined);
  try {
    let body: unknown;
    if (formData) {
      // the browser writes "multipart/form-data" with its boundary itself
      body = await send('POST', target, toFetchHeaders(bearerHeader(), target), formData);
    } else {
      const fetchHeaders = toFetchHeaders(sent ?? {}, target);
      fetchHeaders['Content-Type'] = 'application/json';
      body = await send('POST', target, fetchHeaders, JSON.stringify(params ?? {}), literals);
    }
    return checkReply(body, target.pathname);
  } catch (e) {
    // the booking and sign-in refusals come with an HTTP error status and are read as replies;
    // a body that is no envelope (a proxy's HTML error page) stays an error
    if (e instanceof HttpError && e.hasReply && passesErrorReply(url) && isEnvelope(e.body)) return e.body;
    throw e;
  }
}

export const HttpRequest = {
  get<T = unknown>(url: string, params: Params = {}, headers?: Headers): Promise<ApiEnvelope<T>> {
    return _request(url, headers, params) as Promise<ApiEnvelope<T>>;
  },
  /** `numberLiterals`: members whose numbers come as NumberLiterals, with the text the reply wrote them in. */
  post<T = unknown>(url: string, params: Params = {}, headers?: Headers, options: { numberLiterals?: readonly string[] } = {}): Promise<ApiEnvelope<T>> {
    const literals = options.numberLiterals ? new Set(options.numberLiterals) : undefined;
    return _requestBody(url, headers, params, undefined, literals) as Promise<ApiEnvelope<T>>;
  },
  postData<T = unknown>(
    url: string,
    options: { formData?: FormData; headers?: Headers; params?: Params } = {},
  ): Promise<ApiEnvelope<T>> {
    return _requestBody(url, options.headers, options.params, options.formData) as Promise<ApiEnvelope<T>>;
  },
};

/** What the debug log may carry of an error: never a header, token, body or query. */
export function describeError(error: unknown): string {
  if (error instanceof HttpError) {
    return `${error.kind}${error.status !== undefined ? ' ' + error.status : ''} ${error.path}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function printError(error: unknown): void {
  debugLog('报错信息：' + describeError(error));
}

/** "status" equal to the number 200. */
export function isOk(reply: ApiEnvelope | undefined | null): boolean {
  return reply?.status === 200;
}
