/*
 * Checks the pure rules behind the detail page with tables of inputs and expected values, without
 * rendering anything. The current time is passed in as a constant, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { detailAction, meetingTimeText, progressText, secondsToMoment } from './yyjldetailRules';

/**
 * Built from local parts (month 0 is January), so it agrees with the local start texts in every
 * time zone.
 */
const NOW = new Date(2024, 0, 26, 9, 0, 0).getTime();

describe('the record detail', () => {
  it.each([
    ['2024/01/26 09:20:00', 1, 900],
    ['2024/01/26 09:30:10', 1, 1510],
    ['2024/01/26 09:10', 2, 600],
    ['', 2, 7],
    ['明天', 1, 7],
    [undefined, 1, 7],
  ])('start %j with status %i gives %i seconds', (start, status, seconds) => {
    // 09:20 is 1200 seconds ahead, and status 1 takes off 300, which leaves 900. The 7 is the
    // previous value, returned for unreadable starts.
    expect(secondsToMoment(start, status, NOW, 7)).toBe(seconds);
  });

  it.each([
    ['2024/01/26 09:30:00', '2024/01/26 10:00:00', '2024/01/26 09:30至10:00'],
    ['2024/01/26 09:30', '2024/01/26 10:00', '2024/01/26 09:30至10:00'],
    ['2024/1/26 9:30', '10:00', '2024/1/26 9:30至'],
    ['2024/01/26 09:30', undefined, '2024/01/26 09:30至'],
    ['', '2024/01/26 10:00', null],
    [undefined, undefined, null],
  ])('会见时间 of %j and %j is %j', (start, end, text) => {
    // The end "10:00" is shorter than 11 characters, so slice(11, 16) yields nothing after 至.
    expect(meetingTimeText(start, end)).toBe(text);
  });

  it.each([
    [1, '待签到', '等待签到'],
    [6, '会见已终止', '会见已终止'],
    [2, '待会见', '待会见'],
    [-1, '已取消', '已取消'],
  ])('办理进度 of status %i is %s', (status, desc, text) => {
    expect(progressText(status, desc)).toBe(text);
  });

  it.each([
    [1, 1, 1500, 'signInPill'],
    [1, 1, 1501, 'none'],
    [1, 1, 1, 'signInPill'],
    [1, 1, 0, 'signInClosed'],
    [1, 1, -1, 'signInClosed'],
    [2, 1, 1800, 'waitPill'],
    [2, 1, 1801, 'none'],
    [2, 1, 0, 'start'],
    [1, 2, 100, 'none'],
    [2, 2, -5, 'none'],
    [4, 2, 100, 'start'],
    [4, 1, 99999, 'start'],
    [6, 1, 100, 'none'],
    [-1, 1, 100, 'none'],
  ])('status %i on tab %i with %i seconds: %s', (status, tab, seconds, kind) => {
    // The pairs 1500/1501 and 1800/1801 sit on both sides of the window limits.
    expect(detailAction(status, tab, seconds).kind).toBe(kind);
  });
});
