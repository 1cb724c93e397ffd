import { nav } from './navigator';

/** A dialog, sheet or page that its opener closes by its own handle, never "whatever is on top". */
export interface RouteHandle {
  isOpen(): boolean;
  /** closes that route once; nothing when it is gone already */
  close(result?: unknown): void;
  /** resolves when the route closes, with its result */
  closed: Promise<unknown>;
}

export function openRoute(open: () => Promise<unknown>): RouteHandle {
  const closed = open();
  const id = nav.top()?.id ?? -1;
  return {
    isOpen: () => nav.getRoutes().some((r) => r.id === id),
    close: (result?: unknown) => nav.remove(id, result),
    closed,
  };
}
