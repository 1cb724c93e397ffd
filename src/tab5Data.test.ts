/*
 * Checks the text helpers of the mine tab with tables of inputs and expected results, chiefly at
 * their length limits.
 */
import { describe, expect, it } from 'vitest';
import { avatarUrl, maskedMobile, maskedWallet, nameLine } from './tab5Data';

describe('mine tab texts', () => {
  it.each([
    ['王芳', '王芳 >'],
    ['XXX', 'XXX >'],
    ['null', '未实名 >'],
    ['去登录', '去登录 >'],
  ])('name %j reads %j', (name, line) => expect(nameLine(name)).toBe(line));

  // Five characters are the shortest number shown; "1234" would reveal itself whole behind the
  // asterisks.
  it.each([
    ['6217000012345678', '****5678'],
    ['12345', '****2345'],
    ['1234', ''],
    ['', ''],
  ])('wallet %j is masked as %j', (wallet, text) => expect(maskedWallet(wallet)).toBe(text));

  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
    ['12', '12****'],
    ['', ''],
  ])('mobile %j is masked as %j', (mobile, text) => expect(maskedMobile(mobile)).toBe(text));

  // "http:" fails on its 5 characters, "javascript:" is long enough but fails the http(s) pattern.
  it.each([
    ['https://cdn.example.com', '/a.png', 'https://cdn.example.com/a.png'],
    ['http:', '//x/a.png', 'assets/images/user.png'],
    ['javascript:', 'alert(1)', 'assets/images/user.png'],
    ['', '', 'assets/images/user.png'],
  ])('avatar of %j + %j', (domain, path, url) => expect(avatarUrl(domain, path)).toBe(url));
});
