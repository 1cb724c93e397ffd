/*
 * Pins down the rules both consultation forms share, by calling the pure functions directly with
 * no page rendered. The cases follow a form's life: a reply is narrowed to the offered bindings,
 * one of them fills the form, the filled form is checked, and the order body is built from it.
 * Each stage runs with 'createZX' and 'liuyan' where the two part ways, so a change meant for one
 * form shows up if it leaks into the other.
 */
import { checkForm, chooseBinding, EMPTY_CONSULT_FORM, hasNoBinding, offeredBindings, orderBody, type ConsultForm } from './consultFormRules';
import { LIU, ZHANG } from '../../test/fixtures';

/**
 * Passes every check of both kinds, so a patch laid over it is the sole cause of the message a
 * case expects.
 */
const READY: ConsultForm = {
  ...EMPTY_CONSULT_FORM,
  detaineeName: '张伟',
  prisonName: '苏州市第一看守所',
  idCard: '32050219900101123X',
  phone: '13900000000',
};

describe('the offered detainees', () => {
  it('all but those who left the facility, pending ones too, in reply order', () => {
    const gone = { ...LIU, flag: 1 };
    const pending = { ...LIU, prisonerName: '待审', approveState: 0 };
    expect(offeredBindings([ZHANG, gone, pending]).map((b) => b.prisonerName)).toEqual(['张伟', '待审']);
  });

  it('a reply whose data is no list cannot be read', () => {
    // null survives the JSON round trip as null, fails Array.isArray and raises the TypeError, so
    // it isn't taken for an empty list.
    expect(() => offeredBindings(null)).toThrow();
  });

  // Both kinds redirect on [], whose JSON is 2 characters, under the limit of 10. A lone binding
  // with flag 1 also leaves nothing offered, but its JSON is longer, so 'createZX' stays while
  // 'liuyan' still redirects.
  it.each([
    ['liuyan', [], false, true],
    ['createZX', [], false, true],
    ['liuyan', [{ ...LIU, flag: 1 }], false, true],
    ['createZX', [{ ...LIU, flag: 1 }], false, false],
  ] as const)('%s with %j: no binding is %s', (kind, data, _, redirect) => {
    expect(hasNoBinding(kind, offeredBindings(data), data)).toBe(redirect);
  });

  it('choosing fills the rows; an index past the list changes nothing', () => {
    const f = chooseBinding(EMPTY_CONSULT_FORM, 'liuyan', [{ ...ZHANG, idcardNo: null }], 0);
    expect(f).toMatchObject({ detaineeName: '张伟', prisonName: '苏州市第一看守所', region: '苏州市', prisonCityCode: '320500', prisonNo: '320500001', idCard: '' });
    // toBe asks for the very same object, not an equal copy.
    expect(chooseBinding(EMPTY_CONSULT_FORM, 'liuyan', [], 0)).toBe(EMPTY_CONSULT_FORM);
  });
});

describe('the checks', () => {
  // Where a patch breaks two rules, the order of the checks decides: an empty name with idCard
  // '123' reports the name, because the ID format is tested last.
  it.each([
    ['createZX', { detaineeName: '' }, '请先选择在押人'],
    ['createZX', { prisonName: '' }, '请先选择在押人'],
    ['createZX', { idCard: '' }, '请输入在押人证件号'],
    ['createZX', { phone: '' }, '请输入联系电话'],
    ['createZX', { phone: '12900000000' }, '请输入正确的11位手机号码'],
    ['createZX', { phone: '1390000000' }, '请输入正确的11位手机号码'],
    ['createZX', { phone: '139000000000' }, '请输入正确的11位手机号码'],
    ['createZX', { idCard: '3205021990010112' }, '请输入正确的身份证号码'],
    ['liuyan', { phone: '' }, '请输入联系方式'],
    ['liuyan', { phone: '11900000000' }, '请输入正确的11位手机号码'],
    ['liuyan', { detaineeName: '', idCard: '123' }, '请选择在押人'],
    ['liuyan', { prisonName: '' }, '关押监所不能为空'],
    ['liuyan', { idCard: '' }, '在押人证件号不能为空'],
    ['liuyan', { idCard: '32050219900101123Y' }, '请输入正确的身份证号码'],
  ] as const)('%s with %j says %s', (kind, patch, text) => {
    expect(checkForm(kind, { ...READY, ...patch })).toBe(text);
  });

  it.each(['32050219900101123X', '32050219900101123x', '320502900101123'])('ID number %s passes', (idCard) => {
    expect(checkForm('createZX', { ...READY, idCard })).toBeNull();
    expect(checkForm('liuyan', { ...READY, idCard })).toBeNull();
  });
});

describe('the order bodies', () => {
  it('keys in order, kinds and the differing fields', () => {
    // Comparing the key arrays makes order count, which toMatchObject further down would not
    // notice.
    expect(Object.keys(orderBody('createZX', READY))).toEqual([
      'idType',
      'detail',
      'idCard',
      'prisonCityCode',
      'monitoringCenterNo',
      'username',
      'prisonAddress',
      'prisonName',
      'prisonNo',
      'phone',
      'enforcementNotice',
      'type',
      'supplementCert',
    ]);
    expect(Object.keys(orderBody('liuyan', READY))).toEqual([
      'idType',
      'detail',
      'enforcementNotice',
      'idCard',
      'familyUserId',
      'monitoringCenterNo',
      'name',
      'username',
      'prisonCityCode',
      'prisonAddress',
      'type',
      'prisonName',
      'prisonNo',
      'phone',
    ]);
    expect(orderBody('createZX', READY)).toMatchObject({ idType: 0, prisonAddress: null, type: [1] });
    expect(orderBody('liuyan', READY)).toMatchObject({ idType: 0, prisonAddress: '', type: [5] });
  });
});
