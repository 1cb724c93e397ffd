import { useEffect, useRef } from 'react';
import { claimBackKey, setBackKeyStamp, takeBackKey } from '../platform/backKey';
import type { PageStack } from './navigator';

const SENTINEL = { tavrinSentinel: true };

/** The browser's back button closes the topmost thing on screen: an overlay drawn outside
 *  the stack that claimed it, else the top route. One history entry above the page's own
 *  is kept as a sentinel; routes are not mirrored into the URL. */
export function installBackButton(stack: PageStack): () => void {
  if (!(history.state && (history.state as typeof SENTINEL).tavrinSentinel)) {
    history.pushState(SENTINEL, '');
  }
  setBackKeyStamp(() => stack.top()?.id);
  const onPop = () => {
    history.pushState(SENTINEL, '');
    if (!takeBackKey()) stack.back();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

/** While `open`, the back key calls `close` instead of going back a page. */
export function useBackKeyWhileOpen(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return claimBackKey(() => latest.current());
  }, [open]);
}
