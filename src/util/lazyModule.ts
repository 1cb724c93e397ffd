import { useEffect, useState, useSyncExternalStore } from 'react';
import { printError } from '../http/HttpRequest';

/** A module in a chunk of its own, loaded once on demand; a failed load is tried again at the next ask. */
export interface LazyModule<T> {
  /** The module, once loaded. */
  get: () => T | undefined;
  load: () => Promise<T>;
  subscribe: (listener: () => void) => () => void;
}

/** `onLoad` runs once, when the module has come, before anyone hears of it. */
export function lazyModule<T>(importer: () => Promise<T>, onLoad?: (loaded: T) => void): LazyModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => loaded,
    load() {
      loading ??= importer().then(
        (module) => {
          loaded = module;
          onLoad?.(module);
          listeners.forEach((listener) => listener());
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The module once loaded (asked for while `needed`), or the failure of that load. */
export function useLazyModule<T>(module: LazyModule<T>, needed: boolean): [T | undefined, unknown] {
  const loaded = useSyncExternalStore(module.subscribe, module.get);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (!needed || loaded) return;
    let live = true;
    module.load().catch((error: unknown) => {
      printError(error);
      if (live) setFailure({ error });
    });
    return () => {
      live = false;
    };
  }, [module, needed, loaded]);
  return [loaded, loaded ? undefined : failure?.error];
}
