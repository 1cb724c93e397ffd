/*
 * Checks that reading and writing JSON piece by piece gives the same results as the built-in
 * JSON.parse and JSON.stringify, which serve as the reference throughout. The first groups use the
 * default sizes, so big generated lists are cut up while short inputs go the direct way. The later
 * groups pass tiny slice sizes, which push even texts of a few characters through the scanner and
 * let a task end inside a name, an escape or a number. Broken texts must be rejected with a
 * SyntaxError, whichever step notices the damage.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonInSlices, stringifyInSlices, type SliceSizes } from './jsonSlices';

// rows whose texts hold what a scanner could trip on: quotes, backslashes, brackets, commas, colons
const row = (i: number) => ({
  id: i,
  name: `人员${i} "引号" \\ [括号] {花括号}, 逗号: 冒号`,
  nested: { list: [i, [i + 1, { deep: [] }], null], flag: i % 2 === 0 },
  none: null,
  text: '\u2028\n\t',
});
/**
 * A row takes over 130 characters of JSON, so 1500 rows come to about 200,000 and pass the default
 * limit of 100,000, while 3 rows stay below it.
 */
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
    // Indent 2 puts line breaks after commas and before closing brackets, so an element's slice
    // can end in blanks, which JSON.parse accepts.
    for (const indent of [0, 2]) {
      const text = JSON.stringify(value, null, indent);
      expect(await parseJsonInSlices(text)).toEqual(JSON.parse(text));
    }
  });

  it('a name given twice keeps its last value', async () => {
    const long = JSON.stringify(rows(3000));
    // The two lists differ in length, so keeping the wrong one cannot pass as equal.
    const other = JSON.stringify(rows(2000));
    // These texts are put together by hand because JSON.stringify cannot write a name twice. In
    // the fourth, the later [] is too short to slice and stays in the rest of the text; the long
    // list before it is marked as replaced and must not be written over it. In the last, "records"
    // stands in two different objects, so neither replaces the other.
    for (const text of [
      `{"data": ${long}, "data": 5}`,
      `{"data": {"records": ${long}, "records": 1}}`,
      `{"data": ${long}, "data": ${other}}`,
      `{"data": ${long}, "data": []}`,
      `{"data": {"records": ${long}}, "data": {"records": []}}`,
      `{"data": {"records": ${long}}, "data": {"total": 0}}`,
      `{"data": {"records": ${long}, "records": ${other}}}`,
      `{"data": {"records": ${long}}, "rows": {"records": []}}`,
    ]) {
      expect(await parseJsonInSlices(text)).toEqual(JSON.parse(text));
    }
  });

  it.each([
    ['a cut-off long reply', JSON.stringify({ data: rows(3000) }).slice(0, -5)],
    ['a broken element in a long list', JSON.stringify({ data: rows(3000) }).replace('"id":5,', '"id":5,,')],
    ['a trailing comma in a long list', JSON.stringify({ data: rows(3000) }).replace(/]}$/, ',]}')],
    ['a double comma in a long list', JSON.stringify({ data: rows(3000) }).replace('},{', '},,{')],
    ['a leading comma in a long list', JSON.stringify({ data: rows(3000) }).replace('[{', '[,{')],
    ['a long list closed as an object', JSON.stringify({ data: rows(3000), more: [1] }).replace('}],"more":[1', '}},"more":[1')],
    ['a broken element in a long list that a later one replaces', `{"data": ${JSON.stringify(rows(3000)).replace('},{', '},{]')}, "data": []}`],
    ['a long text that is no JSON', 'x'.repeat(200_000)],
  ])('%s fails as JSON.parse does', async (_name, text) => {
    // Proves that the text really is broken: a replace that matched nothing would leave good JSON
    // and fail here.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    // The parser is async, so even an error from its direct JSON.parse arrives as a rejection;
    // without the await the test could end before it is checked.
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
    // JSON.stringify(undefined) gives undefined rather than a text, whereas the sliced writer
    // gives "null", hence the swap. Comparing the texts also checks member order and that "gone"
    // is left out.
    expect(await stringifyInSlices(value)).toBe(JSON.stringify(value === undefined ? null : value));
  });

  // every case goes through the slicing, the text read a few characters per task
  const slicings: SliceSizes[] = [1, 2, 5, 64].map((slice) => ({ big: 0, slice }));
  // Holds a list at each of the two levels the scanner slices in an object, "rows" and
  // "data"."records", plus an escaped quote and a bracket inside a text.
  const reply = '{"status":200,"msg":"ok","data":{"records":[{"id":1,"name":"a\\"b,]"},[2,-3.5e1],"x",null],"total":2},"rows":[true]}';

  // [text, whether JSON.parse takes it]
  const cases: Array<[string, boolean]> = [
    // commas
    ['[1,2,]', false],
    ['[1,,2]', false],
    ['[,1]', false],
    ['[,]', false],
    ['{"data":[1,2,]}', false],
    ['{"data":[,1]}', false],
    ['{"data":{"records":[1,,2],"total":2}}', false],
    ['{"data":[1],}', false],
    ['{,"data":[1]}', false],
    ['[[1,],2]', false],
    ['[1 , 2 ]', true],
    ['{"data":[ ]}', true],
    // names given twice
    ['{"data":[1,2],"data":[3]}', true],
    ['{"data":[1],"data":[]}', true],
    ['{"data":[1,2],"data":5}', true],
    ['{"data":5,"data":[1]}', true],
    ['{"data":{"records":[1]},"data":{"records":[]}}', true],
    ['{"data":{"records":[1],"records":[2,3]}}', true],
    ['{"data":{"records":[1]},"data":{"total":2}}', true],
    ['{"data":{"records":[1]},"rows":{"records":[]}}', true],
    ['{"d\\u0061ta":[1],"data":[]}', true],
    ['{"data":{"rec\\u006frds":[1],"records":[]}}', true],
    ['{"a":{"r":[1]},"b":{"r":[2]},"a":{"q":[3]}}', true],
    ['{"__proto__":[1,2]}', true],
    // escapes
    ['["\\"","\\\\","\\/","\\b\\f\\n\\r\\t","\\u00e9"]', true],
    ['{"da\\"ta":[1],"x]":"[,"}', true],
    ['["\\x"]', false],
    ['["\\u12"]', false],
    ['["\\u12G4"]', false],
    ['["a\\"]', false],
    ['["\u0001"]', false],
    ['{"\\x":[1]}', false],
    // surrogate pairs, whole and lone
    ['["\\ud83d\\ude00"]', true],
    ['["\\ud83d"]', true],
    ['["\\ude00"]', true],
    ['["\\ude00\\ud83d"]', true],
    ['["\ud83d\ude00"]', true],
    ['["\ud83d"]', true],
    // numbers at their limits
    ['[-0]', true],
    ['[1e308]', true],
    ['[1e309,-1e309]', true],
    ['[5e-324,2e-400]', true],
    ['[9007199254740993]', true],
    ['[0.0,1.5E+3,-2e-2]', true],
    ['[01]', false],
    ['[-01]', false],
    ['[00]', false],
    ['[1.]', false],
    ['[.5]', false],
    ['[+1]', false],
    ['[-]', false],
    ['[1e]', false],
    ['[1e+]', false],
    ['[0x10]', false],
    ['[NaN]', false],
    ['[Infinity]', false],
    // deep nesting (deep enough for any reply; the deep equality check of a result thousands of
    // levels deep runs out of stack itself on a busy machine)
    ['['.repeat(1000) + ']'.repeat(1000), true],
    ['{"data":' + '['.repeat(800) + ']'.repeat(800) + '}', true],
    ['{"a":'.repeat(500) + '[1]' + '}'.repeat(500), true],
    ['['.repeat(3000) + ']'.repeat(2999), false],
    // whitespace, and what is no whitespace in JSON
    [' \t\n\r[1, 2]\r\n ', true],
    ['{"data" :\n[ 1 ,\t2 ]\n}', true],
    ['\u00a0[1]', false],
    ['[1,\u00a02]', false],
    ['[1\u2028]', false],
    ['\ufeff{"data":[1]}', false],
    ['[1,\v2]', false],
    ['[1,\f2]', false],
    ['{"data":[1]}\u3000', false],
    // brackets
    ['{"data":[1,2}', false],
    ['{"data":[1,2},"x":[3]}', false],
    ['[1,2}', false],
    ['{"data":[1]]', false],
    ['[1]]', false],
    [']', false],
    ['[1]x', false],
    ['[1],[2]', false],
    ['{"data":[1]} {"data":[2]}', false],
    ['', false],
    [reply, true],
  ];
  // Quoting makes control characters visible in the test title, and long texts are shortened: 1000
  // nested lists show as 40 brackets and "… (2000)".
  const named = cases.map(([text, valid]) => [JSON.stringify(text.length > 60 ? `${text.slice(0, 40)}… (${text.length})` : text), text, valid] as const);

  it.each(named)('%s: the same value as JSON.parse, or fails as it does, at every slicing', async (_name, text, valid) => {
    let expected: unknown;
    // The expected value is set inside the assertion, so a case wrongly marked as good fails here
    // before the sliced parser runs.
    if (valid) expect(() => (expected = JSON.parse(text))).not.toThrow();
    else expect(() => JSON.parse(text)).toThrow(SyntaxError);
    // With big at 0, even an empty list is cut out and filled again. For "[1 , 2 ]" the element
    // texts are "1 " and "2 ", each parsed alone.
    for (const sizes of slicings) {
      // Strict equality also tells a missing member from one that is undefined.
      if (valid) expect(await parseJsonInSlices(text, sizes)).toStrictEqual(expected);
      else await expect(parseJsonInSlices(text, sizes)).rejects.toThrow(SyntaxError);
    }
  });

  it('a reply cut anywhere, in the middle of a slice or at its end, fails as JSON.parse does', async () => {
    for (const sizes of slicings) {
      // Stops before the full length, since the whole reply is good JSON; each shorter piece lacks
      // at least the last brace. Cut 0 tests the empty text, and cut 10 with slices of 5 ends
      // exactly on a slice border.
      for (let cut = 0; cut < reply.length; cut++) {
        const text = reply.slice(0, cut);
        // The text is passed as the message, so a failure shows which cut caused it.
        expect(() => JSON.parse(text), text).toThrow(SyntaxError);
        await expect(parseJsonInSlices(text, sizes), text).rejects.toThrow(SyntaxError);
      }
    }
  });
});
