import { settings } from '../src/settings';

// Test-side helpers that speak to the stand-in's controls over HTTP.

async function control(method: string, action: string, body?: unknown): Promise<unknown> {
  // Without a body neither the header nor a body is sent: fetch rejects a GET that has one.
  const res = await fetch(settings.apiBase + '__stub/' + action, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { data: unknown };
  return json.data;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export const stub = {
  override(o: { method?: string; path: string; status?: number; body?: unknown; raw?: string; delay?: number; times?: number; passThrough?: boolean }) {
    return control('POST', 'override', o);
  },
  async log(): Promise<LoggedRequest[]> {
    return (await control('GET', 'log')) as LoggedRequest[];
  },
  async last(path: string): Promise<LoggedRequest | undefined> {
    // The path must match exactly. For logged paths a, b, a, asking for a gives the third entry;
    // no match gives undefined.
    return (await stub.log()).filter((r) => r.path === path).pop();
  },
  config(c: Record<string, unknown>) {
    return control('POST', 'config', c);
  },
  /** what can-vm and can-vm-offline answer for a binding */
  eligibility(e: { bindNo: string; online?: unknown; offline?: unknown }) {
    return control('POST', 'eligibility', e);
  },
  async login(mobile: string): Promise<string> {
    return ((await control('POST', 'login', { mobile })) as { access_token: string }).access_token;
  },
};
