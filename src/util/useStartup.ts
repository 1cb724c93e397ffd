import { useEffect, useRef } from 'react';

/**
 * Runs `start` once when the view has mounted, and `stop` when it goes away for good.
 * React's strict mode mounts, unmounts and mounts again in development: the second mount
 * starts nothing and the unmount between them stops nothing, so `npm start` sends each
 * start-up request once, as the production build does.
 */
export function useStartup(start: () => void, stop?: () => void): void {
  const startRef = useRef(start);
  startRef.current = start;
  const stopRef = useRef(stop);
  stopRef.current = stop;
  // refs outlive strict mode's simulated unmount: one start per view
  const started = useRef(false);
  const life = useRef(0);

  useEffect(() => {
    ++life.current;
    if (!started.current) {
      started.current = true;
      startRef.current();
    }
    return () => {
      const gone = ++life.current;
      // a mount that follows in the same task (strict mode) is no leaving
      void Promise.resolve().then(() => {
        if (life.current === gone) stopRef.current?.();
      });
    };
  }, []);
}
