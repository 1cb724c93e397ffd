/*
 * Exercises the detainee helpers in four areas: the text and colour tables, decoding of the cached
 * list, the choice between cache and back-end, and the pick of the current binding. The cache
 * tests seed or inspect the prisonerList preference and use the stub to answer requests or show
 * that none was sent. Both sides matter, because getPrisonerList writes the preference that its
 * next call reads first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bearerToken } from '../http/HttpRequest';
import { stub, loginAs, DEMO } from '../../test/stub';
import { AppPreferences } from './AppPreferences';
import { binding } from '../../test/binding';
import {
  BindingApprovalState,
  CustodyFlag,
  currentApprovedDetainee,
  currentDetainee,
  getPrisonerList,
  parseBindingList,
  setPrisoner,
} from './detainee';
import { ok } from '../../backend/envelope';

// The token sits in an object shared by the tests, so a value left there would reach the next one.
afterEach(() => {
  bearerToken.value = '';
});

describe('value tables', () => {
  // The text '1' lands in the fallback with 3, because the table compares with strict equality and
  // does not convert.
  it.each([
    [0, '审批中', 0xff9798a0],
    [1, '已绑定成功', 0xff3776ff],
    [2, '监所拒绝', 0xffff5a5a],
    [3, '监所解绑', 0xffff5a5a],
    ['1', '监所解绑', 0xffff5a5a],
  ])('approval state %j reads %s', (value, text, color) => {
    expect([BindingApprovalState.text(value), BindingApprovalState.color(value)]).toEqual([text, color]);
  });

  // Every value except 0 reads as released, so 2 gives the same result as 1.
  it.each([
    [0, '正常', 0xff05a9a5],
    [1, '已出所', 0xffff9328],
    [2, '已出所', 0xffff9328],
  ])('custody flag %j reads %s', (value, text, color) => {
    expect([CustodyFlag.text(value), CustodyFlag.color(value)]).toEqual([text, color]);
  });
});

describe('the cache text', () => {
  // Null means no usable cache and leads to a request, whereas an empty list counts as a hit; '{}'
  // parses but is not an array, so it gives null.
  it.each([
    [null, null],
    ['', null],
    ['null', null],
    ['{}', null],
    ['not json', null],
    ['[]', []],
    ['[{"bindNo":"B1","extra":{"k":1}}]', [{ bindNo: 'B1', extra: { k: 1 } }]],
  ])('%j decodes to %j', (text, list) => {
    expect(parseBindingList(text)).toEqual(list);
  });

  it('a stored list is read without asking the back-end', async () => {
    AppPreferences.setText('prisonerList', '[]');
    await expect(getPrisonerList()).resolves.toEqual({ list: [], fromCache: true });
    expect(await stub.last('api/fc/query/prisoners')).toBeUndefined();
  });

  it.each([[''], ['null'], ['{"a":1}']])('a cache of %j asks the back-end and stores its data', async (cached) => {
    await loginAs(DEMO.verified);
    AppPreferences.setText('prisonerList', cached);
    const result = await getPrisonerList();
    expect(result.fromCache).toBe(false);
    expect(result.list.map((b) => b.bindNo)).toEqual(['B1001', 'B1002', 'B1003', 'B1004', 'B1005', 'B1006']);
    expect(AppPreferences.text('prisonerList')).toBe(JSON.stringify(result.data));
    expect((await stub.last('api/fc/query/prisoners'))?.body).toEqual({});
  });

  // Needs an empty cache at the start, or the first read would report fromCache true. With 2000
  // bindings the JSON passes 262144 characters once they average about 132 each, and setPrisoner
  // then stores the empty text.
  it('a list too long to store quickly is not cached: the next reader asks the back-end again', async () => {
    const long = Array.from({ length: 2000 }, (_, i) => binding({ bindNo: `BX${i}` }));
    await stub.reply('api/fc/query/prisoners', ok(long, 'ok'), { method: 'POST' });
    await expect(getPrisonerList()).resolves.toMatchObject({ fromCache: false });
    expect(AppPreferences.text('prisonerList')).toBe('');
    const again = await getPrisonerList();
    expect(again.fromCache).toBe(false);
    expect(again.list).toHaveLength(2000);
  });

  // The limit is inclusive: 262144 characters are kept, one more empties the cache. The title uses
  // the case index, which keeps the huge texts out of it.
  it.each([
    ['[]', '[]'],
    ['x'.repeat(256 * 1024), 'x'.repeat(256 * 1024)],
    ['x'.repeat(256 * 1024 + 1), ''],
  ])('the cache write of a text of %#: stored as it is up to 256 KB', (text, stored) => {
    setPrisoner(text);
    expect(AppPreferences.text('prisonerList')).toBe(stored);
  });

  // The stored "null" decodes to no list, so it does not stop a later read from asking again.
  it('a reply without data stores "null" and gives no list', async () => {
    await stub.override({ method: 'POST', path: 'api/fc/query/prisoners', body: { status: 200, msg: 'ok' } });
    await expect(getPrisonerList()).resolves.toMatchObject({ list: [], fromCache: false });
    expect(AppPreferences.text('prisonerList')).toBe('null');
  });
});

describe('the current detainee', () => {
  // A and B are both marked current, so the order and the approval state decide between them.
  const list = [
    binding({ bindNo: 'A', bindCheck: 1, approveState: 1 }),
    binding({ bindNo: 'B', bindCheck: 1, approveState: 0 }),
    binding({ bindNo: 'C', bindCheck: 0, approveState: 1 }),
  ];

  it('the base rule takes the last binding with bindCheck 1', () => {
    expect(currentDetainee(list)?.bindNo).toBe('B');
    expect(currentDetainee([binding({ bindCheck: '1' as unknown as number })])).toBeUndefined();
  });

  it('the stricter rule also wants approval state 1', () => {
    expect(currentApprovedDetainee(list)?.bindNo).toBe('A');
  });
});
