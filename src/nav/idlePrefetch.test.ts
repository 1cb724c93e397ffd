/*
 * Tests the idle prefetch queue against a hand-driven browser. fakeHost collects the callbacks the
 * queue hands to its host, and a test releases them with idle(), timer() or load(), each of which
 * also lets the promise chain behind a load settle. Chunks are mocks, so their call counts show
 * what was loaded and when.
 */
import { describe, expect, it, vi } from 'vitest';
import { createIdlePrefetch, type PrefetchHost } from './idlePrefetch';

/** A browser whose idle moments, timers and load event the test lets happen. */
function fakeHost({ saveData = false, loaded = true, idle = true } = {}) {
  const idleCallbacks: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const loadCallbacks: (() => void)[] = [];
  const state = { loaded };
  const host: PrefetchHost = {
    requestIdleCallback: idle ? (cb) => idleCallbacks.push(cb) : undefined,
    // The delay is dropped, so the length of the pause is not checked here.
    setTimeout: (cb) => timers.push(cb),
    saveData: () => saveData,
    loaded: () => state.loaded,
    onLoad: (cb) => loadCallbacks.push(cb),
  };
  const flush = async () => {
    // a load's promise settles before the next idle callback is asked for
    await Promise.resolve();
    // The queue asks for its next idle moment two promise steps after a load settles, one for its
    // catch and one for its then; the third wait is spare.
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    host,
    /** runs the idle callbacks asked for so far */
    async idle() {
      // splice empties the list first, so a callback asked for during this run waits for the next
      // call.
      for (const cb of idleCallbacks.splice(0)) cb();
      await flush();
    },
    async timer() {
      for (const cb of timers.splice(0)) cb();
      await flush();
    },
    async load() {
      state.loaded = true;
      for (const cb of loadCallbacks.splice(0)) cb();
      await flush();
    },
    pendingIdle: () => idleCallbacks.length,
  };
}

/**
 * Each call gives a new function, which matters because the queue tells chunks apart by identity.
 */
const chunk = () => vi.fn(() => Promise.resolve());

describe('createIdlePrefetch', () => {
  it('loads nothing until the main thread is idle, then one chunk per idle moment in order', async () => {
    const browser = fakeHost();
    const [a, b] = [chunk(), chunk()];
    createIdlePrefetch(browser.host)([a, b]);
    expect(a).not.toHaveBeenCalled();
    await browser.idle();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
    await browser.idle();
    expect(b).toHaveBeenCalledTimes(1);
    // After the last chunk one more idle callback is pending; it finds the queue empty and asks
    // for no other.
    await browser.idle();
    expect(browser.pendingIdle()).toBe(0);
  });

  it('loads nothing on a connection that asks to save data', async () => {
    const browser = fakeHost({ saveData: true });
    const a = chunk();
    createIdlePrefetch(browser.host)([a]);
    await browser.idle();
    await browser.load();
    expect(a).not.toHaveBeenCalled();
    expect(browser.pendingIdle()).toBe(0);
  });

  it('waits for the page to have loaded before the first idle moment', async () => {
    const browser = fakeHost({ loaded: false });
    const a = chunk();
    createIdlePrefetch(browser.host)([a]);
    expect(browser.pendingIdle()).toBe(0);
    await browser.load();
    await browser.idle();
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('loads each chunk once, however often it is asked for, and goes on past a failed one', async () => {
    const browser = fakeHost();
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const [a, b] = [chunk(), chunk()];
    const prefetch = createIdlePrefetch(browser.host);
    prefetch([failing, a]);
    // Only `b` is new here, so the queue holds failing, a, b.
    prefetch([a, failing, b]);
    // Three moments load the chunks, the fourth finds the queue empty and the fifth has nothing to
    // run.
    for (let i = 0; i < 5; i++) await browser.idle();
    prefetch([failing, a, b]);
    for (let i = 0; i < 3; i++) await browser.idle();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('without an idle callback, waits on a timer between chunks', async () => {
    const browser = fakeHost({ idle: false });
    const a = chunk();
    createIdlePrefetch(browser.host)([a]);
    expect(a).not.toHaveBeenCalled();
    await browser.timer();
    expect(a).toHaveBeenCalledTimes(1);
  });
});
