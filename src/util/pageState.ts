import { useReducer, useRef } from 'react';

/**
 * A page's one state object, read and changed in place by its continuations,
 * which always see the state as it is now; `rebuild` redraws the page.
 */
export function usePageState<T extends object>(initial: () => T): [T, () => void] {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = initial();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return [ref.current, bump];
}
