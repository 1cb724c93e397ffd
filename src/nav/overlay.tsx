import { useEffect, useState, useSyncExternalStore } from 'react';
import { printError } from '../http/HttpRequest';

// Toasts and the one modal loading overlay. They are kept apart on purpose: the
// kit shows both in one slot, and closing the overlay must never erase a toast.
// The kit's overlays come in their own chunk (./overlayKit), which the start road loads
// with the next screen: what is asked for before it has come shows once it has.

type OverlayKit = typeof import('./overlayKit');

let kit: OverlayKit | undefined;
let kitLoad: Promise<OverlayKit> | undefined;
/** The toast asked for before the kit came: a newer one replaces it, as on screen. */
let waitingToast: string | null = null;
let loadingText: string | null = null;
const subscribers = new Set<() => void>();

function notify() {
  for (const s of subscribers) s();
}

/** Loads the kit's overlays; a failed load is tried again at the next call. */
export function loadOverlayKit(): Promise<OverlayKit> {
  kitLoad ??= import('./overlayKit').then(
    (loaded) => {
      kit = loaded;
      if (waitingToast !== null) loaded.kitToast(waitingToast, toastDuration(waitingToast));
      waitingToast = null;
      notify();
      return loaded;
    },
    (error: unknown) => {
      kitLoad = undefined;
      throw error;
    },
  );
  return kitLoad;
}

/** The kit's overlays once loaded, or the failure of the load asked for while `needed`. */
export function useOverlayKit(needed: boolean): [OverlayKit | undefined, unknown] {
  const loaded = useSyncExternalStore(subscribe, () => kit);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (!needed || loaded) return;
    let live = true;
    loadOverlayKit().catch((error: unknown) => {
      printError(error);
      if (live) setFailure({ error });
    });
    return () => {
      live = false;
    };
  }, [needed, loaded]);
  return [loaded, loaded ? undefined : failure?.error];
}

/** How long a toast stays: two seconds for a short text, longer the longer it is,
 *  at a reading pace of about six characters a second, at most ten seconds. */
export function toastDuration(text: string): number {
  const chars = [...text.replace(/\s/g, '')].length;
  return Math.min(10_000, Math.max(2000, Math.round((chars / 6) * 1000)));
}

/** A centred toast that stays long enough to be read; a new one replaces the old. */
export function showToast(text: string): void {
  if (kit) {
    kit.kitToast(text, toastDuration(text));
    return;
  }
  waitingToast = text;
  loadOverlayKit().catch(printError);
}

/** Opens (or re-labels) the modal loading overlay, which blocks input until closed. */
export function showLoading(text = '正在加载中'): void {
  loadingText = text;
  notify();
}

/** Closes the loading overlay; does nothing when none is open. */
export function dismissLoading(): void {
  if (loadingText === null) return;
  loadingText = null;
  notify();
}

/** The error continuation of a request made under the loading overlay: closes it and logs the error. */
export function printErrorAndDismiss(error: unknown): void {
  dismissLoading();
  printError(error);
}

export function isLoadingShown(): boolean {
  return loadingText !== null;
}

function subscribe(fn: () => void) {
  subscribers.add(fn);
  return () => subscribers.delete(fn);
}

export function LoadingHost() {
  const text = useSyncExternalStore(subscribe, () => loadingText);
  // without the kit (its chunk failed to load) the overlay is not drawn: nothing is blocked
  const [loaded] = useOverlayKit(text !== null);
  if (text === null || !loaded) return null;
  return <loaded.LoadingMask text={text} />;
}
