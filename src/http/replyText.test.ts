/*
 * Checks the text converters of replyText against tables of inputs and expected texts, one test
 * per row. Two plain cases cover the encoding of objects and absent values and the filtering of
 * list rows.
 */
import { describe, expect, it } from 'vitest';
import { UnquotedJsonText, UnquotedMessageText, displayText, objectRows, textForm } from './replyText';

describe('reply text forms', () => {
  it.each([
    ['plain text', '绑定成功', '绑定成功', '绑定成功'],
    ['a line break', '第一行\n第二行', '第一行n第二行', '第一行\\n第二行'],
    ['null', null, 'null', 'null'],
    ['a number', 200, '200', '200'],
    ['an inner quote', 'a"b', 'a"b', 'a\\"b'],
  ])('%s', (_name, value, json, message) => {
    // With a line break, JSON text holds a backslash and an n: the first form loses the backslash
    // and leaves a stray n, the second keeps both.
    expect(UnquotedJsonText(value)).toBe(json);
    expect(UnquotedMessageText({ msg: value })).toBe(message);
  });

  it('JSON-encodes objects for UnquotedJsonText and drops the outer quotes only', () => {
    expect(UnquotedJsonText({ a: 'x' })).toBe('{"a":"x"}');
    // undefined has no JSON text, so JsonText supplies "null"; the missing msg gets the same word
    // from textForm.
    expect(UnquotedJsonText(undefined)).toBe('null');
    expect(UnquotedMessageText({})).toBe('null');
  });

  it.each([
    [null, 'null'],
    [[], '[]'],
    [{ records: [], total: 0 }, '{records: [], total: 0}'],
    [[{ a: 1 }, 'x'], '[{a: 1}, x]'],
    [true, 'true'],
  ])('text form of %j is %s', (value, text) => {
    // Nested values recurse, and texts inside a list stay unquoted.
    expect(textForm(value)).toBe(text);
  });
});

describe('texts shown from replies', () => {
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
    // NaN has the type number and is caught only by the finite check.
    expect(displayText(value)).toBe(shown);
  });

  it('keeps only the rows that are objects', () => {
    // [1] is an object to typeof as well, so it needs its own exclusion.
    expect(objectRows([{ a: 1 }, null, 'x', 3, [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(objectRows({ records: [] })).toEqual([]);
    expect(objectRows(null)).toEqual([]);
  });
});
