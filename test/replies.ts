import { act, waitFor } from '@testing-library/react';

// The requests the page has sent and whose replies have not come yet (test/setup.ts counts them).
let inFlight = 0;

/** Counts a request as under way until its reply (or its failure) has come. */
export function counted<T>(reply: Promise<T>): Promise<T> {
  inFlight++;
  return reply.finally(() => inFlight--);
}

export const repliesAwaited = (): number => inFlight;

/**
 * Waits (bounded) until every request sent so far has had its reply, then lets the page take
 * them in: what a late reply would do to the page has happened once this returns.
 */
export async function repliesIn(): Promise<void> {
  await waitFor(
    () => {
      if (inFlight > 0) throw new Error(`${inFlight} request(s) still wait for their replies`);
    },
    { timeout: 10_000 },
  );
  // the page reads a reply's body and acts on it a few turns after it came
  for (let i = 0; i < 3; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}
