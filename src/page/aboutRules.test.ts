/*
 * Covers the outcomes of updateOutcome without rendering the page: latest, update, none and the
 * thrown error, with versions compared segment by segment as numbers.
 */
import { updateOutcome } from './aboutRules';

describe('the manual update check', () => {
  it.each([
    ['1.2.0', '1.2.0', { kind: 'latest' }],
    ['1.2.0', '1.3.0', { kind: 'update', version: '1.3.0' }],
    // numeric segments: 1.10.0 is newer than 1.9.0
    ['1.9.0', '1.10.0', { kind: 'update', version: '1.10.0' }],
    ['1.10.0', '1.9.0', { kind: 'latest' }],
    ['1.2', '1.2.0', { kind: 'latest' }],
    // before the installed version is known every version is newer
    ['', '1.0.0', { kind: 'update', version: '1.0.0' }],
  ])('installed %s, server %s', (installed, server, outcome) => {
    expect(updateOutcome({ fcVersion: server, fcDesc: '0' }, installed)).toEqual(outcome);
  });

  it.each([[null], [undefined], [''], [{}]])('data %j shows nothing', (data) => {
    expect(updateOutcome(data, '1.0.0')).toEqual({ kind: 'none' });
  });

  // The extra field makes the data longer than eight characters in text form, so it passes the
  // short-data case and the missing fcVersion is what throws.
  it('a record without a version text is an error', () => {
    expect(() => updateOutcome({ fcDesc: '0', other: 'long enough' }, '1.0.0')).toThrow();
  });
});
