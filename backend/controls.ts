import { ok, fail, type Reply } from './envelope.ts';
import type { Store, Config } from './store.ts';
import { chinaTime } from './areas/meetingData.ts';
import { confirmOrders } from './areas/shopOrders.ts';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Override {
  method: string;
  path: string;
  status: number;
  body: unknown;
  raw?: string;
  delay: number;
  /** how many requests it answers; Infinity when not given */
  times: number;
  /** the real handler answers after the delay: a slow back-end that still stores */
  passThrough: boolean;
}

// codes by their usual names only: cityCode and the like stay readable
const SECRET = /^(code|sms_?code|smsCode|verifyCode|appKey)$|pass|pwd|token|secret|credential/i;

// ID numbers by their field names, and anything that looks like a resident ID number
const ID_FIELD = /id_?card|idNo|idNumber|certNo|sfz/i;
const ID_NUMBER = /\b\d{17}[\dXx]\b/g;

/** An ID number keeps only its last four characters, enough to tell test cases apart. */
export function maskIdNumber(text: string): string {
  return text.length <= 4 ? '*'.repeat(text.length) : '*'.repeat(text.length - 4) + text.slice(-4);
}

/** Values of secret-looking fields become "***" in the log (an empty text stays empty);
 *  ID numbers are masked wherever they stand. */
export function redactFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactFields);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => {
        if (v === '' || v === null || typeof v === 'object') return [k, redactFields(v)];
        if (SECRET.test(k)) return [k, '***'];
        if (ID_FIELD.test(k)) return [k, maskIdNumber(String(v))];
        return [k, redactFields(v)];
      }),
    );
  }
  if (typeof value === 'string') return value.replace(ID_NUMBER, maskIdNumber);
  return value;
}

/** Authorization keeps its scheme and the length of its secret, nothing more. */
export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (k === 'authorization') {
      const [scheme, ...rest] = v.split(' ');
      const secret = rest.join(' ');
      out[k] = rest.length ? `${scheme} <${secret.length}>` : '<redacted>';
    } else if (SECRET.test(k) || k === 'cookie') {
      out[k] = '<redacted>';
    } else {
      out[k] = v;
    }
  }
  return out;
}

/**
 * Test controls under /__stub/:
 *   POST reset              – seed data back, overrides and log emptied
 *   POST override           – {method, path, status?, body?, raw?, delay?, times?, passThrough?}
 *   GET  log / DELETE log   – the redacted request log
 *   POST config             – partial Config (review flag, current version)
 *   POST login              – {mobile}: a token for a seed user, as if logged in
 *   POST eligibility        – {bindNo, online?, offline?}: the data of can-vm and can-vm-offline
 *   POST booking            – {id, status?, startInMs?}: a meeting booking's status, or its start from now
 *   GET  recordings         – the cloud recording starts asked for
 *   POST confirm            – {orderNo}: the shop orders (several joined with ",") are paid
 */
export class Controls {
  log: LoggedRequest[] = [];
  private overrides: Override[] = [];

  constructor(private readonly store: Store) {}

  takeOverride(method: string, path: string): Override | undefined {
    const o = this.overrides.find((x) => x.method === method && x.path === path && x.times > 0);
    if (o) o.times -= 1;
    return o;
  }

  handle(method: string, action: string, body: unknown): Reply {
    const b = (body ?? {}) as Record<string, unknown>;
    switch (`${method} ${action}`) {
      case 'POST reset':
        this.store.reset();
        this.overrides = [];
        this.log = [];
        return ok(true);
      case 'POST override': {
        const times = typeof b.times === 'number' ? b.times : Infinity;
        this.overrides.unshift({
          method: String(b.method ?? 'GET').toUpperCase(),
          path: String(b.path ?? '').replace(/^\//, ''),
          status: typeof b.status === 'number' ? b.status : 200,
          body: b.body ?? null,
          raw: typeof b.raw === 'string' ? b.raw : undefined,
          delay: typeof b.delay === 'number' ? b.delay : 0,
          times,
          passThrough: b.passThrough === true,
        });
        return ok(true);
      }
      case 'GET bare':
        // a bare HTML page, the yardstick of the first-paint measurement
        return { body: null, raw: '<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head><body><p>Tavrin家属平台</p></body></html>', contentType: 'text/html; charset=utf-8' };
      case 'GET log':
        return ok(this.log);
      case 'DELETE log':
        this.log = [];
        return ok(true);
      case 'POST config':
        Object.assign(this.store.config, b as Partial<Config>);
        return ok(this.store.config);
      case 'POST login': {
        const user = this.store.userByMobile(String(b.mobile ?? ''));
        if (!user) return fail('no such user', 404);
        return ok({ access_token: this.store.issueToken(user), user_id: user.id });
      }
      case 'POST eligibility': {
        const bindNo = String(b.bindNo ?? '');
        const old = this.store.meetings.eligibility.get(bindNo) ?? { online: false, offline: false };
        const next = { online: 'online' in b ? b.online : old.online, offline: 'offline' in b ? b.offline : old.offline };
        this.store.meetings.eligibility.set(bindNo, next);
        return ok(next);
      }
      case 'POST booking': {
        const booking = this.store.meetings.bookings.find((x) => String(x.id) === String(b.id));
        if (!booking) return fail('no such booking', 404);
        if (typeof b.status === 'number') booking.status = b.status;
        if (typeof b.startInMs === 'number') {
          booking.startTime = chinaTime(Date.now() + b.startInMs);
          booking.endTime = chinaTime(Date.now() + b.startInMs + 30 * 60_000);
        }
        return ok({ ...booking });
      }
      case 'GET recordings':
        return ok(this.store.meetings.recordings);
      case 'POST confirm':
        return confirmOrders(this.store, String(b.orderNo ?? '')) ? ok(true) : fail('订单不存在', 404);
      default:
        return { http: 404, ...fail('unknown control ' + action, 404) };
    }
  }
}
