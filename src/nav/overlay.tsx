import { useSyncExternalStore } from 'react';
import { printError } from '../http/HttpRequest';
import { lazyModule, useLazyModule } from '../util/lazyModule';

// Toasts and the one modal loading overlay. They are kept apart on purpose: the
// kit shows both in one slot, and closing the overlay must never erase a toast.
// The kit's overlays come in their own chunk (./overlayKit), which the start road loads
// with the next screen: what is asked for before it has come shows once it has.

/** The toast asked for before the kit came: a newer one replaces it, as on screen. */
let waitingToast: string | null = null;
let loadingText: string | null = null;
const subscribers = new Set<() => void>();

function notify() {
  for (const s of subscribers) s();
}

const overlayKit = lazyModule(
  () => import('./overlayKit'),
  (loaded) => {
    if (waitingToast !== null) loaded.kitToast(waitingToast, toastDuration(waitingToast), loadingText !== null);
    waitingToast = null;
  },
);

/** Loads the kit's overlays; a failed load is tried again at the next call. */
export const loadOverlayKit = overlayKit.load;

/** The kit's overlays once loaded, or the failure of the load asked for while `needed`. */
export function useOverlayKit(needed: boolean) {
  return useLazyModule(overlayKit, needed);
}

/** How long a toast stays: two seconds for a short text, longer the longer it is,
 *  at a reading pace of about six characters a second, at most ten seconds. */
export function toastDuration(text: string): number {
  const chars = [...text.replace(/\s/g, '')].length;
  return Math.min(10_000, Math.max(2000, Math.round((chars / 6) * 1000)));
}

/** A centred toast that stays long enough to be read; a new one replaces the old. */
export function showToast(text: string): void {
  const kit = overlayKit.get();
  if (kit) {
    kit.kitToast(text, toastDuration(text), loadingText !== null);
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
