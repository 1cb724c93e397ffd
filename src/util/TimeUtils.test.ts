/*
 * Checks the countdown text, zero padding, today's date and the date-time parser, whose expected
 * instants come from Date so that the table holds in whatever zone it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeUtils, parseLocalDateTime } from './TimeUtils';

describe('constructTime', () => {
  // 90061 is 25 hours and 61 seconds: 25 splits into 1 day and 1 hour, 61 into 01:01.
  it.each([
    [86400, '01天00:00:00'],
    [90061, '01天01:01:01'],
    [3600, '01:00:00'],
    [1800, '30:00'],
    [61, '01:01'],
    [59, '00:59秒'],
    [3, '00:03秒'],
    [0, ''],
    [864000 * 12, '120天00:00:00'],
  ])('%i seconds give "%s"', (s, text) => {
    expect(TimeUtils.constructTime(s)).toBe(text);
  });
});

describe('formatTime', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [10, '10'],
    [120, '120'],
  ])('%i gives "%s"', (n, text) => {
    expect(TimeUtils.formatTime(n)).toBe(text);
  });
});

describe('getCurrentTime', () => {
  afterEach(() => vi.useRealTimers());

  it('is the local date in the small hours, when the UTC date is still yesterday', () => {
    // Months count from 0, so this is 26 January; the UTC date differs only in zones over 3:15
    // ahead of UTC.
    vi.useFakeTimers({ now: new Date(2024, 0, 26, 3, 15) });
    expect(new TimeUtils().getCurrentTime()).toBe('2024-01-26');
  });
});

describe('parseLocalDateTime', () => {
  it.each([
    ['2024/01/26 09:30:00', new Date(2024, 0, 26, 9, 30, 0)],
    ['2024/01/26 09:30', new Date(2024, 0, 26, 9, 30, 0)],
    ['2024-01-26 09:30:05', new Date(2024, 0, 26, 9, 30, 5)],
    ['2024-01-26T09:30:05', new Date(2024, 0, 26, 9, 30, 5)],
    ['2024-01-26', new Date(2024, 0, 26, 0, 0, 0)],
    ['2024-01-26T01:30:05Z', new Date(Date.UTC(2024, 0, 26, 1, 30, 5))],
    ['2024-01-26T09:30:05+08:00', new Date(Date.UTC(2024, 0, 26, 1, 30, 5))],
  ])('reads "%s"', (text, date) => {
    expect(parseLocalDateTime(text)).toBe(date.getTime());
  });

  // 2024/02/30 matches the pattern but rolls over to 1 March, so the month comparison refuses it;
  // the number 20240126 fails the string check first.
  it.each([[''], ['明天'], ['2024/13/01 09:00'], ['2024/02/30 09:00'], ['2024/01/26 25:00'], ['09:30'], [null], [20240126]])('refuses %j', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });
});
