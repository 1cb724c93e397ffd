/*
 * Turns raw Node HTTP requests into router calls and writes the replies back. A request under a
 * known prefix is read, decoded and logged, then answered by a scripted override if one applies,
 * otherwise by the handler the router finds. Control calls under __stub/ branch off before the log
 * and the overrides. One store, one controls object and one router are built per createStandIn
 * call and shared by its requests, so state written by one request is there for the next.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Router, type StubRequest } from './router.ts';
import { Store } from './store.ts';
import { Controls, redactHeaders, redactFields } from './controls.ts';
import { fail, type Reply } from './envelope.ts';
import { registerAreas } from './areas/index.ts';

/** Paths the stand-in answers; everything else goes on to the next handler (Vite). */
const PREFIXES = ['/api/', '/system/', '/third-api/', '/__stub/', '/pay/', '/manual/', '/files/', '/media/', '/demo/'];

export interface StandIn {
  store: Store;
  controls: Controls;
  /** connect-style middleware for Vite's dev and preview servers */
  middleware(req: IncomingMessage, res: ServerResponse, next?: () => void): void;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  // Chunks are joined as bytes before any decoding, so a character split across two chunks stays
  // whole.
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

interface Decoded {
  body: unknown;
  files: StubRequest['files'];
}

/** The fields of a multipart body (files as their names) and the files' bytes. */
function parseMultipart(raw: Buffer, contentType: string): Decoded {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, string> = {};
  const files: StubRequest['files'] = {};
  if (!boundary) return { body: fields, files };
  const marker = '--' + (boundary[1] ?? boundary[2]);
  // latin1 maps each byte to one character and back, so picture bytes survive the split and the
  // regex; decoding as UTF-8 here would damage them.
  for (const part of raw.toString('latin1').split(marker)) {
    // The text before the first marker and the closing "--" carry no name and are skipped. The
    // last line break belongs to the delimiter, so it is left out of the content.
    const m = /name="([^"]*)"(?:; filename="([^"]*)")?([\s\S]*?)\r\n\r\n([\s\S]*)\r\n$/.exec(part);
    if (!m) continue;
    if (m[2] === undefined) {
      fields[m[1]] = Buffer.from(m[4], 'latin1').toString('utf8');
      continue;
    }
    const bytes = Buffer.from(m[4], 'latin1');
    // The body holds only a short text for a file, such as "file:a.png:3" for three bytes;
    // handlers take the bytes from files.
    fields[m[1]] = `file:${m[2]}:${bytes.length}`;
    const type = /content-type:\s*([^\r\n]+)/i.exec(m[3])?.[1].trim() ?? 'application/octet-stream';
    files[m[1]] = { name: m[2], type, bytes };
  }
  return { body: fields, files };
}

function decodeBody(raw: Buffer, contentType: string): Decoded {
  if (raw.length === 0) return { body: undefined, files: {} };
  if (contentType.startsWith('multipart/form-data')) return parseMultipart(raw, contentType);
  const text = raw.toString('utf8');
  // The content type is not consulted here: text that does not parse as JSON, such as "a=1", is
  // passed on as a plain string.
  try {
    return { body: JSON.parse(text), files: {} };
  } catch {
    return { body: text, files: {} };
  }
}

function send(res: ServerResponse, reply: Reply): void {
  res.statusCode = reply.http ?? 200;
  res.setHeader('Cache-Control', 'no-store');
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  // Compared with undefined so that an empty text or file still goes out raw instead of as JSON.
  if (reply.raw !== undefined) {
    res.setHeader('Content-Type', reply.contentType ?? 'text/plain; charset=utf-8');
    res.end(reply.raw);
    return;
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(reply.body));
}

export function createStandIn(): StandIn {
  const store = new Store();
  const controls = new Controls(store);
  const router = new Router();
  registerAreas(router);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    // Routes are registered without a leading slash, so "/api/x" becomes "api/x" before the
    // lookup.
    const path = url.pathname.replace(/^\//, '');
    const method = (req.method ?? 'GET').toUpperCase();
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    const raw = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
    const { body, files } = decodeBody(raw, headers['content-type'] ?? '');
    const query = Object.fromEntries(url.searchParams.entries());

    if (path.startsWith('__stub/')) {
      send(res, controls.handle(method, path.slice('__stub/'.length), body));
      return;
    }

    // Logged before overrides and routing, so scripted and unknown calls are recorded too.
    controls.log.push({
      method,
      path,
      query: redactFields(query) as Record<string, string>,
      headers: redactHeaders(headers),
      body: redactFields(body),
    });

    const user = store.userByBearer(headers['authorization']);

    const scripted = controls.takeOverride(method, path);
    if (scripted) {
      // The delay also applies to a pass-through script, which then continues to the real handler.
      if (scripted.delay) await new Promise((r) => setTimeout(r, scripted.delay));
    }
    if (scripted && !scripted.passThrough) {
      send(res, scripted.raw !== undefined ? { http: scripted.status, body: null, raw: scripted.raw } : { http: scripted.status, body: scripted.body });
      return;
    }

    const found = router.find(method, path);
    if (!found) {
      send(res, { http: 404, ...fail('接口不存在', 404) });
      return;
    }
    const request: StubRequest = { method, path, query, headers, body, files, user, store, params: found.params };
    try {
      // The await keeps a rejected handler promise inside this try; without it the 500 reply below
      // would be bypassed.
      send(res, await found.handler(request));
    } catch (e) {
      send(res, { http: 500, ...fail('服务器内部错误: ' + (e instanceof Error ? e.message : String(e)), 500) });
    }
  }

  return {
    store,
    controls,
    middleware(req, res, next) {
      const pathname = (req.url ?? '/').split('?')[0];
      if (!PREFIXES.some((p) => pathname.startsWith(p))) {
        if (next) next();
        else send(res, { http: 404, ...fail('not found', 404) });
        return;
      }
      // The middleware does not wait for handle, so failures outside the handler's own try, such
      // as a broken body stream, are caught here.
      handle(req, res).catch((e: unknown) => {
        send(res, { http: 500, ...fail(String(e), 500) });
      });
    },
  };
}
