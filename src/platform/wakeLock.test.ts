/*
 * Tests keep-screen-on against a wake lock planted on `navigator`, which is removed after each
 * test so that none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepScreenOn } from './wakeLock';

function fakeWakeLock(refuse = false) {
  const released = vi.fn(async () => {});
  const request = vi.fn(async () => {
    if (refuse) throw new DOMException('not allowed', 'NotAllowedError');
    return { release: released };
  });
  // `configurable` is what lets the property be deleted again.
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { request, released };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('keep-screen-on', () => {
  it('holds the screen lock while on and lets it go when switched off', async () => {
    const { request, released } = fakeWakeLock();
    const off = keepScreenOn();
    // Gives the request's promise a turn, so that the sentinel can be stored before `off` looks
    // for it.
    await Promise.resolve();
    expect(request).toHaveBeenCalledWith('screen');
    off();
    await Promise.resolve();
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('asks again when the page is shown again', async () => {
    const { request } = fakeWakeLock();
    const off = keepScreenOn();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(request).toHaveBeenCalledTimes(2);
    off();
    // The listener is gone after `off`, so the count stays at 2.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a refusal is ignored, and a browser without the lock is fine', async () => {
    fakeWakeLock(true);
    const off = keepScreenOn();
    // A timer runs after pending promise callbacks, so the refusal has been handled by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(() => off()).not.toThrow();
    Reflect.deleteProperty(navigator, 'wakeLock');
    expect(() => keepScreenOn()()).not.toThrow();
  });
});
