import type { DetaineeBinding } from '../util/detainee';

// The rules of the two consultation forms (创建咨询 and 留言): the detainees they
// offer, their input checks and the order body each sends.

export type ConsultKind = 'createZX' | 'liuyan';

export interface ConsultForm {
  detaineeName: string;
  choiceIndex: number;
  idCard: string;
  /** the facility's city name */
  region: string;
  prisonName: string;
  prisonCityCode: string;
  monitoringCenterNo: string;
  /** as the binding carries it */
  prisonNo: unknown;
  phone: string;
  detail: string;
  enforcementNotice: string;
  supplementCert: string;
  familyUserId: string;
}

export const EMPTY_CONSULT_FORM: ConsultForm = {
  detaineeName: '',
  choiceIndex: 0,
  idCard: '',
  region: '',
  prisonName: '',
  prisonCityCode: '',
  monitoringCenterNo: '',
  prisonNo: null,
  phone: '',
  detail: '',
  enforcementNotice: '',
  supplementCert: '',
  familyUserId: '',
};

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The bindings a form offers: all but those that left the facility (flag 1), in reply order.
 *  A reply whose "data" is no list cannot be read. */
export function offeredBindings(data: unknown): DetaineeBinding[] {
  const list: unknown = JSON.parse(JSON.stringify(data ?? null));
  if (!Array.isArray(list)) throw new TypeError('binding list is not a list');
  return list.filter((b): b is DetaineeBinding => b !== null && typeof b === 'object' && (b as { flag?: unknown }).flag !== 1);
}

/** Whether the form sends the relative to the detainee list: 留言 when nothing is offered,
 *  创建咨询 only when the reply carried no binding at all. */
export function hasNoBinding(kind: ConsultKind, offered: readonly DetaineeBinding[], data: unknown): boolean {
  if (offered.length > 0) return false;
  return kind === 'liuyan' || JSON.stringify(data ?? null).length < 10;
}

/** The form with the chosen binding's data filled in. */
export function chooseBinding(form: ConsultForm, kind: ConsultKind, offered: readonly DetaineeBinding[], index: number): ConsultForm {
  const b = offered[index];
  if (!b) return form;
  const area = (b.area ?? {}) as { name?: unknown; code?: unknown };
  return {
    ...form,
    choiceIndex: index,
    prisonName: text(b.prisonName),
    prisonNo: kind === 'createZX' ? b.prisonNo : text(b.prisonNo),
    idCard: text(b.idcardNo),
    monitoringCenterNo: text(b.monitoringCenterNo),
    region: text(area.name),
    prisonCityCode: text(area.code),
    detaineeName: text(b.prisonerName),
  };
}

const MOBILE = /^1[3-9]\d{9}$/;
const ID_NUMBER = /^(\d{15}|\d{17}[\dXx])$/;

/** The first failing check's toast, in each form's own order; null when all pass. */
export function checkForm(kind: ConsultKind, f: ConsultForm): string | null {
  const checks: Array<[boolean, string]> =
    kind === 'createZX'
      ? [
          [f.detaineeName === '' || f.prisonName === '', '请先选择在押人'],
          [f.idCard === '', '请输入在押人证件号'],
          [f.phone === '', '请输入联系电话'],
          [!MOBILE.test(f.phone), '请输入正确的11位手机号码'],
          [!ID_NUMBER.test(f.idCard), '请输入正确的身份证号码'],
        ]
      : [
          [f.phone === '', '请输入联系方式'],
          [!MOBILE.test(f.phone), '请输入正确的11位手机号码'],
          [f.detaineeName === '', '请选择在押人'],
          [f.prisonName === '', '关押监所不能为空'],
          [f.idCard === '', '在押人证件号不能为空'],
          [!ID_NUMBER.test(f.idCard), '请输入正确的身份证号码'],
        ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** The order body, keys in the order the back-end reads them. */
export function orderBody(kind: ConsultKind, f: ConsultForm): Record<string, unknown> {
  if (kind === 'createZX') {
    return {
      idType: 0,
      detail: f.detail,
      idCard: f.idCard,
      prisonCityCode: f.prisonCityCode,
      monitoringCenterNo: f.monitoringCenterNo,
      username: f.detaineeName,
      prisonAddress: null,
      prisonName: f.prisonName,
      prisonNo: f.prisonNo,
      phone: f.phone,
      enforcementNotice: f.enforcementNotice,
      type: [1],
      supplementCert: f.supplementCert,
    };
  }
  return {
    idType: 0,
    detail: f.detail,
    enforcementNotice: f.enforcementNotice,
    idCard: f.idCard,
    familyUserId: f.familyUserId,
    monitoringCenterNo: f.monitoringCenterNo,
    name: f.region,
    username: f.detaineeName,
    prisonCityCode: f.prisonCityCode,
    prisonAddress: '',
    type: [5],
    prisonName: f.prisonName,
    prisonNo: f.prisonNo,
    phone: f.phone,
  };
}
