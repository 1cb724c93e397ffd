import { useSyncExternalStore } from 'react';
import { Mask, SpinLoading, Toast } from 'antd-mobile';
import { printError } from '../http/HttpRequest';

// Toasts and the one modal loading overlay. They are kept apart on purpose: the
// kit shows both in one slot, and closing the overlay must never erase a toast.

let loadingText: string | null = null;
const subscribers = new Set<() => void>();

function notify() {
  for (const s of subscribers) s();
}

/** How long a toast stays: two seconds for a short text, longer the longer it is,
 *  at a reading pace of about six characters a second, at most ten seconds. */
export function toastDuration(text: string): number {
  const chars = [...text.replace(/\s/g, '')].length;
  return Math.min(10_000, Math.max(2000, Math.round((chars / 6) * 1000)));
}

/** A centred toast that stays long enough to be read; a new one replaces the old. */
export function showToast(text: string): void {
  // announced as it appears: the kit's toast is no live region of its own
  Toast.show({ content: <span role="alert">{text}</span>, position: 'center', duration: toastDuration(text) });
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
  if (text === null) return null;
  return (
    <Mask visible color="rgba(0,0,0,0.2)" getContainer={null} style={{ zIndex: 2000 }} disableBodyScroll={false}>
      <div role="status" aria-live="polite" className="loading-overlay">
        <SpinLoading color="#ffffff" style={{ '--size': '32px' }} />
        <div className="loading-overlay-text">{text}</div>
      </div>
    </Mask>
  );
}
