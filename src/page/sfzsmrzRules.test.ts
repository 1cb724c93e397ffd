/*
 * Pins down the form rules as pure functions, with no page rendered. The cases start from a
 * complete form or from the empty one and change only what they examine. They cover the order of
 * the checks, the partial filling from a recognition reply, and the conversion of the form into
 * the face page's values.
 */
import { EMPTY_FORM, fillFromRecognition, firstMissing, handover, type IdCardForm } from './sfzsmrzRules';

/**
 * Every field holds text, so firstMissing returns null for it and a case that empties one field
 * meets that field's message alone.
 */
const FULL: IdCardForm = {
  frontImageUrl: 'http://x/f.jpeg',
  backImageUrl: 'http://x/b.jpeg',
  name: '李娜',
  idCard: '320502199005171234',
  genderText: '女',
  nation: '汉',
  birthdayText: '1990-05-17',
  address: '住址',
  organization: '机关',
  expiryStartText: '2015-06-01',
  expiryEndText: '2035-06-01',
};

describe('the checks of 认证', () => {
  it.each([
    ['frontImageUrl', '请上传身份证正面'],
    ['backImageUrl', '请上传身份证反面'],
    ['name', '请输入姓名'],
    ['idCard', '请输入身份证号'],
    ['genderText', '请选择性别'],
    ['nation', '请输入民族'],
    ['birthdayText', '请选择出生日期'],
    ['address', '请输入地址'],
    ['organization', '请输入签发机关'],
    ['expiryStartText', '请选择身份证有效期开始日期'],
    ['expiryEndText', '请选择身份证有效期结束日期'],
  ] as const)('an empty %s fails with %s, after every earlier check passed', (field, text) => {
    expect(firstMissing({ ...FULL, [field]: '' })).toBe(text);
  });

  it('run in order: an empty form stops at the front picture; blanks pass', () => {
    expect(firstMissing(EMPTY_FORM)).toBe('请上传身份证正面');
    // Two spaces have length 2, and the check looks for length 0 without trimming.
    expect(firstMissing({ ...FULL, name: '  ' })).toBeNull();
  });
});

describe('the recognition', () => {
  it('front fills six fields and leaves the back ones', () => {
    // Both values are set beforehand to show the two effects: the front reply replaces the edited
    // name, while the authority, a back field, survives.
    const before = { ...EMPTY_FORM, organization: '旧机关', name: '改过的' };
    const { form, stoppedAt } = fillFromRecognition(before, '0', {
      name: '李娜',
      gender: '女',
      nation: '汉',
      birthday: '1990年5月17日',
      id: '3205',
      address: '住址',
    });
    expect(stoppedAt).toBeUndefined();
    expect(form).toMatchObject({ name: '李娜', genderText: '女', nation: '汉', birthdayText: '1990年5月17日', idCard: '3205', address: '住址', organization: '旧机关' });
  });

  it('stops at a value that is missing or not a text, keeping what came before', () => {
    // The gender is a number, so filling stops there. The nation is valid text but comes later in
    // the order and therefore stays empty.
    const { form, stoppedAt } = fillFromRecognition(EMPTY_FORM, '0', { name: '李娜', gender: 1, nation: '汉' });
    expect(stoppedAt).toBe('gender');
    expect(form.name).toBe('李娜');
    expect(form.nation).toBe('');
  });

  it('back fills the authority and the validity', () => {
    expect(fillFromRecognition(EMPTY_FORM, '1', { agency: 'A', expireStart: 'S', expireEnd: 'E' }).form).toMatchObject({
      organization: 'A',
      expiryStartText: 'S',
      expiryEndText: 'E',
    });
  });
});

describe('the hand-over to the face page', () => {
  it.each([
    ['男', '1'],
    ['女', '0'],
    ['男 ', '0'],
    ['male', '0'],
  ])('gender text %j goes on as %s', (genderText, gender) => {
    // The comparison is exact: even 男 followed by a space goes on as '0'.
    expect(handover({ ...FULL, genderText }).gender).toBe(gender);
  });

  it('the pictures go on by side', () => {
    expect(handover(FULL)).toMatchObject({ imageCardFace: FULL.frontImageUrl, imageCardCountry: FULL.backImageUrl, birthday: '1990-05-17' });
  });
});
