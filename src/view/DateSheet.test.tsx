/*
 * Checks the day text and the callbacks of the date sheet, opened as a form would open it. The
 * second case opens the sheet twice, first confirming and then cancelling, and awaits the promise
 * each time, because the close callback runs only after the sheet has gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { flush, renderApp } from '../../test/renderApp';
import { dateSheetCallbacks, dateText, showDateSheet } from './DateSheet';

describe('the date sheet', () => {
  // Both ends of one day and the two default limits, built from local parts; a conversion to UTC
  // could move a midnight to the neighbouring day.
  it.each([
    [new Date(1990, 4, 17, 0, 0, 0), '1990-05-17'],
    [new Date(1990, 4, 17, 7, 59, 59), '1990-05-17'],
    [new Date(1990, 4, 17, 23, 59, 59), '1990-05-17'],
    [new Date(1900, 0, 1), '1900-01-01'],
    [new Date(2100, 11, 31), '2100-12-31'],
  ])('%s is the day %s in local time', (date, text) => {
    expect(dateText(date)).toBe(text);
  });

  it('confirm stores the day; cancel, close and change only write debug lines', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const stored: string[] = [];
    renderApp(<div>form</div>);
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showDateSheet({ initial: new Date(1990, 4, 17), callbacks: dateSheetCallbacks((t) => stored.push(t)) });
    });
    const sheet = document.querySelector('[data-kind="sheet"]') as HTMLElement;
    fireEvent.click(within(sheet).getByText('1991年'));
    await flush();
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {
      await closed;
    });
    expect(stored).toEqual(['1991-05-17']);
    // Confirm writes no line of its own: the moved wheel logs onChange and the closed sheet logs
    // onClose.
    expect(debug.mock.calls.map((c) => c[0])).toEqual(['onChange', 'onClose']);
    // a picked day may be a date of birth: it never reaches the log
    expect(debug.mock.calls.flat().join(' ')).not.toMatch(/1991|1990|05|17/);

    stored.length = 0;
    act(() => {
      closed = showDateSheet({ callbacks: dateSheetCallbacks((t) => stored.push(t)) });
    });
    fireEvent.click(screen.getByText('取消'));
    await act(async () => {
      await closed;
    });
    expect(stored).toEqual([]);
    // The spy still holds the two calls of the first round, so slice(2) leaves those of the
    // second.
    expect(debug.mock.calls.slice(2).map((c) => c[0])).toEqual(['onCancel', 'onClose']);
  });
});
