/*
 * Exercises the form's plain functions directly, with no page rendered and no server involved. One
 * complete form serves as the base, and each check case spreads a small override over it, so the
 * expected toast follows from the fields named in that row. The request test compares a whole
 * body, and the picker tests feed in wheel positions and compare the fields that come back.
 */
import { describe, expect, it } from 'vitest';
import { OTHER_RELATIVE_NOTICE, bindingRequest, checkBindingForm, emptyBindingForm, pickFacility, pickRelationship, type BindingForm } from './bdzyrRules';

/**
 * Passes every check as it stands. It takes bindType 1, sex 1 and an empty birthday from
 * emptyBindingForm; the empty birthday does no harm because only bindType 3 asks for one.
 */
const filled: BindingForm = {
  ...emptyBindingForm,
  monitoringCenterNo: 'M3205001',
  prisonName: '苏州市第一看守所',
  prisonNo: '320500001',
  prisonAddress: '苏州市姑苏区东环路100号',
  idcardNo: '320502199001011234',
  name: '李明',
  sexLabel: '男',
  relationship: '0004',
  relationshipLabel: '父母',
};

describe('the binding form checks, in order', () => {
  // Rows with several bad fields pin the order of the checks: with name '' and sexLabel '请选择'
  // together, the name toast must win. The first row overrides with the whole empty form, which
  // undoes everything in the base.
  it.each<[string, Partial<BindingForm>, string | null]>([
    ['nothing filled', emptyBindingForm, '请先选择关押监所'],
    ['an empty facility name', { prisonName: '' }, '请先选择关押监所'],
    ['no facility, nothing else either', { prisonName: '请选择', idcardNo: '', name: '' }, '请先选择关押监所'],
    ['ID mode without a number', { idcardNo: '', name: '' }, '请输入在押人身份证号'],
    ['birthday mode without a date', { bindType: 3, birthday: '', name: '' }, '请选择在押人生日'],
    ['birthday mode needs no ID number', { bindType: 3, birthday: '1985-06-15', idcardNo: '', name: '' }, '请输入在押人姓名'],
    ['ID mode needs no birthday', { birthday: '', name: '' }, '请输入在押人姓名'],
    ['no name', { name: '', sexLabel: '请选择' }, '请输入在押人姓名'],
    ['a blank name passes', { name: ' ', sexLabel: '请选择' }, '请选择性别'],
    ['sex still unpicked although sex is 1', { sex: 1, sexLabel: '请选择', relationship: '-1' }, '请选择性别'],
    ['no relationship', { relationship: '-1', relationshipLabel: '我是TA的' }, '请选择与在押人的关系'],
    ['其他', { relationship: '0007', relationshipLabel: '其他' }, OTHER_RELATIVE_NOTICE],
    ['everything filled', {}, null],
  ])('%s', (_name, over, toast) => {
    // The override is spread last so that it wins; {} leaves the base untouched and gives null.
    expect(checkBindingForm({ ...filled, ...over })).toBe(toast);
  });
});

describe('the binding request', () => {
  it('has its ten keys in order, birthday and ID number whatever the mode', () => {
    const body = bindingRequest({ ...filled, bindType: 3, birthday: '1985-06-15', sex: 2 });
    // toEqual ignores key order in objects, so the order needs this separate comparison of the key
    // list.
    expect(Object.keys(body)).toEqual(['bindType', 'birthday', 'idcardNo', 'monitoringCenterNo', 'name', 'prisonAddress', 'prisonName', 'prisonNo', 'relationship', 'sex']);
    expect(body).toEqual({
      bindType: 3,
      birthday: '1985-06-15',
      idcardNo: '320502199001011234',
      monitoringCenterNo: 'M3205001',
      name: '李明',
      prisonAddress: '苏州市姑苏区东环路100号',
      prisonName: '苏州市第一看守所',
      prisonNo: '320500001',
      relationship: '0004',
      sex: 2,
    });
  });
});

describe('the pickers', () => {
  // Two entries share the name 甲所, so picking index 0 must give address a2 and code 3, from the
  // later one. The last entry bears the placeholder name, for which the picker returns before
  // copying address and code.
  const facilities = [
    { name: '甲所', address: 'a1', code: 1 },
    { name: '乙所', address: 'b', code: 2 },
    { name: '甲所', address: 'a2', code: 3 },
    { name: '请选择', address: 'x', code: 4 },
  ];

  it.each([
    [0, { prisonName: '甲所', prisonAddress: 'a2', prisonNo: 3 }],
    [1, { prisonName: '乙所', prisonAddress: 'b', prisonNo: 2 }],
    [3, { prisonName: '请选择', prisonAddress: null, prisonNo: null }],
  ])('facility %i: the last facility of that name gives address and code', (i, picked) => {
    expect(pickFacility(emptyBindingForm, facilities, i)).toMatchObject(picked);
  });

  it('an empty facility wheel changes nothing', () => {
    // toBe compares identity: with no facility at the index, the very same form object must come
    // back, not a copy.
    expect(pickFacility(emptyBindingForm, [], 0)).toBe(emptyBindingForm);
  });

  // The codes are strings whose leading zeros count, and index 0 has six digits where the others
  // listed have four.
  it.each([
    [0, '配偶', '000001'],
    [1, '子', '0001'],
    [3, '孙子、孙女、外孙子、外孙女', '0003'],
    [6, '兄、弟、姐、妹', '0006'],
    [7, '其他', '0007'],
  ])('relationship %i is %s (%s)', (i, label, code) => {
    expect(pickRelationship(i)).toEqual({ relationshipLabel: label, relationship: code });
  });
});
