/*
 * Checks that the holder makes its implementation lazily, keeps it, and lets a test swap it.
 */
import { describe, expect, it, vi } from 'vitest';
import { replaceable } from './replaceable';

describe('replaceable', () => {
  it('makes the implementation once, at its first use', () => {
    const make = vi.fn(() => ({ name: 'browser' }));
    const layer = replaceable(make);
    expect(make).not.toHaveBeenCalled();
    expect(layer.get()).toBe(layer.get());
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("gives a test's implementation in its place, and a made one again after null", () => {
    const layer = replaceable(() => ({ name: 'browser' }));
    const fake = { name: 'fake' };
    layer.set(fake);
    expect(layer.get()).toBe(fake);
    layer.set(null);
    // Compared by content: after null, make runs and returns a new object, so there is no earlier
    // one to be identical to.
    expect(layer.get()).toEqual({ name: 'browser' });
  });
});
