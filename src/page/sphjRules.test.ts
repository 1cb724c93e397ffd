/*
 * Checks the two pure rules behind the hub's online card: which booking decides and with how many
 * seconds, and what the card shows for that pair. The current time is an argument, so no fake
 * clock is needed.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { decidingBooking, onlineCardState } from './sphjRules';

/**
 * Lies on a whole second, so start times written by at() lose nothing in the format.
 */
const NOW = new Date(2024, 0, 26, 9, 0, 0).getTime();
/** a start time this many milliseconds from NOW, as the back-end writes it */
const at = (ms: number) => dayjs(NOW + ms).format('YYYY/MM/DD HH:mm:ss');
const rec = (status: unknown, startTime: unknown) => ({ status, startTime, accountName: '张伟', createTime: '', statusDesc: '' });

describe('the deciding online booking', () => {
  // Position in the list counts, not nearness: the second record wins although the first starts
  // sooner. Its 1200 seconds lose the 300 by which sign-in closes early, leaving 900.
  it('the later record in the list decides', () => {
    const d = decidingBooking([rec(2, at(10 * 60_000)), rec(1, at(20 * 60_000))], NOW);
    expect(d).toMatchObject({ recordStatus: 1, recordSeconds: 1200 - 300 });
  });

  // The last number but one moves the clock on by that many milliseconds. 1801 seconds less half a
  // second is 1800.5, cut to 1800 and still inside the pill window; 1802 less the same gives 1801,
  // just outside.
  it.each([
    ['a booking awaiting sign-in 40 minutes away', 1, 40 * 60_000, 0, 2100],
    ['a meeting 30 minutes and half a second away', 2, 1801_000, 500, 1800],
    ['a meeting 30 minutes and 1.5 seconds away', 2, 1802_000, 500, 1801],
    ['a start half a second ago (the fraction goes towards zero)', 2, 0, 500, 0],
    ['a start that may begin now', 4, 0, 0, 0],
  ])('%s', (_name, status, ms, late, seconds) => {
    expect(decidingBooking([rec(status, at(ms))], NOW + late)).toMatchObject({ recordStatus: status, recordSeconds: seconds });
  });

  it('skips the other statuses', () => {
    expect(decidingBooking([rec(6, at(60_000)), rec(-1, at(60_000)), rec(7, at(60_000)), rec(3, at(60_000))], NOW).recordStatus).toBe(-1);
  });

  it('skips a record whose start does not parse, whole, and keeps the one before it', () => {
    const broken = rec(1, '明天上午');
    const d = decidingBooking([rec(2, at(600_000)), broken], NOW);
    // Status and seconds both come from the earlier record; the broken one must not leave its
    // status 1 beside these 600 seconds.
    expect(d).toMatchObject({ recordStatus: 2, recordSeconds: 600 });
    expect(d.skipped).toEqual([broken]);
  });

  it('reads a start without seconds', () => {
    expect(decidingBooking([rec(2, '2024/01/26 09:10')], NOW).recordSeconds).toBe(600);
  });

  it('reads a status sent as text as its number', () => {
    expect(decidingBooking([rec('2', at(600_000))], NOW).recordStatus).toBe(2);
  });
});

// The edges matter most: 1800 still shows a pill and 1801 nothing, while 1 is the last pill and 0
// already the label. Status 4 ignores the seconds.
describe('the online card', () => {
  it.each([
    [1, 1, { kind: 'pill', label: '开始签到' }],
    [1, 1800, { kind: 'pill', label: '开始签到' }],
    [1, 1801, { kind: 'none' }],
    [1, 0, { kind: 'label', text: '签到已结束' }],
    [1, -50, { kind: 'label', text: '签到已结束' }],
    [2, 1, { kind: 'pill', label: '等待会见' }],
    [2, 1800, { kind: 'pill', label: '等待会见' }],
    [2, 1801, { kind: 'none' }],
    [2, 0, { kind: 'label', text: '开始会见' }],
    [2, -1, { kind: 'label', text: '开始会见' }],
    [4, 99_999, { kind: 'label', text: '开始会见' }],
    [-1, 100, { kind: 'none' }],
    [6, 100, { kind: 'none' }],
  ])('status %i with %i seconds', (s, t, shown) => {
    expect(onlineCardState(s, t)).toEqual(shown);
  });
});
