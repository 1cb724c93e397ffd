import { describe, expect, it } from 'vitest';
import { banners, barWindow, geocoderUrl, gridCells, weatherUrl } from './homeData';
import { guideRows } from './http/content';
import { lawRows } from './http/law';
import { guideTime } from './util/TimeUtils';
import { safeImageUrl } from './util/imageUrl';
import { settings } from './settings';

describe('home rules', () => {
  // An empty locationId falls back to an id chosen by city name, the placeholder city gives an
  // empty id, and special characters are percent-encoded so they cannot alter the path.
  it.each([
    ['泰州市', '', '1169'],
    ['南通市', '', '1108'],
    ['苏州市', '999', '1093'],
    ['常州市', '101191101', '101191101'],
    ['请选择', '', ''],
    ['某市', 'a/b?c', 'a%2Fb%3Fc'],
  ])('weather page of %s (locationId %j) has the id %j', (city, locationId, id) => {
    expect(weatherUrl(city, locationId)).toBe(settings.weatherPageBase + id + '/moji');
  });

  // The placeholder yields the same coordinates as 南通市.
  it.each([
    ['苏州市', '31.3028871,120.5913716'],
    ['南通市', '32.4572145,119.9229200'],
    ['请选择', '32.4572145,119.9229200'],
  ])('geocoder page of %s', (city, coords) => {
    expect(geocoderUrl(city)).toBe(`${settings.geocoderPageBase}?location=${coords}&coord_type=gcj02&output=html&src=${settings.geocoderSource}`);
  });

  it('builds the grid from the hits, with the logo for unknown names and "更多" last', () => {
    const hits = [{ name: '法律咨询' }, { name: '办事指南' }, { name: '意见反馈' }, { name: '当地天气' }];
    expect(gridCells(hits, '0').map((c) => [c.name, c.icon.split('/').pop(), c.more])).toEqual([
      ['法律咨询', 'falvzixun.png', false],
      ['办事指南', 'ic_logo.png', false],
      ['意见反馈', 'yijianfankui.png', false],
      ['当地天气', 'dangditianqi.png', false],
      ['更多', 'gengduo.png', true],
    ]);
    // With flag '1' the legal and weather entries go, and so does "更多".
    expect(gridCells(hits, '1').map((c) => c.name)).toEqual(['办事指南', '意见反馈']);
    expect(gridCells([], '0').map((c) => c.name)).toEqual(['更多']);
  });

  it.each([
    ['2023-01-26T16:00:00+08:00', '2023-01-26 08:00:00'],
    ['2023-01-26T08:00:00.250Z', '2023-01-26 08:00:00.250Z'],
    ['2023-01-01T01:30:05+08:00', '2022-12-31 17:30:05'],
    // microseconds keep their six digits; a fraction of whole milliseconds keeps three
    ['2026-01-26T08:00:00.123456Z', '2026-01-26 08:00:00.123456Z'],
    ['2026-01-26T08:00:00.000456Z', '2026-01-26 08:00:00.000456Z'],
    ['2026-01-26T08:00:00.123000Z', '2026-01-26 08:00:00.123Z'],
    ['2026-01-26T08:00:00.1234567Z', '2026-01-26 08:00:00.123456Z'],
    ['2026-01-26T08:00:00.5Z', '2026-01-26 08:00:00.500Z'],
    ['2026-01-26T08:00:00.000000Z', '2026-01-26 08:00:00'],
    ['2026-01-26T08:00:00.123456+08:00', '2026-01-26 00:00:00.123456Z'],
    ['2026-01-26T08:00:00-0530', '2026-01-26 13:30:00'],
    ['20260126T080000Z', '2026-01-26 08:00:00'],
    ['2026-01-26T08:00Z', '2026-01-26 08:00:00'],
    // without a zone: the phone's time (these run in Shanghai)
    ['2026-01-26T08:00:00', '2026-01-26 00:00:00'],
    ['2026-01-26 08:00:00.123456', '2026-01-26 00:00:00.123456Z'],
    ['2026-01-26', '2026-01-25 16:00:00'],
    ['2026-01-01T07:59:59.999', '2025-12-31 23:59:59.999Z'],
    ['0099-01-01T08:00:00Z', '0099-01-01 08:00:00'],
    ['', ''],
    ['2026年1月26日', ''],
    ['2026-01-26T08:00:00+8', ''],
    [undefined, ''],
  ])('guide time of %s', (at, text) => {
    expect(guideTime(at)).toBe(text);
  });

  // At most nine bars are drawn, with the current one in the middle where possible. Card 9999 of
  // 10000 stops the window at 9991, so that it ends on the last card.
  it.each([
    // total, current, first bar, bars
    [3, 0, 0, 3],
    [3, 2, 0, 3],
    [9, 8, 0, 9],
    [10000, 0, 0, 9],
    [10000, 4, 0, 9],
    [10000, 5, 1, 9],
    [10000, 5000, 4996, 9],
    [10000, 9999, 9991, 9],
  ])('%i cards, card %i shown: bars from %i, %i of them', (total, current, first, count) => {
    expect(barWindow(total, current)).toEqual({ first, count });
  });

  it('review mode shows one banner; replies give only http(s) pictures', () => {
    expect(banners('1')).toEqual(['assets/images/banner33.png']);
    expect(banners('0')).toHaveLength(3);
    expect(safeImageUrl('https://x/y.png')).toBe('https://x/y.png');
    expect(safeImageUrl('javascript:alert(1)')).toBe('');
    expect(safeImageUrl(null)).toBe('');
  });
});

describe('list rows of the home tab', () => {
  it('skips rows that are not objects and shows no "null", "undefined" or "[object Object]"', () => {
    const laws = lawRows([null, { id: 1, title: { zh: '标题' }, lawName: null, publishTime: '2024-01-02', readNum: 3 }, '坏行']);
    expect(laws).toHaveLength(1);
    expect(laws[0]).toMatchObject({ id: 1, title: '', lawName: '', publishTime: '2024-01-02', readNum: 3, imgUrl: '' });
    const guides = guideRows([{ title: null, slug: 7, cover: {}, description: undefined }, 0]);
    expect(guides).toEqual([{ title: '', slug: '7', cover: '', description: '', updated_at: '' }]);
    // A null row is dropped, whereas an object with a null name stays as a cell with an empty
    // name.
    expect(gridCells([null, { name: null }, { name: '意见反馈' }], '0').map((c) => c.name)).toEqual(['', '意见反馈', '更多']);
  });
});
