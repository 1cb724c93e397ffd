/*
 * Checks the history and tile helpers as plain functions, without rendering a page or asking the
 * back-end.
 */
import { describe, expect, it } from 'vitest';
import { functionTiles, historyChips, searchedHistory } from './searchlistHistory';

describe('function search history', () => {
  it('a, b, a gives a, b; then c gives c, a, b', () => {
    let h: string[] = [];
    // The list goes [a], [b, a], [a, b], so the repeated key moves instead of appearing twice.
    for (const k of ['a', 'b', 'a']) h = searchedHistory(h, k);
    expect(h).toEqual(['a', 'b']);
    expect(searchedHistory(h, 'c')).toEqual(['c', 'a', 'b']);
  });

  it('an empty key leaves the history unchanged', () => {
    expect(searchedHistory(['a'], '')).toEqual(['a']);
  });

  it('keeps every key but shows the six newest', () => {
    let h: string[] = [];
    for (const k of ['1', '2', '3', '4', '5', '6', '7']) h = searchedHistory(h, k);
    expect(h).toHaveLength(7);
    // Newest first, so the oldest key, 1, is the one left off.
    expect(historyChips(h)).toEqual(['7', '6', '5', '4', '3', '2']);
  });

  it('tiles keep the reply order; a name outside the table has the logo', () => {
    expect(functionTiles([{ name: '监所查询' }, { name: '在线缴费' }])).toEqual([
      { name: '监所查询', icon: 'assets/images/tab/jiansuochaxun.png' },
      { name: '在线缴费', icon: 'assets/images/ic_logo.png' },
    ]);
    // null survives the JSON round trip as null, which is no array, so the helper throws instead
    // of returning no tiles.
    expect(() => functionTiles(null)).toThrow();
  });
});
