/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { IndexRow } from './cacheCore';

// The image index: one SQLite table on the origin's private file system
// (the "opfs-sahpool" store). Every value reaches SQL as a bound parameter.

type Db = {
  exec(opts: { sql: string; bind?: unknown[]; returnValue?: 'resultRows'; rowMode?: 'object' }): unknown;
};

/**
 * Holds the promise rather than the database, so messages arriving while it opens share one
 * opening.
 */
let opened: Promise<Db> | null = null;

function open(): Promise<Db> {
  opened ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'tavrin-images' });
    const db = new pool.OpfsSAHPoolDb('/image-index.sqlite3') as unknown as Db;
    db.exec({
      sql: 'CREATE TABLE IF NOT EXISTS images (key TEXT PRIMARY KEY, url TEXT NOT NULL, expires INTEGER NOT NULL, last_used INTEGER NOT NULL, size INTEGER NOT NULL)',
    });
    return db;
  })();
  return opened;
}

function rows(db: Db, sql: string, bind: unknown[]): Array<Record<string, unknown>> {
  return db.exec({ sql, bind, returnValue: 'resultRows', rowMode: 'object' }) as Array<Record<string, unknown>>;
}

const ops = {
  async get(key: string): Promise<IndexRow | null> {
    const [r] = rows(await open(), 'SELECT key, url, expires, last_used, size FROM images WHERE key = ?', [key]);
    // Maps the column `last_used` to the field `lastUsed` and converts the untyped column values
    // to the row's types.
    return r ? { key: String(r.key), url: String(r.url), expires: Number(r.expires), lastUsed: Number(r.last_used), size: Number(r.size) } : null;
  },
  // Inserts or refreshes the row, then trims the table to `cap`. After the database is open
  // nothing here awaits, so no other message's operation can run between the insert, the selection
  // and the deletions.
  async put(row: IndexRow, cap: number): Promise<string[]> {
    const db = await open();
    db.exec({
      sql: 'INSERT INTO images (key, url, expires, last_used, size) VALUES (?, ?, ?, ?, ?) ON CONFLICT(key) DO UPDATE SET url = excluded.url, expires = excluded.expires, last_used = excluded.last_used, size = excluded.size',
      bind: [row.key, row.url, row.expires, row.lastUsed, row.size],
    });
    // SQLite accepts OFFSET only after a LIMIT, and -1 means no limit. The offset skips the `cap`
    // most recently used rows: with 201 rows and a cap of 200, one key comes back. Ordering by key
    // as well settles equal times.
    const out = rows(db, 'SELECT key FROM images ORDER BY last_used DESC, key LIMIT -1 OFFSET ?', [cap]).map((r) => String(r.key));
    for (const key of out) db.exec({ sql: 'DELETE FROM images WHERE key = ?', bind: [key] });
    // The query lists the most recent first; callers expect the least recently used first. They
    // need these keys to delete the matching bytes, which this worker does not touch.
    return out.reverse();
  },
  async touch(key: string, lastUsed: number): Promise<void> {
    (await open()).exec({ sql: 'UPDATE images SET last_used = ? WHERE key = ?', bind: [lastUsed, key] });
  },
  async remove(key: string): Promise<void> {
    (await open()).exec({ sql: 'DELETE FROM images WHERE key = ?', bind: [key] });
  },
  async clear(): Promise<void> {
    (await open()).exec({ sql: 'DELETE FROM images' });
  },
};

/**
 * The page imports this as a type only, so the call names stay in step with `ops` without loading
 * the worker's code there.
 */
export type IndexOp = keyof typeof ops;

// The handler is asynchronous, so messages can overlap; the id sent back lets the page match a
// reply to its call.
self.onmessage = async (event: MessageEvent<{ id: number; op: IndexOp; args: unknown[] }>) => {
  const { id, op, args } = event.data;
  try {
    const fn = ops[op] as (...a: unknown[]) => Promise<unknown>;
    if (typeof fn !== 'function') throw new Error('unknown operation');
    self.postMessage({ id, ok: true, result: await fn(...args) });
  } catch (e) {
    // Failures travel as a message string, from which the page builds a new Error to reject the
    // call.
    self.postMessage({ id, ok: false, error: e instanceof Error ? e.message : String(e) });
  }
};
