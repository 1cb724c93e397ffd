/** What the prefetch reads of the browser; tests give their own. */
export interface PrefetchHost {
  /** runs the callback once the main thread is idle; absent where the browser has no such call */
  requestIdleCallback?: (callback: () => void) => unknown;
  setTimeout: (callback: () => void, ms: number) => unknown;
  /** the connection asks to save data */
  saveData: () => boolean;
  /** the page and everything the start road asked for have loaded */
  loaded: () => boolean;
  /** runs the callback once when the page has loaded */
  onLoad: (callback: () => void) => void;
}

/** A chunk's load: a page's or a tab's preload. */
export type ChunkLoad = () => Promise<unknown>;

// without an idle callback (Safari), the next chunk waits this long after the last
const NO_IDLE_PAUSE_MS = 300;

/**
 * Loads chunks one after another, each in an idle moment of the main thread once the page has
 * loaded, so that a first tap finds its page's code at hand and the start road's own loads
 * never share the link with them. Each load runs at most once, however often it is asked
 * for; a failed one is not tried again here (its page's opening tries). Nothing loads on a
 * connection that asks to save data.
 */
export function createIdlePrefetch(host: PrefetchHost) {
  const asked = new Set<ChunkLoad>();
  const queue: ChunkLoad[] = [];
  let running = false;

  const idle = (callback: () => void) => {
    if (host.requestIdleCallback) host.requestIdleCallback(callback);
    else host.setTimeout(callback, NO_IDLE_PAUSE_MS);
  };

  const next = () => {
    const load = queue.shift();
    if (!load) {
      running = false;
      return;
    }
    load()
      .catch(() => undefined)
      .then(() => idle(next));
  };

  const start = () => {
    if (running || queue.length === 0) return;
    running = true;
    idle(next);
  };

  /** `first`: the loads go before those already waiting (a page about to need them). */
  return function prefetch(loads: readonly ChunkLoad[], { first = false }: { first?: boolean } = {}): void {
    if (host.saveData()) return;
    const fresh = loads.filter((load) => !asked.has(load));
    for (const load of fresh) asked.add(load);
    if (first) queue.unshift(...fresh);
    else queue.push(...fresh);
    if (host.loaded()) start();
    else host.onLoad(start);
  };
}

interface NetworkInformationLike {
  saveData?: boolean;
}

function browserHost(): PrefetchHost {
  return {
    requestIdleCallback: typeof window.requestIdleCallback === 'function' ? (callback) => window.requestIdleCallback(callback) : undefined,
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
    saveData: () => (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.saveData === true,
    loaded: () => document.readyState === 'complete',
    onLoad: (callback) => window.addEventListener('load', callback, { once: true }),
  };
}

let appPrefetch: ReturnType<typeof createIdlePrefetch> | undefined;

/** The app's one prefetch queue. */
export function prefetchWhenIdle(loads: readonly ChunkLoad[], options?: { first?: boolean }): void {
  appPrefetch ??= createIdlePrefetch(browserHost());
  appPrefetch(loads, options);
}
