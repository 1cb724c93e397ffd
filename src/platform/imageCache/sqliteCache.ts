import { createImageCache, sha256Hex, type ImageIndex } from './cacheCore';
import type { ImageCache } from './index';
import type { IndexOp } from './worker';
import { settings } from '../../settings';

/** The origins a built page may connect to for pictures: its own, the back-end's, the chat service's and the picture hosts. */
function pictureHosts(): string[] {
  return [location.origin, settings.apiBase, settings.chatBase, ...settings.imageHosts].map((u) => new URL(u, location.href).origin);
}

const INDEX_TIMEOUT_MS = 8000;

/** The index in its worker; a worker that cannot start makes every call fail, so pictures pass through. */
function workerIndex(): ImageIndex {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'image-index' });
  let seq = 0;
  let dead = false;
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  worker.onmessage = (e: MessageEvent<{ id: number; ok: boolean; result?: unknown; error?: string }>) => {
    const w = waiting.get(e.data.id);
    // A reply that comes after its timeout finds no entry and is dropped.
    if (!w) return;
    waiting.delete(e.data.id);
    if (e.data.ok) w.resolve(e.data.result);
    else w.reject(new Error(e.data.error));
  };
  worker.onerror = () => {
    // Calls already waiting are rejected here; the flag makes later ones fail at once instead of
    // after the full timeout.
    dead = true;
    for (const w of waiting.values()) w.reject(new Error('image index worker failed'));
    waiting.clear();
  };
  const call = <T>(op: IndexOp, ...args: unknown[]) =>
    new Promise<T>((resolve, reject) => {
      if (dead) return reject(new Error('image index worker failed'));
      const id = ++seq;
      // an index that does not answer must not keep a picture from showing
      const timer = setTimeout(() => {
        waiting.delete(id);
        reject(new Error('image index timed out'));
      }, INDEX_TIMEOUT_MS);
      waiting.set(id, {
        resolve: (v) => {
          clearTimeout(timer);
          resolve(v as T);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
      worker.postMessage({ id, op, args });
    });
  return {
    get: (key) => call('get', key),
    put: (row, cap) => call('put', row, cap),
    touch: (key, lastUsed) => call('touch', key, lastUsed),
    remove: (key) => call('remove', key),
    clear: () => call('clear'),
  };
}

/** The phone's image cache: SQLite index in a worker, bytes in Cache Storage. */
export function createSqliteImageCache(): ImageCache {
  if (typeof Worker === 'undefined' || typeof caches === 'undefined' || !globalThis.crypto?.subtle) throw new Error('no image cache here');
  return createImageCache({
    index: workerIndex(),
    storage: caches,
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
    hash: sha256Hex,
    objectUrl: (blob) => URL.createObjectURL(blob),
    hosts: pictureHosts(),
  });
}
