// The ID card form's rules: what the recognition fills, the checks of "认证 " and
// the values handed to the face page.

export interface IdCardForm {
  frontImageUrl: string;
  backImageUrl: string;
  name: string;
  idCard: string;
  genderText: string;
  nation: string;
  birthdayText: string;
  address: string;
  organization: string;
  expiryStartText: string;
  expiryEndText: string;
}

export const EMPTY_FORM: IdCardForm = {
  frontImageUrl: '',
  backImageUrl: '',
  name: '',
  idCard: '',
  genderText: '',
  nation: '',
  birthdayText: '',
  address: '',
  organization: '',
  expiryStartText: '',
  expiryEndText: '',
};

type Field = keyof IdCardForm;

/** Reply keys of each side, in the order they fill the form. */
const FRONT: Array<[string, Field]> = [
  ['name', 'name'],
  ['gender', 'genderText'],
  ['nation', 'nation'],
  ['birthday', 'birthdayText'],
  ['id', 'idCard'],
  ['address', 'address'],
];
const BACK: Array<[string, Field]> = [
  ['agency', 'organization'],
  ['expireStart', 'expiryStartText'],
  ['expireEnd', 'expiryEndText'],
];

/**
 * The form after a recognition of one side. The filling stops at the first value that
 * is missing or not a text: the fields before it keep their new values; `stoppedAt`
 * names the key.
 */
export function fillFromRecognition(form: IdCardForm, side: '0' | '1', data: unknown): { form: IdCardForm; stoppedAt?: string } {
  const values = (data ?? {}) as Record<string, unknown>;
  const next = { ...form };
  for (const [key, field] of side === '0' ? FRONT : BACK) {
    const v = values[key];
    if (typeof v !== 'string') return { form: next, stoppedAt: key };
    next[field] = v;
  }
  return { form: next };
}

const CHECKS: Array<[Field, string]> = [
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
];

/** The toast of the first empty value, in the order of the checks; null when all are there.
 *  Empty means no characters: blanks pass. */
export function firstMissing(form: IdCardForm): string | null {
  for (const [field, text] of CHECKS) if (form[field].length === 0) return text;
  return null;
}

/** The eleven values the face page is built with. */
export interface FacePageValues {
  address?: string;
  birthday?: string;
  expiryDateEnd?: string;
  expiryDateStart?: string;
  gender?: string;
  idCard?: string;
  imageCardCountry?: string;
  imageCardFace?: string;
  name?: string;
  nation?: string;
  organization?: string;
}

export function handover(form: IdCardForm): Required<FacePageValues> {
  return {
    address: form.address,
    birthday: form.birthdayText,
    expiryDateEnd: form.expiryEndText,
    expiryDateStart: form.expiryStartText,
    gender: form.genderText === '男' ? '1' : '0',
    idCard: form.idCard,
    imageCardCountry: form.backImageUrl,
    imageCardFace: form.frontImageUrl,
    name: form.name,
    nation: form.nation,
    organization: form.organization,
  };
}
