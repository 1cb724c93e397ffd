/*
 * Drives the countdown pill on a fake clock and checks what its owner hears and what the screen
 * shows. Rendering goes through a config whose onEvent appends to an array, so a test reads the
 * whole event history in order. The pill lowers remainingSeconds in that same config object, which
 * lets a test read the count from outside. Time passes only inside act, so the redraw that follows
 * a tick is on the page before the next assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Order, orderConfig, type OrderConfig } from './Order';
import { fu, hu, wu } from './units';

beforeEach(() => {
  // performance must be faked with the timers: the pill sets each timeout from performance.now(),
  // and a real clock standing near 0 would make the second wait about 2000 ms instead of 1000.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function pill(remainingSeconds: number, label = '去支付') {
  const events: Array<[string, number]> = [];
  const config: OrderConfig = orderConfig({ remainingSeconds, label, onEvent: (e, v) => events.push([e, v]) });
  const view = render(<Order config={config} />);
  return { events, config, view };
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('the countdown pill', () => {
  it('counts 3 seconds down, reports each second and its end, then stops', () => {
    const { events, config } = pill(3);
    expect(screen.getByRole('button').textContent).toBe('去支付  00:03秒');
    expect(events).toEqual([]);
    advance(1000);
    expect(events).toEqual([['倒计时', 2]]);
    expect(screen.getByRole('button').textContent).toBe('去支付  00:02秒');
    expect(config.remainingSeconds).toBe(2);
    advance(2000);
    expect(events).toEqual([['倒计时', 2], ['倒计时', 1], ['倒计时', 0]]);
    // At 0 the pill draws an empty span, so the button goes one second before the end is reported.
    expect(screen.queryByRole('button')).toBeNull();
    advance(1000);
    expect(events.at(-1)).toEqual(['结束', 0]);
    advance(5000);
    expect(events).toHaveLength(4);
  });

  it('draws nothing at 0 and ends one second later', () => {
    const { events } = pill(0);
    expect(screen.queryByRole('button')).toBeNull();
    advance(999);
    expect(events).toEqual([]);
    advance(1);
    expect(events).toEqual([['结束', 0]]);
  });

  it('reports a tap as ("去支付", 1), whatever its caption', () => {
    const { events } = pill(100, '等待会见');
    // 100 seconds read 01:40. The accessible name folds the caption's two blanks into one, unlike
    // textContent.
    fireEvent.click(screen.getByRole('button', { name: '等待会见 01:40' }));
    expect(events).toEqual([['去支付', 1]]);
  });

  it('is silent once removed', () => {
    const { events, view } = pill(5);
    advance(1000);
    view.unmount();
    // Long enough for 3, 2, 1, 0 and the end, had the unmount left the timeout pending.
    advance(10_000);
    expect(events).toEqual([['倒计时', 4]]);
  });

  it('goes on from the value of the configuration its owner passes at a redraw', () => {
    const events: Array<[string, number]> = [];
    const onEvent = (e: string, v: number) => events.push([e, v]);
    const { rerender } = render(<Order config={orderConfig({ remainingSeconds: 10, label: '开始签到', onEvent })} />);
    advance(1000);
    rerender(<Order config={orderConfig({ remainingSeconds: 9, label: '开始签到', onEvent })} />);
    advance(1000);
    expect(events).toEqual([['倒计时', 9], ['倒计时', 8]]);
  });

  it('catches up after a throttled minute in one step and still reports the 0 before its end', () => {
    const { events } = pill(100);
    // a background tab: the clock moves on while no timer runs
    vi.setSystemTime(Date.now() + 60_000);
    // The mocked clock stands still, so the tick finds 60 seconds gone and takes 100 to 40 in a
    // single event.
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 60_000);
    advance(1000);
    vi.restoreAllMocks();
    expect(events.length).toBe(1);
    expect(events[0][1]).toBeLessThanOrEqual(40);
    expect(events[0][1]).toBeGreaterThanOrEqual(39);
  });

  it('a late tick past the end reports 0 and then the end', () => {
    const { events } = pill(3);
    // Ten steps are due with 3 left: the first pass stops at 0, the second finds nothing left and
    // ends the count.
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 10_000);
    advance(1000);
    vi.restoreAllMocks();
    expect(events).toEqual([['倒计时', 0], ['结束', 0]]);
  });

  // Zeros select the defaults. A cornerStyle other than 0 gives radius 10 whatever its value; it
  // is not itself the radius.
  it.each([
    [0, 0, 0, '32', '14', '22'],
    [25, 12, 10, '25', '12', '10'],
  ])('height %i, font %i and corners %i draw at %s, %s and radius %s units', (height, fontSize, cornerStyle, h, f, r) => {
    render(<Order config={orderConfig({ remainingSeconds: 5, label: 'x', height, fontSize, cornerStyle, onEvent: () => {} })} />);
    const style = screen.getByRole('button').style;
    expect(style.minHeight).toBe(hu(Number(h)));
    expect(style.fontSize).toBe(fu(Number(f)));
    expect(style.borderRadius).toBe(wu(Number(r)));
  });
});
