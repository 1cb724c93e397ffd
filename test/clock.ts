import { vi } from 'vitest';
import { act } from '@testing-library/react';

// kept before any test fakes the clock: the waits below go by real time, the countdowns by the faked one
const realSetTimeout = globalThis.setTimeout;

/**
 * Holds "now" and fakes the timeouts the countdowns count on, for a test that moves their seconds
 * itself with `pass`. Testing Library's own waits need the real timeout: wait with `until`.
 */
export function countdownClock(now: Date | number): void {
  vi.useRealTimers();
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'performance'], now });
}

/** Moves the faked clock on by that much time. */
export const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Waits (bounded, on the real clock) until the check holds; a faked clock stays where the test put it. */
export async function until<T>(check: () => T | Promise<T>): Promise<T> {
  for (let i = 0; ; i++) {
    try {
      return await check();
    } catch (e) {
      if (i === 250) throw e;
    }
    await act(() => new Promise((r) => realSetTimeout(r, 20)));
  }
}
