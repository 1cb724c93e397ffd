/*
 * Checks the chat page's rules as plain functions, with no page drawn and no request sent. Tables
 * of inputs cover time labels, picture addresses and refused replies, while a small shared list
 * stands for the history. The cases need no order among themselves, since nothing here changes
 * that list.
 */
import { isRefusedSend, messagesFromHistory, nowLabel, pictureOf, sendBody, timeLabel } from './chatlistRules';

describe('time labels', () => {
  it.each([
    ['2026-12-01T08:05:09Z', '2026/12/01\n08:05:09'],
    ['2026-12-01T08:05:09.123Z', '2026/12/01\n08:05:09'],
    ['2026-12-01T08:05:09+08:00', '2026/12/01\n00:05:09'],
    ['2026-12-01T08:05:09', '2026/12/01\n08:05:09'],
    ['不是时间', '不是时间'],
    [null, ''],
  ])('%j is labelled %j', (ts, text) => {
    expect(timeLabel(ts)).toBe(text);
  });

  // Month 11 is December; building and formatting both use local time, so the result holds in any
  // time zone.
  it('a sent message has the local time on two lines', () => {
    expect(nowLabel(new Date(2026, 11, 21, 9, 3, 4))).toBe('2026/12/21\n09:03:04');
  });
});

describe('the history', () => {
  const list = [
    { u: { username: 'lawyer' }, ts: '2026-12-01T08:00:00Z', msg: 'first' },
    { u: { username: 'me' }, ts: '2026-12-01T08:01:00Z', msg: 'second' },
    { ts: '2026-12-01T08:02:00Z', msg: 'no author' },
    null,
  ];

  // The list comes oldest first and is reversed; its null entry is dropped, so four entries give
  // three messages.
  it('keeps the order with the newest at index 0, and the sides by author', () => {
    expect(messagesFromHistory(list, 'me').map((m) => [m.msg, m.isMine, m.time])).toEqual([
      ['no author', false, '2026/12/01\n08:02:00'],
      ['second', true, '2026/12/01\n08:01:00'],
      ['first', false, '2026/12/01\n08:00:00'],
    ]);
  });

  // Both names are empty and would compare equal, so the check for an empty username must come
  // first.
  it('without a name of the relative nothing is the relative’s', () => {
    expect(messagesFromHistory([{ u: { username: '' }, msg: 'x' }], '').map((m) => m.isMine)).toEqual([false]);
  });
});

describe('picture messages', () => {
  it.each([
    ['NVLCUSTOM_img||https%3A%2F%2Fx.example%2Fa.jpg', 'https://x.example/a.jpg'],
    ['看这个NVLCUSTOM_img||https://x.example/b.jpg', 'https://x.example/b.jpg'],
    ['NVLCUSTOM_img||https://x.example/%E0%A4%A.jpg', 'https://x.example/%E0%A4%A.jpg'],
    ['just text', null],
  ])('%s shows %s', (msg, url) => {
    // The bad escape "%E0%A4%A" makes decodeURIComponent throw, and the address comes back
    // undecoded.
    expect(pictureOf(msg)).toBe(url);
  });
});

describe('sending', () => {
  it('the body keys in order with the room and the sender', () => {
    const body = sendBody('你好', 'rc-1001', 42);
    expect(Object.keys(body)).toEqual(['msg', 'alias', 'attachments', 'avatar', 'emoji', 'jgId', 'rcId', 'rid', 'pushDetails', 'appType']);
    expect(body).toMatchObject({ msg: '你好', rcId: 'rc-1001', rid: 42, attachments: null, jgId: null, appType: 'family' });
    expect((body.pushDetails as Array<Record<string, string>>)[0]).toMatchObject({ appType: 'marketing', jgId: '' });
  });

  it.each([
    [{ status: 200 }, false],
    [{ data: null }, false],
    [{ status: 500, msg: 'x' }, true],
    [{ status: '200' }, true],
    [null, false],
  ])('reply %j is refused: %s', (reply, refused) => {
    // The comparison is strict: the string '200' is refused, while a missing status passes.
    expect(isRefusedSend(reply)).toBe(refused);
  });
});
