/*
 * Plays synthetic touches on an open sheet and checks when SheetDrag closes it: by distance, by
 * the speed of the last move, or not at all. openSheet mounts the sheet with a fixed height, pull
 * sends touches with chosen times, and the tests flush before they read the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, createEvent, fireEvent, screen } from '@testing-library/react';
import { nav } from './navigator';
import { flush, renderApp } from '../../test/renderApp';

const SHEET_HEIGHT = 400;

afterEach(() => vi.restoreAllMocks());

/** A page with a sheet of 400 pixels over it; the sheet's promise records how it closed. */
async function openSheet(dismissible = true) {
  // jsdom does no layout and reports a height of 0, so any downward pull would count as past half;
  // with 400 the limit is 200 pixels.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(SHEET_HEIGHT);
  renderApp(<div>页面</div>);
  const closed: unknown[] = [];
  act(() => {
    void nav.showSheet(<div>底部表单</div>, { dismissible }).then((r) => closed.push(r));
  });
  await flush();
  return { sheet: screen.getByText('底部表单'), closed };
}

type TouchKind = 'touchStart' | 'touchMove' | 'touchEnd';

/** A touch event at this time; jsdom would stamp it with the time it was made. */
function touch(el: HTMLElement, kind: TouchKind, y: number | null, timeStamp: number) {
  const event = createEvent[kind](el, { touches: y === null ? [] : [{ clientY: y }] });
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  fireEvent(el, event);
}

/** A finger that goes down by these steps, one step every `ms` milliseconds. */
function pull(el: HTMLElement, steps: number[], ms: number) {
  let y = 100;
  let t = 1000;
  touch(el, 'touchStart', y, t);
  for (const step of steps) {
    y += step;
    t += ms;
    touch(el, 'touchMove', y, t);
  }
  // The end carries no touch, so distance and speed are those left by the last move.
  touch(el, 'touchEnd', null, t + 1);
}

describe('pulling a sheet down', () => {
  it('past half its height, slowly, closes it without a result', async () => {
    const { sheet, closed } = await openSheet();
    // 210 pixels in all pass the 200 limit, while the last step's 10 / 100 = 0.1 is too slow to be
    // a fling.
    pull(sheet, [50, 50, 50, 50, 10], 100);
    await flush();
    expect(screen.queryByText('底部表单')).toBeNull();
    expect(closed).toEqual([undefined]);
    expect(screen.getByText('页面')).toBeInTheDocument();
  });

  it('a short quick fling closes it', async () => {
    const { sheet } = await openSheet();
    // Only 60 pixels, but the last step runs at 40 / 20 = 2 pixels a millisecond, above 0.7.
    pull(sheet, [20, 40], 20);
    await flush();
    expect(screen.queryByText('底部表单')).toBeNull();
  });

  it('a short slow pull lets it spring back', async () => {
    const { sheet, closed } = await openSheet();
    // 80 pixels at 40 / 200 = 0.2 meet neither condition.
    pull(sheet, [40, 40], 200);
    await flush();
    expect(screen.getByText('底部表单')).toBeInTheDocument();
    expect(closed).toEqual([]);
    expect(sheet.closest<HTMLElement>('.nav-sheet-drag')!.style.transform).toBe('');
  });

  it('an upward pull does not move it', async () => {
    const { sheet } = await openSheet();
    pull(sheet, [-100, -100, -100], 20);
    await flush();
    expect(screen.getByText('底部表单')).toBeInTheDocument();
  });

  it('a sheet that only its own buttons may close cannot be pulled away', async () => {
    // 300 pixels would be enough, but Layer leaves SheetDrag out when the route is not
    // dismissible.
    const { sheet } = await openSheet(false);
    pull(sheet, [100, 100, 100], 100);
    await flush();
    expect(screen.getByText('底部表单')).toBeInTheDocument();
  });
});
