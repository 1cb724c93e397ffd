/*
 * Pins down how reply values turn into text for toasts and pages. The first group covers the
 * JSON-based forms, the toast message with its fallback, and textForm. The second covers the
 * helpers for shown fields and rows, where missing values become empty text and rows that are not
 * objects are dropped.
 */
import { describe, expect, it } from 'vitest';
import { UnquotedJsonText, UnquotedMessageText, displayText, objectRows, plainText, plainTextsOf, replyMessage, textForm } from './replyText';

describe('reply text forms', () => {
  // Columns are the value, its UnquotedJsonText, and the toast when it is the msg. JSON writes a
  // line break as backslash and n, so removing backslashes leaves a bare n, while the toast form
  // keeps both characters.
  it.each([
    ['plain text', '绑定成功', '绑定成功', '绑定成功'],
    ['a line break', '第一行\n第二行', '第一行n第二行', '第一行\\n第二行'],
    ['null', null, 'null', '未知错误'],
    ['a number', 200, '200', '未知错误'],
    ['an inner quote', 'a"b', 'a"b', 'a\\"b'],
  ])('%s', (_name, value, json, message) => {
    expect(UnquotedJsonText(value)).toBe(json);
    expect(UnquotedMessageText({ msg: value })).toBe(message);
  });

  it('JSON-encodes objects for UnquotedJsonText and drops the outer quotes only', () => {
    expect(UnquotedJsonText({ a: 'x' })).toBe('{"a":"x"}');
    // JSON.stringify(undefined) returns undefined rather than a string, so JsonText substitutes
    // "null" before the quotes are stripped.
    expect(UnquotedJsonText(undefined)).toBe('null');
    expect(UnquotedMessageText({})).toBe('未知错误');
  });

  // Only a string msg with something left after trimming is shown. An array reply passes the
  // object test but has no msg of its own, so it falls back too.
  it.each([
    // reply, escaped, plain, unquoted
    [{ msg: '验证码错误' }, '验证码错误', '验证码错误', '验证码错误'],
    [{ msg: 'a"b\\c\nd' }, 'a\\"b\\\\c\\nd', 'a"b\\c\nd', 'a"bcnd'],
    [{ msg: null }, '未知错误', '未知错误', '未知错误'],
    [{}, '未知错误', '未知错误', '未知错误'],
    [{ msg: 500 }, '未知错误', '未知错误', '未知错误'],
    [{ msg: false }, '未知错误', '未知错误', '未知错误'],
    [{ msg: { text: '忙' } }, '未知错误', '未知错误', '未知错误'],
    [{ msg: ['忙'] }, '未知错误', '未知错误', '未知错误'],
    [{ msg: '' }, '未知错误', '未知错误', '未知错误'],
    [{ msg: ' \n' }, '未知错误', '未知错误', '未知错误'],
    ['<html><body>500 Internal Server Error</body></html>', '未知错误', '未知错误', '未知错误'],
    ['', '未知错误', '未知错误', '未知错误'],
    [null, '未知错误', '未知错误', '未知错误'],
    [undefined, '未知错误', '未知错误', '未知错误'],
    [[{ msg: '忙' }], '未知错误', '未知错误', '未知错误'],
  ])('the toast of %j: %j, %j, %j', (reply, escaped, plain, unquoted) => {
    expect(replyMessage(reply)).toBe(escaped);
    expect(replyMessage(reply, 'plain')).toBe(plain);
    expect(replyMessage(reply, 'unquoted')).toBe(unquoted);
  });

  it('a page gives its own text for a reply without one', () => {
    expect(replyMessage({ msg: null }, 'plain', '支付请求失败')).toBe('支付请求失败');
    expect(replyMessage({ msg: '余额不足' }, 'plain', '支付请求失败')).toBe('余额不足');
  });

  it.each([
    [null, 'null'],
    [[], '[]'],
    [{ records: [], total: 0 }, '{records: [], total: 0}'],
    [[{ a: 1 }, 'x'], '[{a: 1}, x]'],
    [true, 'true'],
  ])('text form of %j is %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('texts shown from replies', () => {
  // Zero and false-like values must not be mistaken for absent ones: 0 shows as "0", while NaN
  // fails the finite check and shows as empty.
  it.each([
    ['a text', '张伟', '张伟'],
    ['a number', 12, '12'],
    ['zero', 0, '0'],
    ['a boolean', true, 'true'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['an object', { name: '张伟' }, ''],
    ['a list', ['张伟'], ''],
    ['not a number', NaN, ''],
  ])('%s shows as %j', (_name, value, shown) => {
    expect(displayText(value)).toBe(shown);
  });

  it('keeps only the rows that are objects', () => {
    expect(objectRows([{ a: 1 }, null, 'x', 3, [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(objectRows({ records: [] })).toEqual([]);
    expect(objectRows(null)).toEqual([]);
  });

  // Unlike displayText, which blanks a list, plainText writes it out through textForm.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['北京', '北京'],
    [12, '12'],
    [false, 'false'],
    [[1, 2], '[1, 2]'],
  ])('plainText(%j) is %j', (value, text) => {
    expect(plainText(value)).toBe(text);
  });

  // The shape supplies only the keys; its values are ignored, so extra is dropped and the absent c
  // still appears.
  it("plainTextsOf reads the shape's fields only, a missing one as empty", () => {
    expect(plainTextsOf({ a: 1, b: null, extra: 'x' }, { a: '', b: '', c: '' })).toEqual({ a: '1', b: '', c: '' });
  });
});
