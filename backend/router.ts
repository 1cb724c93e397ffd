import type { Reply } from './envelope.ts';
import type { Store, User } from './store.ts';

export interface StubRequest {
  method: string;
  /** path without the leading slash and without the query, e.g. "api/uaa/oauth/token" */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** decoded JSON body, or the form fields of a multipart body */
  body: unknown;
  /** the signed-in user of a valid bearer token */
  user: User | undefined;
  store: Store;
}

export type Handler = (req: StubRequest) => Reply | Promise<Reply>;

export class Router {
  private readonly routes = new Map<string, Handler>();

  get(path: string, handler: Handler): this {
    this.routes.set('GET ' + path, handler);
    return this;
  }

  post(path: string, handler: Handler): this {
    this.routes.set('POST ' + path, handler);
    return this;
  }

  find(method: string, path: string): Handler | undefined {
    return this.routes.get(method + ' ' + path);
  }
}
