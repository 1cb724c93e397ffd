import type { ImageCache } from './index';

export const CACHE_NAME = 'tavrin-images';

/** One kept picture in the index. */
export interface IndexRow {
  key: string;
  url: string;
  /** valid until, ms since the epoch */
  expires: number;
  lastUsed: number;
  size: number;
}

/** The index of kept pictures (SQLite in a worker; a fake in tests). */
export interface ImageIndex {
  get(key: string): Promise<IndexRow | null>;
  /** records a picture and returns the keys it pushed out beyond the cap, least recently used first */
  put(row: IndexRow, cap: number): Promise<string[]>;
  touch(key: string, lastUsed: number): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface CachePolicy {
  /** the most pictures kept */
  maxEntries: number;
  /** the largest picture kept, in bytes */
  maxBytes: number;
  /** how long a picture stays valid when its reply says nothing */
  defaultTtlMs: number;
  /** the longest any reply may make it valid */
  maxTtlMs: number;
}

export const DEFAULT_POLICY: CachePolicy = {
  maxEntries: 200,
  maxBytes: 5 * 1024 * 1024,
  defaultTtlMs: 7 * 24 * 3600_000,
  maxTtlMs: 30 * 24 * 3600_000,
};

export interface CacheParts {
  index: ImageIndex;
  storage: CacheStorage;
  fetch: typeof fetch;
  now: () => number;
  /** the cache key of a remote address: its SHA-256, never its path */
  hash: (url: string) => Promise<string>;
  objectUrl: (blob: Blob) => string;
  /** the origins the page's policy lets it connect to: a picture elsewhere the browser shows from its address */
  hosts: readonly string[];
  policy?: CachePolicy;
}

function fromHost(url: string, hosts: readonly string[]): boolean {
  try {
    return hosts.includes(new URL(url).origin);
  } catch {
    return false;
  }
}

/** How long a reply may be kept, from its Cache-Control max-age. */
export function validFor(cacheControl: string | null, policy: CachePolicy): number {
  if (cacheControl && /no-store/i.test(cacheControl)) return 0;
  const age = cacheControl ? /max-age=(\d+)/i.exec(cacheControl) : null;
  const ms = age ? Number(age[1]) * 1000 : policy.defaultTtlMs;
  return Math.min(ms, policy.maxTtlMs);
}

export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The place of a key in Cache Storage: a made-up address on our own origin. */
function storageRequest(key: string): string {
  return new URL('/__image-cache/' + key, location.origin).href;
}

/**
 * The image cache over its parts. Every failure (no index, no storage, a picture
 * the remote server does not share) gives the remote address back, so the
 * picture still shows, fetched by the browser itself.
 */
export function createImageCache(parts: CacheParts): ImageCache {
  const policy = parts.policy ?? DEFAULT_POLICY;
  // one local address per picture and visit of the app
  const shown = new Map<string, Promise<string>>();

  async function fromStorage(key: string): Promise<Blob | null> {
    const store = await parts.storage.open(CACHE_NAME);
    const hit = await store.match(storageRequest(key));
    return hit ? hit.blob() : null;
  }

  async function download(url: string, key: string): Promise<string> {
    const reply = await parts.fetch(url, { mode: 'cors', credentials: 'omit' });
    const type = reply.headers.get('Content-Type') ?? '';
    const ttl = validFor(reply.headers.get('Cache-Control'), policy);
    if (!reply.ok || !/^image\//i.test(type)) return url;
    const blob = await reply.blob();
    if (blob.size > policy.maxBytes || ttl <= 0) return parts.objectUrl(blob);
    const store = await parts.storage.open(CACHE_NAME);
    await store.put(storageRequest(key), new Response(blob, { headers: { 'Content-Type': type } }));
    const now = parts.now();
    const evicted = await parts.index.put({ key, url, expires: now + ttl, lastUsed: now, size: blob.size }, policy.maxEntries);
    await Promise.all(evicted.map((k) => store.delete(storageRequest(k))));
    return parts.objectUrl(blob);
  }

  async function lookUp(url: string): Promise<string> {
    if (!/^https?:\/\//i.test(url) || !fromHost(url, parts.hosts)) return url;
    try {
      const key = await parts.hash(url);
      const row = await parts.index.get(key);
      if (row && row.url === url && row.expires > parts.now()) {
        const blob = await fromStorage(key);
        if (blob) {
          await parts.index.touch(key, parts.now());
          return parts.objectUrl(blob);
        }
      }
      return await download(url, key);
    } catch (e) {
      console.debug('报错信息：image cache ' + (e instanceof Error ? e.name : String(e)));
      return url;
    }
  }

  return {
    resolve(url) {
      let local = shown.get(url);
      if (!local) {
        local = lookUp(url);
        shown.set(url, local);
      }
      return local;
    },
    async clear() {
      shown.clear();
      await parts.storage.delete(CACHE_NAME).catch(() => false);
      await parts.index.clear().catch(() => undefined);
    },
  };
}
