/*
 * Pins the order of the missing-piece checks and the exact application body; both functions are
 * pure, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { applicationOf, missingPiece, type BookingPhotos } from './yyhuijianRules';

const full: BookingPhotos = { frontUrl: 'f', backUrl: 'b', proofUrls: ['p1', 'p2'], pledgeUrl: 's' };

describe('the booking form', () => {
  // Each failing row also lacks all the later pieces, so the message depends on the order of the
  // checks.
  it.each([
    [{ ...full, frontUrl: '', backUrl: '', proofUrls: [], pledgeUrl: '' }, '请上传身份证正面'],
    [{ ...full, backUrl: '', proofUrls: [], pledgeUrl: '' }, '请上传身份证反面'],
    [{ ...full, proofUrls: [], pledgeUrl: '' }, '请上传关系证明'],
    [{ ...full, pledgeUrl: '' }, '请签署承诺书'],
    [full, null],
  ])('checks in order: %j gives %s', (photos, toast) => {
    expect(missingPiece(photos)).toBe(toast);
  });

  // Only the number 0 means online; 2 and undefined both become 1.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [undefined, 1],
  ])('mode %j sends type %i', (given, sent) => {
    expect(applicationOf('B1', given, full).type).toBe(sent);
  });

  it('sends the ID photos first and the proofs in upload order, each kind as text', () => {
    expect(applicationOf(1001, 0, full)).toEqual({
      bindNo: '1001',
      type: 0,
      familySign: 's',
      imgList: [
        { image: 'f', type: '1' },
        { image: 'b', type: '2' },
        { image: 'p1', type: '3' },
        { image: 'p2', type: '3' },
      ],
    });
    // toEqual ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(applicationOf('B1', 0, full))).toEqual(['bindNo', 'type', 'familySign', 'imgList']);
  });
});
