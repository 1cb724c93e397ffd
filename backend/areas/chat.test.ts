/*
 * Drives the chat send route over HTTP against one server that starts once for the file, with its
 * state reset before each test. A caller's bearer token comes straight from the store, and send
 * adds the chat headers separately, so a test can pair one user's bearer with another's chat
 * identity.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server.ts';

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn();
});
beforeEach(() => s.standIn.controls.handle('POST', 'reset', {}));
afterAll(() => s.close());

function caller(mobile: string) {
  const user = s.standIn.store.userByMobile(mobile)!;
  return { user, token: s.standIn.store.issueToken(user) };
}

async function send(token: string, chat: Record<string, string>, body: Record<string, unknown>) {
  const res = await fetch(`${s.url}/api/nvl-chat/v1/message/send`, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json', ...chat },
    body: JSON.stringify(body),
  });
  return res.status;
}

describe('stand-in chat service', () => {
  it('answers only with the caller’s own chat token and id, and takes a send only from the caller', async () => {
    const me = caller('13800000001');
    const other = caller('13800000003');
    const mine = { 'nvl-chat-token': me.user.rcToken, 'nvl-chat-user-id': me.user.rcId };
    expect(await send(me.token, mine, { msg: 'hi', rid: 'room-ZX1002', rcId: me.user.rcId })).toBe(200);
    // The bearer and the chat headers belong to different users, so the identity check refuses
    // before the body is read.
    expect(await send(other.token, mine, { msg: 'hi', rid: 'room-ZX1002', rcId: me.user.rcId })).toBe(403);
    const theirs = { 'nvl-chat-token': other.user.rcToken, 'nvl-chat-user-id': other.user.rcId };
    // Here bearer and headers agree, and the 403 comes from the body's rcId naming someone else.
    expect(await send(other.token, theirs, { msg: 'hi', rid: 'room-ZX1002', rcId: me.user.rcId })).toBe(403);
    expect(s.standIn.store.rooms.get('room-ZX1002')!.at(-1)).toMatchObject({ msg: 'hi', u: { username: '13800000001' } });
  });
});
