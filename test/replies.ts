import { act } from '@testing-library/react';

// The requests the page has sent and whose replies have not come yet (test/setup.ts counts them).
let inFlight = 0;

// the clock's own timeout, kept before any test fakes it: waiting on a reply must not need a faked clock
const realSetTimeout = globalThis.setTimeout;
const turn = (ms = 0) => new Promise<void>((r) => realSetTimeout(r, ms));

/** Counts a request as under way until its reply (or its failure) has come. */
export function counted<T>(reply: Promise<T>): Promise<T> {
  inFlight++;
  return reply.finally(() => inFlight--);
}

export const repliesAwaited = (): number => inFlight;

/**
 * Waits (bounded) until every request sent so far has had its reply, then lets the page take
 * them in: what a late reply would do to the page has happened once this returns. Works on a
 * faked clock too (the stand-in's scripted delays then wait for the test to move it).
 */
export async function repliesIn(): Promise<void> {
  await act(async () => {
    await turn();
    for (let i = 0; inFlight > 0; i++) {
      if (i === 500) throw new Error(`${inFlight} request(s) still wait for their replies after 10 s`);
      await turn(20);
    }
    // the page reads a reply's body and acts on it a few turns after it came
    for (let i = 0; i < 3; i++) await turn();
  });
}
