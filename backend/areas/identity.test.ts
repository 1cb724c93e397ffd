/*
 * Checks real-name verification from outside, over HTTP, and looks into the store for the user's
 * verified flag. One server serves the whole file, and the reset before each test matters because
 * the first two tests use the same user and the first leaves that user verified. Tokens are issued
 * directly by the store, so no login is needed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server.ts';

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn();
});
beforeEach(() => s.standIn.controls.handle('POST', 'reset', {}));
afterAll(() => s.close());

const tokenOf = (mobile: string) => s.standIn.store.issueToken(s.standIn.store.userByMobile(mobile)!);

async function json(path: string, token: string, init: RequestInit = {}) {
  // The merged headers come after the init spread; the other way round, a call with its own
  // headers would lose the bearer token.
  const res = await fetch(`${s.url}/${path}`, { ...init, headers: { Authorization: 'Bearer ' + token, ...(init.headers ?? {}) } });
  return { http: res.status, body: (await res.json()) as { status: unknown; data: Record<string, unknown> | null } };
}

/**
 * Holds all the keys the comparison requires, each a non-empty string, so changing one is enough
 * to test a refusal.
 */
const SUBMISSION = {
  address: 'a',
  birthday: '1990-05-17',
  expiryDateEnd: '2035-06-01',
  expiryDateStart: '2015-06-01',
  gender: '0',
  idCard: '320502199005171234',
  imageCardCountry: 'http://x/b',
  imageCardFace: 'http://x/f',
  imagePersonFace: 'http://x/p',
  name: '李娜',
  nation: '汉',
  organization: 'o',
};

describe('stand-in real-name verification', () => {
  it('the face comparison verifies the user and stores the card that cardInfo then shows', async () => {
    const token = tokenOf('13800000002');
    const before = await json('api/upms/system/users/cardInfo?user_id=1002', token);
    // No card is stored yet. The id in the query must be the token user's own, or this would be a
    // 403.
    expect(before.body.data).toBeNull();
    const done = await json('api/uaa/compareFaces', token, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(SUBMISSION) });
    expect(done.body.data).toMatchObject({ idCard: SUBMISSION.idCard, name: '李娜' });
    expect(s.standIn.store.userByMobile('13800000002')!.isReal).toBe(true);
    const after = await json('api/upms/system/users/cardInfo?user_id=1002', token);
    // The card stores expiryDateEnd under the name expireDateEnd, so this also checks the
    // renaming.
    expect(after.body.data).toMatchObject({ name: '李娜', gender: '0', expireDateEnd: '2035-06-01' });
  });

  it('a comparison with a value missing is refused', async () => {
    const { body } = await json('api/uaa/compareFaces', tokenOf('13800000002'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...SUBMISSION, imagePersonFace: null }),
    });
    expect(body.data).toBeNull();
    // The refusal must come before the user is changed, so the flag is still false.
    expect(s.standIn.store.userByMobile('13800000002')!.isReal).toBe(false);
  });

  it('cardInfo answers by the token: another user’s id reads nothing', async () => {
    const { http, body } = await json('api/upms/system/users/cardInfo?user_id=1001', tokenOf('13800000003'));
    expect(http).toBe(403);
    expect(body.data).toBeNull();
  });
});
