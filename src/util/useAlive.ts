import { useCallback, useEffect, useRef } from 'react';

/** false once the calling view has gone: replies that arrive later change nothing. */
export function useAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
