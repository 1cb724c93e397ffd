/*
 * Pins the pure helpers behind the two law lists: turning chip labels into filters, the keys and
 * empty values of both queries, rank badges, day texts, and the refusal of replies that are not
 * lists. No request is made.
 */
import { describe, expect, it } from 'vitest';
import { articlesFrom, countFilterOf, dateChipText, dayText, falvzixunQuery, NO_FILTERS, rankBadge, tab4Query } from './lawFilters';

describe('law list filters', () => {
  it.each([
    ['>5000', '5000', '1'],
    ['<5000', '5000', '2'],
    ['<2000', '2000', '2'],
    ['<1000', '1000', '2'],
  ])('chip %s sends count %s with comparison %s', (label, count, operator) => {
    expect(countFilterOf(label)).toEqual({ count, operator });
  });

  it('the law tab sends every parameter as text, in its order, empty ones too', () => {
    // Comparing entries also checks the order of the parameters; toEqual on the object itself
    // would ignore it.
    expect(Object.entries(tab4Query('会见', '320500', NO_FILTERS))).toEqual([
      ['title', '会见'],
      ['cityCode', '320500'],
      ['bookSlug', 'sbbmrp'],
      ['pageSize', '9999999'],
      ['pageNum', '1'],
      ['readNum', ''],
      ['startTime', ''],
      ['endTime', ''],
      ['consultNum', ''],
      ['operatorRead', ''],
      ['operatorConsult', ''],
    ]);
  });

  it('the consultation page sends neither title nor city, and never a count', () => {
    // The cast lets readNum past the parameter type. It is dropped because only the two times are
    // copied over NO_FILTERS.
    const q = falvzixunQuery({ ...NO_FILTERS, readNum: '5000', startTime: '2025-01-01', endTime: '2025-02-01' } as never);
    expect(Object.keys(q)).toEqual(['bookSlug', 'pageSize', 'pageNum', 'readNum', 'startTime', 'endTime', 'consultNum', 'operatorRead', 'operatorConsult']);
    expect(q.readNum).toBe('');
    expect(q.startTime).toBe('2025-01-01');
  });

  it.each([
    [0, 'assets/images/tab4top1.png', ''],
    [2, 'assets/images/tab4top3.png', ''],
    [3, 'assets/images/tab4top4.png', '4'],
    [9, 'assets/images/tab4top4.png', '10'],
  ])('card %i carries %s with %j', (i, image, number) => {
    expect(rankBadge(i)).toEqual({ image, number });
  });

  it('a day is its local date: midnight in China is still that day', () => {
    // Months count from 0, so this is 5 January; in China, eight hours ahead, a UTC rendering
    // would give 2026-01-04.
    expect(dayText(new Date(2026, 0, 5, 0, 0, 0))).toBe('2026-01-05');
    expect(dateChipText('', '')).toBe('自定义');
    expect(dateChipText('2026-01-01', '2026-01-31')).toBe('2026-01-01至2026-01-31');
  });

  it.each([[null], [{}], ['x']])('data %j is no list', (data) => {
    expect(() => articlesFrom(data)).toThrow();
  });
});
