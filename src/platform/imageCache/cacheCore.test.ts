import { describe, expect, it } from 'vitest';
import { createImageCache, DEFAULT_POLICY, validFor, type ImageIndex, type IndexRow } from './cacheCore';

/** The index as SQLite keeps it, in memory. */
class MemoryIndex implements ImageIndex {
  rows = new Map<string, IndexRow>();
  async get(key: string) {
    return this.rows.get(key) ?? null;
  }
  /**
   * Sorts by last use, newest first, and drops what lies beyond `cap`. With uses 5, 9, 7 and cap 1
   * the order is 9, 7, 5; 7 and 5 go, and the reversal returns 5 before 7 as the interface
   * demands.
   */
  async put(row: IndexRow, cap: number) {
    this.rows.set(row.key, row);
    const byUse = [...this.rows.values()].sort((a, b) => b.lastUsed - a.lastUsed);
    const out = byUse.slice(cap).map((r) => r.key);
    out.forEach((k) => this.rows.delete(k));
    return out.reverse();
  }
  async touch(key: string, lastUsed: number) {
    const r = this.rows.get(key);
    if (r) r.lastUsed = lastUsed;
  }
  async remove(key: string) {
    this.rows.delete(key);
  }
  async clear() {
    this.rows.clear();
  }
}

class MemoryStorage {
  stores = new Map<string, Map<string, Blob>>();
  /**
   * Opening a name again gives the same map, so bytes outlive the cache object that wrote them.
   */
  async open(name: string) {
    const store = this.stores.get(name) ?? new Map<string, Blob>();
    this.stores.set(name, store);
    return {
      // A response body can be read only once, so each match wraps the blob anew.
      match: async (req: string) => (store.has(req) ? new Response(store.get(req)) : undefined),
      put: async (req: string, res: Response) => void store.set(req, await res.blob()),
      delete: async (req: string) => store.delete(req),
    };
  }
  async delete(name: string) {
    return this.stores.delete(name);
  }
}

/**
 * An empty reply `{}` means status 200, type image/png and a three-byte body; an address without
 * an entry answers 404.
 */
function setUp(replies: Record<string, { type?: string; body?: string; status?: number; cacheControl?: string }>, policy = DEFAULT_POLICY) {
  const index = new MemoryIndex();
  const storage = new MemoryStorage();
  const fetched: string[] = [];
  let clock = 1_000_000;
  const parts = {
    index,
    storage: storage as unknown as CacheStorage,
    fetch: (async (url: string) => {
      fetched.push(url);
      const r = replies[url] ?? { status: 404 };
      const headers: Record<string, string> = { 'Content-Type': r.type ?? 'image/png' };
      if (r.cacheControl) headers['Cache-Control'] = r.cacheControl;
      return new Response(r.body ?? 'PNG', { status: r.status ?? 200, headers });
    }) as unknown as typeof fetch,
    // Every reading moves the clock on by a second, so no two uses share a time and the eviction
    // order is definite.
    now: () => (clock += 1000),
    // A short repeatable hash is enough here: the modulus keeps the sums exact, and A and B come
    // out 31^4 = 923521 apart, modulo 1e9.
    hash: async (url: string) => 'h' + [...url].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 1e9, 7),
    objectUrl: () => 'blob:local',
    hosts: ['https://media.example'],
    policy,
  };
  return { index, storage, fetched, parts, advance: (ms: number) => (clock += ms) };
}

const A = 'https://media.example/a.png';
const B = 'https://media.example/b.png';
const C = 'https://media.example/c.png';

describe('image cache', () => {
  it('keeps a picture under the hash of its address and serves it again without a fetch', async () => {
    const t = setUp({ [A]: {} });
    expect(await createImageCache(t.parts).resolve(A)).toBe('blob:local');
    // a second visit of the app: a new cache over the same index and storage
    expect(await createImageCache(t.parts).resolve(A)).toBe('blob:local');
    expect(t.fetched).toEqual([A]);
    const [row] = t.index.rows.values();
    expect(row.url).toBe(A);
    expect(row.key).toMatch(/^h\d+$/);
    const keys = [...(t.storage.stores.get('tavrin-images')?.keys() ?? [])];
    expect(keys).toHaveLength(1);
    expect(keys[0]).not.toContain('a.png');
  });

  it('fetches again once the picture is no longer valid', async () => {
    const t = setUp({ [A]: { cacheControl: 'max-age=60' } });
    await createImageCache(t.parts).resolve(A);
    // The picture was stored at 1,001,000 and expires at 1,061,000; after the jump the next
    // reading is 1,063,000, so the row no longer counts.
    t.advance(61_000);
    await createImageCache(t.parts).resolve(A);
    expect(t.fetched).toEqual([A, A]);
  });

  // Each case fails one check alone: the first has status 200 but the wrong type, the second an
  // image type but status 404.
  it.each([
    [{ type: 'text/html', body: '<script>' }],
    [{ status: 404 }],
  ])('keeps nothing of a reply that is no picture (%j) and passes the address through', async (reply) => {
    const t = setUp({ [A]: reply });
    expect(await createImageCache(t.parts).resolve(A)).toBe(A);
    expect(t.index.rows.size).toBe(0);
  });

  it('shows a picture over the size cap without keeping it', async () => {
    const t = setUp({ [A]: { body: 'x'.repeat(20) } }, { ...DEFAULT_POLICY, maxBytes: 10 });
    expect(await createImageCache(t.parts).resolve(A)).toBe('blob:local');
    expect(t.index.rows.size).toBe(0);
  });

  it('pushes out the least recently used picture beyond the cap', async () => {
    const t = setUp({ [A]: {}, [B]: {}, [C]: {} }, { ...DEFAULT_POLICY, maxEntries: 2 });
    await createImageCache(t.parts).resolve(A);
    await createImageCache(t.parts).resolve(B);
    // Needs a new cache, since the first would answer from memory without touching the row. The
    // touch sets A to 1,004,000, leaving B at 1,002,000 as the oldest when C arrives.
    await createImageCache(t.parts).resolve(A); // A used last
    await createImageCache(t.parts).resolve(C);
    expect([...t.index.rows.values()].map((r) => r.url).sort()).toEqual([A, C]);
    // The index only names the evicted key; the cache itself must delete the bytes.
    expect(t.storage.stores.get('tavrin-images')?.size).toBe(2);
  });

  it('passes the address through when the index fails, and leaves other addresses alone', async () => {
    const t = setUp({ [A]: {} });
    t.parts.index.get = () => Promise.reject(new Error('no worker'));
    expect(await createImageCache(t.parts).resolve(A)).toBe(A);
    // Anything but http(s) returns before the index is asked, so the broken `get` plays no part.
    expect(await createImageCache(t.parts).resolve('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA');
  });

  // Origins are compared whole: the second differs in scheme only, and the third merely begins
  // like the permitted host.
  it.each(['https://elsewhere.example/a.png', 'http://media.example/a.png', 'https://media.example.evil.example/a.png'])(
    'leaves a picture from a host it may not connect to, %s, to the browser',
    async (url) => {
      const t = setUp({ [url]: {} });
      expect(await createImageCache(t.parts).resolve(url)).toBe(url);
      expect(t.fetched).toEqual([]);
    },
  );

  it('clear forgets every picture', async () => {
    const t = setUp({ [A]: {} });
    // One cache serves both calls on purpose: the second fetch happens only if `clear` also drops
    // the remembered addresses.
    const cache = createImageCache(t.parts);
    await cache.resolve(A);
    await cache.clear();
    expect(t.index.rows.size).toBe(0);
    expect(t.storage.stores.size).toBe(0);
    await cache.resolve(A);
    expect(t.fetched).toEqual([A, A]);
  });

  // No header gives the default of seven days, and 99,999,999 seconds is cut to the thirty-day
  // limit of 2,592,000,000 ms.
  it.each([
    [null, DEFAULT_POLICY.defaultTtlMs],
    ['public, max-age=3600', 3_600_000],
    ['no-store', 0],
    ['max-age=99999999', DEFAULT_POLICY.maxTtlMs],
  ])('Cache-Control %j keeps a picture %i ms', (header, ms) => {
    expect(validFor(header, DEFAULT_POLICY)).toBe(ms);
  });
});
