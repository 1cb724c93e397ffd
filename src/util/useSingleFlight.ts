import { useCallback, useEffect, useRef, useState } from 'react';
import { printError } from '../http/HttpRequest';

/**
 * An action that ignores taps while its request chain runs and takes them again
 * after its reply or error. Returns the guarded action and whether it is running.
 * An error the action does not catch goes to the debug log.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown> | unknown): [(...args: A) => Promise<void>, boolean] {
  const running = useRef(false);
  const alive = useRef(true);
  const [busy, setBusy] = useState(false);
  const actionRef = useRef(action);
  actionRef.current = action;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await actionRef.current(...args);
    } catch (e) {
      printError(e);
    } finally {
      running.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);

  return [run, busy];
}

/** The same guard outside React: one run at a time. */
export function singleFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await action(...args);
    } catch (e) {
      printError(e);
    } finally {
      running = false;
    }
  };
}
