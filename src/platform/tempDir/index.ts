import { OpfsTemporaryDirectory } from './opfs';

// The platform's temporary directory and the caches kept among the temporary
// files. "清除缓存" empties both.

export interface TempEntry {
  name: string;
  /** 'other' for entries that are neither (a link on a phone's file system) */
  kind: 'file' | 'directory' | 'other';
}

export interface TemporaryDirectory {
  /** The direct entries, one level. */
  list(): Promise<TempEntry[]>;
  /** Deletes one entry; a folder with all its content. */
  remove(entry: TempEntry): Promise<void>;
}

let current: TemporaryDirectory = new OpfsTemporaryDirectory();

/** The temporary directory: a folder of the origin-private file system in the browser. */
export function temporaryDirectory(): TemporaryDirectory {
  return current;
}

/** For tests: a fake in place of the browser's folder. */
export function setTemporaryDirectory(next: TemporaryDirectory): void {
  current = next;
}

type ClearCache = () => Promise<void> | void;
const caches = new Map<string, ClearCache>();

/**
 * A cache among the temporary files (the pictures of rich texts) empties itself
 * when the user clears the cache. A cache that outlives a run must register at
 * start-up, with a `clear` that imports it lazily, so that what an earlier run
 * stored is cleared too. A later registration under the same name replaces the
 * earlier; the returned function unregisters.
 */
export function registerTemporaryCache(name: string, clear: ClearCache): () => void {
  caches.set(name, clear);
  return () => {
    if (caches.get(name) === clear) caches.delete(name);
  };
}

/** The registered caches' clear functions. */
export function temporaryCaches(): ClearCache[] {
  return [...caches.values()];
}
