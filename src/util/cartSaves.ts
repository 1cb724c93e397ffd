import type { ApiEnvelope } from '../http/HttpRequest';
import { addShoppingCart, type CartLine } from '../http/shop';

// Each save carries a binding's whole selection, so only the newest one matters.
// Per binding at most one save is in flight; selections made meanwhile wait as one
// pending save (the newest replaces older ones), so the stored cart always ends as
// the last tap's selection. The queue outlives the pages: a page that reloads the
// cart first waits until the queue has drained.

type Send = (bindNo: string, lines: readonly CartLine[]) => Promise<ApiEnvelope>;

interface Waiter {
  resolve: (reply: ApiEnvelope) => void;
  reject: (error: unknown) => void;
}

interface Queue {
  pending: { lines: readonly CartLine[]; waiters: Waiter[] } | null;
  idle: Array<() => void>;
}

export interface CartSaves {
  /** Saves the selection; answers with the reply of the save that carried it or a newer selection. */
  save(bindNo: string, lines: readonly CartLine[]): Promise<ApiEnvelope>;
  /** Resolves once no save of the binding is in flight or waiting. */
  drained(bindNo: string): Promise<void>;
}

export function createCartSaves(send: Send): CartSaves {
  const queues = new Map<string, Queue>();

  async function drain(bindNo: string, q: Queue): Promise<void> {
    while (q.pending) {
      const job = q.pending;
      q.pending = null;
      try {
        const reply = await send(bindNo, job.lines);
        for (const w of job.waiters) w.resolve(reply);
      } catch (e) {
        for (const w of job.waiters) w.reject(e);
      }
    }
    queues.delete(bindNo);
    for (const done of q.idle) done();
  }

  return {
    save(bindNo, lines) {
      return new Promise<ApiEnvelope>((resolve, reject) => {
        const running = queues.get(bindNo);
        if (running) {
          if (running.pending) {
            running.pending.lines = lines;
            running.pending.waiters.push({ resolve, reject });
          } else {
            running.pending = { lines, waiters: [{ resolve, reject }] };
          }
          return;
        }
        const q: Queue = { pending: { lines, waiters: [{ resolve, reject }] }, idle: [] };
        queues.set(bindNo, q);
        void drain(bindNo, q);
      });
    },
    drained(bindNo) {
      const q = queues.get(bindNo);
      return q ? new Promise<void>((done) => q.idle.push(done)) : Promise.resolve();
    },
  };
}

/** The application's cart saves. */
export const cartSaves: CartSaves = createCartSaves(addShoppingCart);
