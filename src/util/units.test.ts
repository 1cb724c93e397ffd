/*
 * Checks the colour conversion and the frame's width limit as plain functions.
 */
import { describe, expect, it } from 'vitest';
import { argb, frameSizeOf } from './units';

describe('design units', () => {
  // 0x1ff000000 has 33 bits; the top one is dropped, leaving opaque black. Alpha 0x80 is 128, and
  // 128 / 255 rounds to 0.502.
  it.each([
    [0xffffffff, 'rgb(255, 255, 255)'],
    [0xff1b77fc, 'rgb(27, 119, 252)'],
    [0, 'transparent'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x1ff000000, 'rgb(0, 0, 0)'],
  ])('ARGB %s is %s', (color, css) => {
    expect(argb(color)).toBe(css);
  });

  it('is the full viewport on a phone and a phone-wide frame on a wide screen', () => {
    expect(frameSizeOf(375, 780)).toEqual({ width: 375, height: 780 });
    expect(frameSizeOf(1280, 800)).toEqual({ width: 480, height: 800 });
  });
});
