/*
 * Drives the save queue with a hand-operated back-end: each send is recorded in sent and stays
 * open until the test answers or fails it. This lets a test hold one save in flight while it makes
 * others, then look at what was sent next. Every test builds its own queue through slowBackEnd, so
 * none touches the application's shared cartSaves.
 */
import { expect, it } from 'vitest';
import type { ApiEnvelope } from '../http/HttpRequest';
import type { CartLine } from '../http/shop';
import { createCartSaves } from './cartSaves';

const line = (num: number): CartLine => ({ goodsNo: 1, num, unitPrice: 100, goodsUnit: '件', marketNo: 'S' });

/** A back-end that answers each save when the test says so. */
function slowBackEnd() {
  const sent: Array<{ bindNo: string; nums: number[]; answer: (r: ApiEnvelope) => void; fail: (e: unknown) => void }> = [];
  const send = (bindNo: string, lines: readonly CartLine[]) =>
    new Promise<ApiEnvelope>((answer, fail) => sent.push({ bindNo, nums: lines.map((l) => l.num), answer, fail }));
  return { sent, saves: createCartSaves(send) };
}
/**
 * A timer fires after the waiting promise callbacks have run, so drain has reached its next send
 * or its end by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

it('sends one save at a time and only the newest of those made meanwhile', async () => {
  const { sent, saves } = slowBackEnd();
  const replies = [1, 2, 3, 4].map((n) => saves.save('B1', [line(n)]));
  await tick();
  expect(sent.map((s) => s.nums)).toEqual([[1]]);
  sent[0].answer({ status: 200, data: 'first' });
  await tick();
  expect(sent.map((s) => s.nums)).toEqual([[1], [4]]);
  sent[1].answer({ status: 200, data: 'last' });
  // Saves 2, 3 and 4 share one pending entry whose lines ended as those of save 4, so all three
  // get the second reply.
  expect((await Promise.all(replies)).map((r) => r.data)).toEqual(['first', 'last', 'last', 'last']);
});

it('drained waits for the pending save too; another binding does not wait', async () => {
  const { sent, saves } = slowBackEnd();
  void saves.save('B1', [line(1)]);
  void saves.save('B1', [line(2)]);
  let drained = false;
  void saves.drained('B1').then(() => (drained = true));
  let other = false;
  void saves.drained('B2').then(() => (other = true));
  await tick();
  expect(other).toBe(true);
  sent[0].answer({ status: 200 });
  await tick();
  // The first answer makes drain send the second save, so the binding is still busy.
  expect(drained).toBe(false);
  sent[1].answer({ status: 200 });
  await tick();
  expect(drained).toBe(true);
});

it('a failed save rejects its callers and the queue goes on', async () => {
  const { sent, saves } = slowBackEnd();
  const first = saves.save('B1', [line(1)]);
  const second = saves.save('B1', [line(2)]);
  await tick();
  sent[0].fail(new Error('network'));
  await expect(first).rejects.toThrow('network');
  await tick();
  sent[1].answer({ status: 200 });
  await expect(second).resolves.toEqual({ status: 200 });
});
