import { useEffect, useSyncExternalStore } from 'react';
import { printError } from '../http/HttpRequest';

export type MotionKit = typeof import('./motionKit');

let kit: MotionKit | undefined;
let kitLoad: Promise<MotionKit> | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Loads the kit's carousel and pull-to-refresh; a failed load is tried again next time. */
export function loadMotionKit(): Promise<MotionKit> {
  kitLoad ??= import('./motionKit').then(
    (loaded) => {
      kit = loaded;
      listeners.forEach((listener) => listener());
      return loaded;
    },
    (error: unknown) => {
      kitLoad = undefined;
      throw error;
    },
  );
  return kitLoad;
}

/** The kit's carousel and pull-to-refresh once loaded; until then (or if they cannot be
 *  loaded) a page draws its content without them. */
export function useMotionKit(): MotionKit | undefined {
  const loaded = useSyncExternalStore(subscribe, () => kit);
  useEffect(() => {
    if (!kit) loadMotionKit().catch(printError);
  }, []);
  return loaded;
}
