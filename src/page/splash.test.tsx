/*
 * Pins when the splash leaves and where it leads, stepping its one-second wait by hand with fake
 * timers. Each case renders the splash, moves the clock or taps, then reads the route names: the
 * rendered screen has no name and reads as undefined until the decision puts '/login' or
 * '/mainTab' in its place. Two cases also fake the performance entries and clock, from which the
 * splash works out how long the app has been open. Two plant a boot-splash element to see when it
 * is removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { Splash } from './splash';
import { nav } from '../nav/navigator';
import { renderApp } from '../../test/renderApp';
import { AppPreferences } from '../util/AppPreferences';
import { bearerToken } from '../http/HttpRequest';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // the tap case fills this shared value from the stored token, and it would otherwise outlive
  // that case
  bearerToken.value = '';
});

const names = () => nav.getRoutes().map((r) => r.name);

describe('the splash decision', () => {
  it('a first start leads to the login page after one second', () => {
    renderApp(<Splash />);
    act(() => vi.advanceTimersByTime(999));
    expect(names()).toEqual([undefined]);
    act(() => vi.advanceTimersByTime(1));
    expect(names()).toEqual(['/login']);
  });

  it('counts its second from the opening of the app, which drew the picture at once', () => {
    const opened = vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ startTime: 0 } as PerformanceEntry]);
    // 400 ms already gone leaves 1000 - 400 = 600 to wait: 550 is still short, 50 more reaches it
    const now = vi.spyOn(performance, 'now').mockReturnValue(400);
    renderApp(<Splash />);
    act(() => vi.advanceTimersByTime(550));
    expect(names()).toEqual([undefined]);
    act(() => vi.advanceTimersByTime(50));
    expect(names()).toEqual(['/login']);
    opened.mockRestore();
    now.mockRestore();
  });

  it('opened more than a second before it could draw, decides at once, under the picture index.html drew', () => {
    const opened = vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ startTime: 0 } as PerformanceEntry]);
    const now = vi.spyOn(performance, 'now').mockReturnValue(1300);
    const boot = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'boot-splash' }));
    const { container } = renderApp(<Splash />);
    // its own copy of the picture would never be seen
    expect(container.querySelector('img')).toBeNull();
    expect(document.getElementById('boot-splash')).toBe(boot);
    // 1000 - 1300 is clamped to a delay of 0, but the decision still sits in a timer and needs
    // this tick
    act(() => vi.advanceTimersByTime(0));
    expect(names()).toEqual(['/login']);
    expect(document.getElementById('boot-splash')).toBeNull();
    opened.mockRestore();
    now.mockRestore();
  });

  it('hands the screen over from the picture index.html drew when it decides, also before its own copy has loaded', () => {
    const boot = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'boot-splash' }));
    // no load event is fired here, so the decision alone takes the boot picture away
    renderApp(<Splash />);
    expect(document.getElementById('boot-splash')).toBe(boot);
    act(() => vi.advanceTimersByTime(1000));
    expect(names()).toEqual(['/login']);
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('a tap decides at once and the later delay changes nothing', () => {
    AppPreferences.setBool('isLoggedIn', true);
    AppPreferences.setText('access_token', 'stored-token-123');
    const { container } = renderApp(<Splash />);
    fireEvent.click(container.querySelector('[data-testid="splash"]')!);
    expect(names()).toEqual(['/mainTab']);
    expect(bearerToken.value).toBe('stored-token-123');
    act(() => vi.advanceTimersByTime(2000));
    expect(names()).toEqual(['/mainTab']);
  });
});
