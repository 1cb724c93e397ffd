/*
 * Checks that a map address is built only from two plain decimal numbers and that other input
 * yields null.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { geocoderUrlAt } from './geocoder';

describe('geocoderUrlAt', () => {
  it('builds the route page from the settings and two decimal numbers', () => {
    expect(geocoderUrlAt('31.30', '120.64')).toBe(
      `${settings.geocoderPageBase}?location=31.30,120.64&coord_type=gcj02&output=html&src=${settings.geocoderSource}`,
    );
    expect(geocoderUrlAt(-12, 45.5)).toContain('?location=-12,45.5&');
  });

  // The pattern is anchored at both ends, so "31.3&src=evil" fails as a whole, and "1e3" fails
  // because exponents do not match.
  it.each([
    ['31.3&src=evil', '120'],
    ['31.3', ''],
    [undefined, '120'],
    ['not a number', '120.6'],
    ['1e3', '2'],
    [null, null],
  ])('%j, %j gives no address', (a, b) => {
    expect(geocoderUrlAt(a, b)).toBeNull();
  });
});
