import type { PageStack } from './navigator';

const SENTINEL = { tavrinSentinel: true };

/** The browser's back button pops the top route. One history entry above the
 *  page's own is kept as a sentinel; routes are not mirrored into the URL. */
export function installBackButton(stack: PageStack): () => void {
  if (!(history.state && (history.state as typeof SENTINEL).tavrinSentinel)) {
    history.pushState(SENTINEL, '');
  }
  const onPop = () => {
    history.pushState(SENTINEL, '');
    stack.back();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
