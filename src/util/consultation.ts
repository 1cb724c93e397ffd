// The consultation records as the list, the detail, the chat and the evaluation read them.
// Values are read defensively: a missing value or one of the wrong type shows as empty.

export interface ConsultationParticipant {
  headPicUrl: string;
  name: string;
  bussinessTypeDesc: string;
  content: string;
  roleName: string;
  /** copied unchanged into the evaluation request */
  type: unknown;
  userId: unknown;
}

export interface ConsultationProgressEntry {
  statusDesc: string;
  createTime: string;
  message: string;
}

export interface ConsultationOrder {
  id: string;
  /** 0 待受理, 1 服务中, 2 已完成, 3 已撤销; NaN when the reply has none */
  status: number;
  statusName: string;
  prisonName: string;
  prisonCityName: string;
  detail: string;
  /** the first consultation kind's name */
  typeName: string;
  createTime: string;
  username: string;
  idTypeName: string;
  idCard: string;
  enforcementNotice: string;
  /** the chat room, passed on as received */
  farid: unknown;
  isEvaluated: boolean;
  rcInfoList: ConsultationParticipant[];
  /** the further participants, each with its business kind */
  businessList: ConsultationParticipant[];
  progress: ConsultationProgressEntry[];
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A shown text: texts and numbers as they are, anything else empty. */
export function shown(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

function objects(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isObject) : [];
}

export function participantOf(v: Record<string, unknown>): ConsultationParticipant {
  return {
    headPicUrl: shown(v.headPicUrl),
    name: shown(v.name),
    bussinessTypeDesc: shown(v.bussinessTypeDesc),
    content: shown(v.content),
    roleName: shown(v.roleName),
    type: v.type,
    userId: v.userId,
  };
}

export function orderOf(v: Record<string, unknown>): ConsultationOrder {
  const types = Array.isArray(v.typesName) ? v.typesName : [];
  return {
    id: shown(v.id),
    status: typeof v.status === 'number' ? v.status : Number.NaN,
    statusName: shown(v.statusName),
    prisonName: shown(v.prisonName),
    prisonCityName: shown(v.prisonCityName),
    detail: shown(v.detail),
    typeName: types.length > 0 ? shown(types[0]) : '',
    createTime: shown(v.createTime),
    username: shown(v.username),
    idTypeName: shown(v.idTypeName),
    idCard: shown(v.idCard),
    enforcementNotice: shown(v.enforcementNotice),
    farid: v.farid,
    isEvaluated: v.isEvaluated === 1,
    rcInfoList: objects(v.rcInfoList).map(participantOf),
    businessList: objects(v.businessList)
      .map((b) => b.rcInfo)
      .filter(isObject)
      .map(participantOf),
    progress: objects(v.list).map((p) => ({ statusDesc: shown(p.statusDesc), createTime: shown(p.createTime), message: shown(p.message) })),
  };
}

/** The records of a list reply; a reply without a records list cannot be read. Rows that are not objects are skipped. */
export function ordersFrom(data: unknown): ConsultationOrder[] {
  const records = isObject(data) ? data.records : undefined;
  if (!Array.isArray(records)) throw new TypeError('consultation list without records');
  return objects(records).map(orderOf);
}

/** Pictures from replies show only from http(s) addresses. */
export function webPicture(url: string): string | null {
  return /^https?:\/\//i.test(url) ? url : null;
}
