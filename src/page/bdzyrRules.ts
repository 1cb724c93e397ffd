import { RelationshipTable, relationshipCode } from '../util/relationship';
import type { BindPrisonersRequest } from '../http/bindings';
import type { FacilityOption } from '../util/supervision';

/** The binding form's values. Text fields hold what was typed, untrimmed. */
export interface BindingForm {
  monitoringCenterNo: string;
  prisonName: string;
  prisonNo: unknown;
  prisonAddress: unknown;
  /** 1 ID number, 3 birthday */
  bindType: 1 | 3;
  idcardNo: string;
  /** "yyyy-MM-dd" or '' */
  birthday: string;
  name: string;
  /** 1 男, 2 女 */
  sex: 1 | 2;
  sexLabel: string;
  /** a RelationshipTable code, "-1" until one is chosen */
  relationship: string;
  relationshipLabel: string;
}

export const UNCHOSEN = '请选择';

export const emptyBindingForm: BindingForm = {
  monitoringCenterNo: '',
  prisonName: UNCHOSEN,
  prisonNo: null,
  prisonAddress: null,
  bindType: 1,
  idcardNo: '',
  birthday: '',
  name: '',
  sex: 1,
  sexLabel: UNCHOSEN,
  relationship: '-1',
  relationshipLabel: '我是TA的',
};

export const OTHER_RELATIVE_NOTICE = '应监所要求，除直系亲属外，绑定身份需监所审批。具体审批通过时间依据监所业务安排为准';

/** The form's checks in order; the first that fails gives its toast. Texts are tested for emptiness only. */
export function checkBindingForm(f: BindingForm): string | null {
  if (f.prisonName === '' || f.prisonName === UNCHOSEN) return '请先选择关押监所';
  if (f.bindType === 1 && f.idcardNo === '') return '请输入在押人身份证号';
  if (f.bindType === 3 && f.birthday === '') return '请选择在押人生日';
  if (f.name === '') return '请输入在押人姓名';
  if (f.sexLabel === UNCHOSEN) return '请选择性别';
  if (f.relationship === '-1') return '请选择与在押人的关系';
  if (f.relationshipLabel === '其他') return OTHER_RELATIVE_NOTICE;
  return null;
}

/** The binding request body: ten keys in this order, birthday and idcardNo whatever the mode. */
export function bindingRequest(f: BindingForm): BindPrisonersRequest {
  return {
    bindType: f.bindType,
    birthday: f.birthday,
    idcardNo: f.idcardNo,
    monitoringCenterNo: f.monitoringCenterNo,
    name: f.name,
    prisonAddress: f.prisonAddress ?? null,
    prisonName: f.prisonName,
    prisonNo: f.prisonNo ?? null,
    relationship: f.relationship,
    sex: f.sex,
  };
}

/** "完成" on the facility wheel: the name of facility i; address and code of the last facility of that name. */
export function pickFacility(f: BindingForm, facilities: readonly FacilityOption[], i: number): BindingForm {
  const chosen = facilities[i];
  if (!chosen) return f;
  const next = { ...f, prisonName: chosen.name };
  if (chosen.name === UNCHOSEN) return next;
  for (const x of facilities) {
    if (x.name !== chosen.name) continue;
    next.prisonAddress = x.address;
    next.prisonName = x.name;
    next.prisonNo = x.code;
  }
  return next;
}

export const MODE_LABELS = ['身份证号', '在押人生日'] as const;
export const SEX_LABELS = ['男', '女'] as const;

export function pickMode(i: number): { bindType: 1 | 3; modeLabel: string } {
  return i === 1 ? { bindType: 3, modeLabel: MODE_LABELS[1] } : { bindType: 1, modeLabel: MODE_LABELS[0] };
}

export function pickSex(i: number): { sex: 1 | 2; sexLabel: string } {
  return i === 1 ? { sex: 2, sexLabel: SEX_LABELS[1] } : { sex: 1, sexLabel: SEX_LABELS[0] };
}

export function pickRelationship(i: number): { relationship: string; relationshipLabel: string } | null {
  const row = RelationshipTable[i];
  if (!row) return null;
  return { relationshipLabel: row.label, relationship: relationshipCode(row.label) };
}
