import { expired, type Reply } from './envelope.ts';
import type { Store, User } from './store.ts';

export interface StubRequest {
  method: string;
  /** path without the leading slash and without the query, e.g. "api/uaa/oauth/token" */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** decoded JSON body, or the form fields of a multipart body */
  body: unknown;
  /** the files of a multipart body by field name, with their bytes */
  files: Record<string, { name: string; type: string; bytes: Buffer }>;
  /** the signed-in user of a valid bearer token */
  user: User | undefined;
  store: Store;
  /** values of ":name" segments of the route's path */
  params: Record<string, string>;
}

export type Handler = (req: StubRequest) => Reply | Promise<Reply>;

/** A request whose bearer token named a user. */
export type SignedInRequest = StubRequest & { user: User };

/** The handler of a call that needs a login: without a valid token the reply says the login expired. */
export function signedIn(handler: (req: SignedInRequest) => Reply | Promise<Reply>): Handler {
  return (req) => (req.user ? handler(req as SignedInRequest) : expired());
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/** Exact paths, and paths with ":name" segments (one decoded path segment each). */
export class Router {
  private readonly exact = new Map<string, Handler>();
  private readonly patterns: Route[] = [];

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  private add(method: string, path: string, handler: Handler): this {
    if (path.includes(':')) this.patterns.push({ method, segments: path.split('/'), handler });
    else this.exact.set(method + ' ' + path, handler);
    return this;
  }

  find(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const handler = this.exact.get(method + ' ' + path);
    if (handler) return { handler, params: {} };
    const parts = path.split('/');
    for (const route of this.patterns) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const matches = route.segments.every((seg, i) => {
        if (seg.startsWith(':')) {
          if (parts[i] === '') return false;
          params[seg.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        }
        return seg === parts[i];
      });
      if (matches) return { handler: route.handler, params };
    }
    return undefined;
  }
}
