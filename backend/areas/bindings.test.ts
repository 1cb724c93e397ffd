/*
 * Checks listing, switching, removing and adding detainee bindings over HTTP, with logins obtained
 * directly from the controls. The cases lean on seeded data: user 1001 has bindings in several
 * states and user 1002 has none. A last case calls the log's redaction function directly, without
 * the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server.ts';

// a stand-in of its own, spoken to as the app does
let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn();
});
// Several tests switch, add or move between cities, so each needs the seeded bindings back.
beforeEach(() => {
  running.standIn.controls.handle('POST', 'reset', {});
});
afterAll(() => running.close());

/**
 * Gets a token by mobile number alone, without a password or an HTTP request.
 */
const stub = {
  async login(mobile: string): Promise<string> {
    return ((running.standIn.controls.handle('POST', 'login', { mobile }).body as { data: { access_token: string } }).data).access_token;
  },
};

/**
 * A null token leaves the Authorization header out, and an undefined body sends none. The returned
 * status is the envelope's, not the HTTP one.
 */
async function call(method: 'GET' | 'POST', path: string, token: string | null, body?: unknown) {
  const res = await fetch(running.url + '/' + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { status: number; msg: string; data: unknown };
}

/**
 * Keeps the order of the reply, which the comparisons below rely on.
 */
const list = async (token: string) => (await call('POST', 'api/fc/query/prisoners', token, {})).data as Array<Record<string, unknown>>;

/**
 * A request that matches a seeded detainee by ID number. The refusal cases spread it and override
 * the fields they test.
 */
const zhaoLei = {
  bindType: 1,
  birthday: '',
  idcardNo: '320503198702021111',
  monitoringCenterNo: 'M3205001',
  name: '赵磊',
  prisonAddress: '苏州市姑苏区东环路100号',
  prisonName: '苏州市第一看守所',
  prisonNo: '320500001',
  relationship: '0004',
  sex: 1,
};

describe('stand-in bindings', () => {
  it('seeds user 1001 with one current, approved, in-custody binding and user 1002 with none', async () => {
    const bindings = await list(await stub.login('13800000001'));
    expect(bindings.filter((b) => b.bindCheck === 1)).toEqual([
      expect.objectContaining({ bindNo: 'B1001', prisonerNo: 'P1001', prisonerId: 'PR1001', monitoringCenterNo: 'M3205001', prisonerName: '张伟', prisonName: '苏州市第一看守所', approveState: 1, flag: 0, area: { name: '苏州市', code: '320500' } }),
    ]);
    // The pairs are approveState and flag, in the order of the list.
    expect(bindings.map((b) => [b.approveState, b.flag])).toEqual([[1, 0], [1, 0], [0, 0], [2, 0], [1, 1], [3, 2]]);
    expect(await list(await stub.login('13800000002'))).toEqual([]);
  });

  it.each([
    ['api/fc/operation/changeBindCheck'],
    ['api/fc/operation/unBind'],
  ])('%s refuses a binding of another user', async (path) => {
    // B1001 belongs to user 1001, so for this caller it has to look as if it did not exist.
    const other = await stub.login('13800000002');
    const reply = await call('POST', path, other, { bindNo: 'B1001' });
    expect([reply.status, reply.msg]).toEqual([500, '绑定信息不存在']);
    // Read back as the owner, the binding is still there and still current.
    expect((await list(await stub.login('13800000001'))).find((b) => b.bindNo === 'B1001')).toMatchObject({ bindCheck: 1 });
  });

  // B1003 stops at the approval check; B1005 is approved but stops at the check for a detainee who
  // has left.
  it.each([
    ['B1003', '该绑定尚未审批通过，不能设为当前在押人'],
    ['B1005', '在押人已出所，不能设为当前在押人'],
  ])('changeBindCheck refuses %s', async (bindNo, msg) => {
    expect((await call('POST', 'api/fc/operation/changeBindCheck', await stub.login('13800000001'), { bindNo })).msg).toBe(msg);
  });

  it('making a binding current clears the mark of the old one', async () => {
    const token = await stub.login('13800000001');
    expect((await call('POST', 'api/fc/operation/changeBindCheck', token, { bindNo: 'B1002' })).status).toBe(200);
    // Comparing the filtered list with a single entry proves both that B1002 gained the mark and
    // that B1001 lost it.
    expect((await list(token)).filter((b) => b.bindCheck === 1).map((b) => b.bindNo)).toEqual(['B1002']);
  });

  it('without a valid token the list answers status 401', async () => {
    expect((await call('POST', 'api/fc/query/prisoners', null, {})).status).toBe(401);
  });

  // The seeds already hold three approved relatives for this detainee, so the new binding gets
  // approveState 0. A binding still waiting is enough to block the second attempt.
  it('a fourth relative of one detainee waits for approval, and cannot bind twice', async () => {
    const token = await stub.login('13800000002');
    expect((await call('POST', 'api/fc/operation/bindPrisoners', token, zhaoLei)).status).toBe(200);
    expect(await list(token)).toEqual([expect.objectContaining({ prisonerName: '赵磊', approveState: 0, bindCheck: 0, relationship: '0004' })]);
    expect((await call('POST', 'api/fc/operation/bindPrisoners', token, zhaoLei)).msg).toBe('您已绑定该在押人，请勿重复绑定');
  });

  // The rows fail for an unaccepted relationship, a centre that does not match the facility, an
  // unknown ID number and a wrong birthday. With bindType 3 the birthday decides, so the correct
  // ID number left in the request does not help.
  it.each([
    [{ relationship: '0007' }, '绑定关系不正确'],
    [{ monitoringCenterNo: 'M3206001' }, '请选择正确的关押监所'],
    [{ idcardNo: '320503198702029999' }, '未查询到该在押人信息，请核对后重新提交'],
    [{ bindType: 3, birthday: '1987-02-03' }, '未查询到该在押人信息，请核对后重新提交'],
  ])('bindPrisoners refuses %j', async (over, msg) => {
    const reply = await call('POST', 'api/fc/operation/bindPrisoners', await stub.login('13800000001'), { ...zhaoLei, ...over });
    expect([reply.status, reply.msg]).toEqual([500, msg]);
  });

  it('the list follows the saved city', async () => {
    const token = await stub.login('13800000001');
    expect((await call('POST', 'api/uaa/city/save', token, { city: '南通市', cityCode: '320600' })).status).toBe(200);
    // B1007 is the binding held in the newly saved city, and the others disappear from the list.
    expect((await list(token)).map((b) => b.bindNo)).toEqual(['B1007']);
    expect((await call('POST', 'api/uaa/city/save', token, { city: '南京市', cityCode: '320100' })).msg).toBe('该城市暂未开通服务');
  });
});

describe('the request log', () => {
  it('masks ID numbers by their field names and wherever they stand', async () => {
    const { redactFields } = await import('../controls.ts');
    // The last four characters stay readable: 18 characters become 14 stars and 4 characters, and
    // the 8 of idCard become 4 and 4. In remark only the number is masked and the text around it
    // stays. The mobile number, bindNo and birthday pass unchanged, and nested arrays are covered
    // too.
    expect(
      redactFields({ idcardNo: '320502199001011234', idCard: 'H1234567', remark: '身份证320502199001011234', mobile: '13800000001', bindNo: 'B1001', birthday: '1990-01-01', nested: [{ prisonerIdCard: '32050219900101123X' }] }),
    ).toEqual({ idcardNo: '**************1234', idCard: '****4567', remark: '身份证**************1234', mobile: '13800000001', bindNo: 'B1001', birthday: '1990-01-01', nested: [{ prisonerIdCard: '**************123X' }] });
  });
});
