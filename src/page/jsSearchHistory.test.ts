/*
 * Checks the search history rules and the mapping of a reply to rows as plain function calls, with
 * no page and no server.
 */
import { describe, expect, it } from 'vitest';
import { facilityRows, historyChips, submittedHistory } from './jsSearchHistory';

describe('facility search history', () => {
  it('keeps submitted keys newest first, repeats too, and never an empty key', () => {
    let h: string[] = [];
    // Each result feeds the next call, so keys pile up at the front; the empty key only yields an
    // equal copy, leaving four entries.
    for (const k of ['苏州', '', '苏州', '南通', '拘留所']) h = submittedHistory(h, k);
    expect(h).toEqual(['拘留所', '南通', '苏州', '苏州']);
    expect(historyChips(h)).toEqual(['拘留所', '南通', '苏州']);
  });

  it('rows follow the reply order with id and city code as text', () => {
    expect(facilityRows([{ id: 2, name: 'B', cityCode: 320500 }, { id: 'x1', name: 'A', cityCode: '320600' }])).toEqual([
      { id: '2', name: 'B', cityCode: '320500' },
      { id: 'x1', name: 'A', cityCode: '320600' },
    ]);
  });

  it.each([[null], [{}], ['text']])('data %j is no list and fails', (data) => {
    expect(() => facilityRows(data)).toThrow();
  });
});
