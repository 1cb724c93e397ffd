import { describe, expect, it } from 'vitest';
import { PASSWORD_SPECIALS, isValidPassword } from './PasswordRule';

describe('isValidPassword', () => {
  it.each([
    ['Ab1!xyz', false], // 7 characters
    ['Ab1!xyzw', true], // 8
    ['Ab1!' + 'x'.repeat(14), true], // 18
    ['Ab1!' + 'x'.repeat(15), false], // 19
    ['Abcdef1-', false], // a hyphen is no special character
    ['Abcdef1?', true],
    ['Abcdef1？', true], // full-width question mark
    ['ABCDEF1!', false], // no lowercase
    ['abcdef1!', false], // no uppercase
    ['Abcdefg!', false], // no digit
    ['Abcdef１!', false], // a full-width digit is no digit
    ['Abcdef1x', false], // no special
    ['Ab 1 ! 中文', true], // blanks and Chinese allowed anywhere
    ['Ａbcdef1!', false], // a full-width capital is no uppercase
    ['!1bA    ', true], // any order
    ['Ab1!😀😀😀😀😀😀😀', true], // 18 UTF-16 units
    ['Ab1!😀😀😀😀😀😀😀x', false], // 19 UTF-16 units
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });

  it('the 27 special characters each fill the special class', () => {
    expect([...PASSWORD_SPECIALS]).toHaveLength(27);
    for (const ch of PASSWORD_SPECIALS) expect(isValidPassword('Abcdef1' + ch), ch).toBe(true);
    for (const ch of '-~<>[]{}\'\\！') expect(isValidPassword('Abcdef1' + ch), ch).toBe(false);
  });
});
