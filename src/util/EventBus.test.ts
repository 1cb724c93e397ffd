/*
 * Checks how the bus replaces, removes and calls listeners, on the real shared instance. No case
 * gets a fresh bus, so whatever one leaves under "Logout" is still there for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('holds one listener per name; the later replaces the earlier', () => {
    const bus = EventBus.getInstance();
    expect(() => bus.commit('Nobody')).not.toThrow();
    const first = vi.fn();
    const second = vi.fn();
    bus.addListener('Logout', first);
    bus.addListener('Logout', second);
    bus.commit('Logout');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('removes only the listener it is given', () => {
    const bus = EventBus.getInstance();
    const old = vi.fn();
    const current = vi.fn();
    bus.addListener('Logout', old);
    bus.addListener('Logout', current);
    // old was replaced above, so the identity check fails and this removes nothing; current must
    // survive it.
    bus.removeListener('Logout', old);
    bus.commit('Logout');
    expect(current).toHaveBeenCalledTimes(1);
    bus.removeListener('Logout', current);
    bus.commit('Logout');
    expect(current).toHaveBeenCalledTimes(1);
  });

  it('lets a listener exception reach the caller', () => {
    const bus = EventBus.getInstance();
    const boom = () => {
      throw new Error('boom');
    };
    bus.addListener('Logout', boom);
    expect(() => bus.commit('Logout')).toThrow('boom');
    // The instance outlives the case, so the throwing listener has to be taken off again.
    bus.removeListener('Logout', boom);
  });
});
