import type { Reply } from '../backend/envelope.ts';
import type { LoggedRequest } from '../backend/controls.ts';
import type { Config } from '../backend/store.ts';
import type { RecordingStart } from '../backend/areas/meetingData.ts';

export type { LoggedRequest };

/** Sends one `/__stub/` control and gives the data of its reply; throws when the stand-in refuses. */
export type StubTransport = (method: 'GET' | 'POST' | 'DELETE', action: string, body?: unknown) => Promise<unknown>;

/** An override as the stand-in's `POST override` control takes it. */
export interface StubOverride {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  raw?: string;
  delay?: number;
  times?: number;
  passThrough?: boolean;
}

export type ReplyOptions = Omit<StubOverride, 'path' | 'status' | 'body' | 'raw' | 'passThrough'>;

/** Gives a transport's control reply its data, or the stand-in's refusal as an error. */
export function controlData(action: string, http: number, json: unknown): unknown {
  const envelope = json as { status?: unknown; msg?: unknown; data?: unknown } | null;
  if (http !== 200 || envelope?.status !== 200) throw new Error(`__stub/${action} refused: ${http} ${String(envelope?.msg ?? '')}`);
  return envelope.data;
}

const trim = (path: string) => path.replace(/^\//, '');

/** Retries a probe until it gives a value; rethrows its last error when the time is up. */
export type Until = <T>(probe: () => Promise<T>) => Promise<T>;

async function poll<T>(probe: () => Promise<T>, timeout = 10_000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await probe();
    } catch (e) {
      if (Date.now() > end) throw e;
    }
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Every control of the stand-in (see backend/controls.ts), for unit and browser tests alike. */
export function stubClient(send: StubTransport, until: Until = poll) {
  const client = {
    reset: () => send('POST', 'reset'),
    override: (o: StubOverride) => send('POST', 'override', o),
    /** Answers the path with a reply built by the stand-in's own envelope helpers (ok, fail, expired, page). */
    reply(path: string, reply: Reply, options: ReplyOptions = {}) {
      if (reply.raw !== undefined && typeof reply.raw !== 'string') throw new Error('a scripted reply carries text, not bytes');
      return client.override({ ...options, path, status: reply.http ?? 200, body: reply.body, raw: reply.raw });
    },
    log: async () => (await send('GET', 'log')) as LoggedRequest[],
    clearLog: () => send('DELETE', 'log'),
    async last(path: string): Promise<LoggedRequest | undefined> {
      return (await client.log()).filter((r) => r.path === trim(path)).pop();
    },
    /** The first logged request of the path that the predicate accepts, once it has been sent. */
    waitForRequest(path: string, predicate: (r: LoggedRequest) => boolean = () => true): Promise<LoggedRequest> {
      return until(async () => {
        const sent = (await client.log()).filter((r) => r.path === trim(path));
        const found = sent.find(predicate);
        if (!found) throw new Error(`no matching request to ${trim(path)} yet (${sent.length} to that path did not match)`);
        return found;
      });
    },
    config: (c: Partial<Config>) => send('POST', 'config', c),
    /** A token for a seed user, as if logged in. */
    async login(mobile: string): Promise<string> {
      return ((await send('POST', 'login', { mobile })) as { access_token: string }).access_token;
    },
    /** What can-vm and can-vm-offline answer for a binding. */
    eligibility: (e: { bindNo: string; online?: unknown; offline?: unknown }) => send('POST', 'eligibility', e),
    /** A meeting booking's status, or its start from now. */
    booking: (b: { id: number; status?: number; startInMs?: number }) => send('POST', 'booking', b),
    recordings: async () => (await send('GET', 'recordings')) as RecordingStart[],
    /** The shop orders (several joined with ",") are paid. */
    confirm: (orderNo: string) => send('POST', 'confirm', { orderNo }),
  };
  return client;
}
