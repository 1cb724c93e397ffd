import { describe, expect, it } from 'vitest';
import { parseJsonInSlices, stringifyInSlices } from './jsonSlices';

// rows whose texts hold what a scanner could trip on: quotes, backslashes, brackets, commas, colons
const row = (i: number) => ({
  id: i,
  name: `人员${i} "引号" \\ [括号] {花括号}, 逗号: 冒号`,
  nested: { list: [i, [i + 1, { deep: [] }], null], flag: i % 2 === 0 },
  none: null,
  text: '\u2028\n\t',
});
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i));

describe('JSON in slices', () => {
  it.each([
    ['a small reply', { status: 200, msg: 'ok', data: rows(3) }],
    ['a long "data" list', { status: 200, msg: 'ok', data: rows(3000) }],
    ['a long "rows" list after other members', { status: 200, msg: '查询成功', total: 3000, rows: rows(3000) }],
    ['two long lists and a short one', { a: rows(1500), b: [1, 2, 3], c: rows(1600), d: 'x' }],
    ['a long top-level list', rows(3000)],
    ['a long list of texts and numbers', Array.from({ length: 20000 }, (_, i) => (i % 2 ? `t,]"${i}` : i))],
    ['a long list inside "data"', { status: 200, data: { records: rows(3000), total: 3000 } }],
    ['long lists inside "data" and beside it', { data: { list: rows(1500), pages: [1, 2], more: rows(1600) }, rows: rows(1500) }],
    ['a long list deeper down, or inside a list', { a: { b: { c: rows(3000) } }, d: [[...rows(2000)], { e: rows(2000) }] }],
    ['a long text and no list', { status: 200, data: 'x'.repeat(200_000) }],
    ['an empty long list member', { data: [], pad: 'y'.repeat(200_000) }],
  ])('%s parses as JSON.parse does, with and without blanks', async (_name, value) => {
    for (const indent of [0, 2]) {
      const text = JSON.stringify(value, null, indent);
      expect(await parseJsonInSlices(text)).toEqual(JSON.parse(text));
    }
  });

  it('a name given twice keeps its last value', async () => {
    for (const text of [`{"data": ${JSON.stringify(rows(3000))}, "data": 5}`, `{"data": {"records": ${JSON.stringify(rows(3000))}, "records": 1}}`]) {
      expect(await parseJsonInSlices(text)).toEqual(JSON.parse(text));
    }
  });

  it.each([
    ['a cut-off long reply', JSON.stringify({ data: rows(3000) }).slice(0, -5)],
    ['a broken element in a long list', JSON.stringify({ data: rows(3000) }).replace('"id":5,', '"id":5,,')],
    ['a long text that is no JSON', 'x'.repeat(200_000)],
  ])('%s fails as JSON.parse does', async (_name, text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJsonInSlices(text)).rejects.toThrow(SyntaxError);
  });

  it.each([
    ['a long list', rows(3000)],
    ['a long list with what has no JSON form', [...rows(600), undefined, () => 1, Symbol('s')]],
    ['a short list', rows(3)],
    ['no value', undefined],
    ['an object', { data: rows(10) }],
    ['a reply with a long list', { status: 200, msg: 'ok', gone: undefined, data: rows(3000), total: 3000 }],
  ])('%s is written as JSON.stringify writes it', async (_name, value) => {
    expect(await stringifyInSlices(value)).toBe(JSON.stringify(value === undefined ? null : value));
  });
});
