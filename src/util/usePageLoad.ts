import { useCallback, useEffect, useRef, useState } from 'react';
import { printError } from '../http/HttpRequest';
import { dismissLoading, showLoading } from '../nav/overlay';

export type LoadPhase = 'loading' | 'empty' | 'data' | 'failed';

export interface PageLoad<T> {
  phase: LoadPhase;
  /** the newest loaded value; kept through a reload so the page does not blank (an empty one
   *  goes when its reload fails, so the failure shows) */
  data: T | undefined;
  error: unknown;
  /** asks again; only the newest reply applies */
  reload: () => Promise<void>;
}

export interface PageLoadOptions<T> {
  /** a modal loading overlay with this text while the load runs */
  overlay?: string;
  isEmpty?: (data: T) => boolean;
  /** false: nothing is loaded until a later render says true (for example no binding yet) */
  enabled?: boolean;
}

/**
 * A page's data: loading, empty, data or failed. Only the newest request's reply
 * applies, nothing happens after the page has gone, and errors go to the debug log.
 * The load starts after the commit, so React's strict mode (which mounts twice in
 * development) still sends one request.
 */
export function usePageLoad<T>(load: () => Promise<T>, deps: readonly unknown[], options: PageLoadOptions<T> = {}): PageLoad<T> {
  const [state, setState] = useState<{ phase: LoadPhase; data: T | undefined; error: unknown }>({
    phase: 'loading',
    data: undefined,
    error: undefined,
  });
  const seq = useRef(0);
  const alive = useRef(false);
  const loadRef = useRef(load);
  loadRef.current = load;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const run = useCallback(async () => {
    const mine = ++seq.current;
    const { overlay, isEmpty } = optionsRef.current;
    if (overlay) showLoading(overlay);
    setState((s) => ({ ...s, phase: s.data === undefined ? 'loading' : s.phase }));
    try {
      const data = await loadRef.current();
      if (overlay) dismissLoading();
      if (!alive.current || mine !== seq.current) return;
      setState({ phase: isEmpty?.(data) ? 'empty' : 'data', data, error: undefined });
    } catch (error) {
      if (overlay) dismissLoading();
      printError(error);
      if (!alive.current || mine !== seq.current) return;
      // an empty list shows nothing: its failed reload shows the failure, not an empty page
      setState((s) => ({ phase: 'failed', data: s.phase === 'empty' ? undefined : s.data, error }));
    }
  }, []);

  const enabled = options.enabled ?? true;
  useEffect(() => {
    alive.current = true;
    let cancelled = false;
    if (enabled) {
      // strict mode unmounts and mounts again in the same task: the first start is cancelled
      void Promise.resolve().then(() => {
        if (!cancelled) void run();
      });
    }
    return () => {
      cancelled = true;
      alive.current = false;
      seq.current++;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  return { ...state, reload: run };
}
