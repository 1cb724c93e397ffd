import { settings } from '../../settings';

// Pictures of rich text and documents kept on the phone: the index (which remote
// file is under which key, how long it is valid, when it was last used) is SQLite
// in a worker; the bytes are in Cache Storage.

export interface ImageCache {
  /** an address the picture can be shown from: a local copy, or the remote address itself */
  resolve(url: string): Promise<string>;
  /** forgets every kept picture */
  clear(): Promise<void>;
}

/** Shows every picture from its own address: for tests and browsers without the cache's parts. */
export const passThrough: ImageCache = {
  resolve: async (url) => url,
  clear: async () => {},
};

let current: ImageCache | null = null;

async function chosen(): Promise<ImageCache> {
  if (settings.imageCache !== 'sqlite') return passThrough;
  // the cache's code (and its database engine) loads with the first picture that asks for it
  const { createSqliteImageCache } = await import('./sqliteCache');
  return createSqliteImageCache();
}

let loading: Promise<ImageCache> | null = null;

/** The image cache the settings pick, made on first use. */
export function imageCache(): Promise<ImageCache> {
  if (current) return Promise.resolve(current);
  loading ??= chosen()
    .catch(() => passThrough)
    .then((c) => (current = c));
  return loading;
}

/** For tests: another implementation in place of the chosen one. */
export function setImageCache(next: ImageCache | null): void {
  current = next;
  loading = null;
}

/** For the settings page's "清除缓存": forgets every kept picture. */
export async function clearImageCache(): Promise<void> {
  await (await imageCache()).clear();
}

