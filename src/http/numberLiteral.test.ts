/*
 * Follows a reply number from its raw JSON text to the form a page shows. One group hands literals
 * straight to plainNumberText. The other parses a text, lets keepNumberLiterals walk it beside
 * that parse and inspects the result, and its last case joins both halves through textForm.
 */
import { describe, expect, it } from 'vitest';
import { NumberLiteral, keepNumberLiterals, plainNumberText } from './numberLiteral';
import { textForm } from './replyText';

describe('the plain text form of a number as the reply wrote it', () => {
  // An integer literal goes through BigInt, so -0 loses its sign and 9223372036854775807 keeps
  // every digit; -0.0 goes through Number, which keeps the sign.
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['0.1', '0.1'],
    ['0', '0'],
    ['-0', '0'],
    ['-0.0', '-0.0'],
    ['-3.20', '-3.2'],
    ['1e2', '100.0'],
    ['1.5E-7', '1.5e-7'],
    ['1e21', '1e+21'],
    ['9223372036854775807', '9223372036854775807'],
  ])('%s reads %s', (literal, text) => {
    expect(plainNumberText(literal)).toBe(text);
  });
});

describe('numbers kept with their text', () => {
  const parse = (text: string, keys: string[]) => keepNumberLiterals(text, JSON.parse(text), new Set(keys));

  it('gives the named members their literal, anywhere in the reply, and leaves the rest as parsed', () => {
    // The brackets, escaped quote and backslashes inside goodsName have to be skipped as string
    // content, or the walk would lose its place before reaching the totals.
    const text =
      '{"status":200,"data":{"amountTotal":1200,"goodsName":"a\\"}{[,\\\\","listRefundApplyVO":[{"goodsName":"牙刷","total":12.0,"state":1},' +
      '{"total": 12 },{"total":"12.0"},{"total":null}],"x":{"total":3.10,"other":2.0}}}';
    const reply = parse(text, ['total']) as { data: { amountTotal: unknown; listRefundApplyVO: Array<{ total: unknown }>; x: { total: unknown; other: unknown } } };
    const totals = reply.data.listRefundApplyVO.map((r) => r.total);
    expect(totals[0]).toEqual(new NumberLiteral('12.0', 12));
    expect(totals[1]).toEqual(new NumberLiteral('12', 12));
    expect(totals.slice(2)).toEqual(['12.0', null]);
    expect(reply.data.x.total).toEqual(new NumberLiteral('3.10', 3.1));
    expect(reply.data.x.other).toBe(2);
    expect(reply.data.amountTotal).toBe(1200);
    // the JSON text form is the one the parse alone gives
    expect(JSON.stringify(reply)).toBe(JSON.stringify(JSON.parse(text)));
  });

  // A later number overwrites the remembered literal and a later non-number deletes it, so 1.0
  // followed by 2.50 leaves 2.50.
  it.each([
    ['{"total":1.0,"total":2.50}', new NumberLiteral('2.50', 2.5)],
    ['{"total":1.0,"total":"x"}', 'x'],
    ['{"total":"x","total":7.0}', new NumberLiteral('7.0', 7)],
  ])('a repeated member %s keeps the last one, as the parse does', (text, total) => {
    expect((parse(text, ['total']) as { total: unknown }).total).toEqual(total);
  });

  it('shows in the text form of a reply as written', () => {
    expect(textForm(parse('[{"total":12.0}]', ['total']))).toBe('[{total: 12.0}]');
  });
});
