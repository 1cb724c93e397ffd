/*
 * Carries a consultation from its order to its evaluation, with both kept in the store. The base
 * function supplies the full record for the demo data and for new orders, which then overwrite the
 * personal fields. Lookups pair the order id with the caller's id, so another user's order looks
 * like a missing one. No route here changes an order's status, so a new order stays at 0 as far as
 * these routes go.
 */
import { type Router, signedIn } from '../router.ts';
import type { Store } from '../store.ts';
import { fail, ok, page } from '../envelope.ts';

// Consultation orders: created by the two forms, listed by state, one in detail.

export interface ConsultRecord {
  userId: string;
  id: string;
  status: number;
  prisonName: string;
  prisonCityName: string;
  /**
   * Null and '' both occur in the seeded data, so readers must cope with either.
   */
  detail: string | null;
  typesName: string[];
  createTime: string;
  username: string;
  idTypeName: string;
  idCard: string;
  enforcementNotice: string;
  /**
   * Key of the chat room, built from the order id: ZX1002 gets room-ZX1002, the room the chat area
   * seeds.
   */
  farid: string;
  /**
   * 0 or 1; at 1 a further evaluation is refused.
   */
  isEvaluated: number;
  rcInfoList: Record<string, unknown>[];
  businessList: { rcInfo: Record<string, unknown> }[];
  list: { statusDesc: string; createTime: string; message: string }[];
}

/**
 * The position is the status number, so the order must not change: status 1 reads 服务中.
 */
const STATUS_NAMES = ['待受理', '服务中', '已完成', '已撤销'];
/**
 * Also serves as the list of accepted types, since a number without a name here is refused.
 */
const TYPE_NAMES: Record<number, string> = { 1: '客服咨询', 5: '律师留言' };

const LAWYER = { headPicUrl: '', name: '张明律师', bussinessTypeDesc: '刑事辩护', content: '苏州明法律师事务所', roleName: '律师', type: 1, userId: 'rc-2001' };
const SERVICE = { headPicUrl: '', name: '王客服', bussinessTypeDesc: '客服', content: '平台客服', roleName: '客服', type: 2, userId: 'rc-2002' };
const PARALEGAL = { headPicUrl: '', name: '李助理', bussinessTypeDesc: '律师助理', content: '协助办理会见手续', roleName: '助理', type: 3, userId: 'rc-2003' };

/**
 * The user id, name and ID card number are the demo user's, so a record for someone else must
 * override them. The arrays are created on each call and not shared between records.
 */
function base(id: string, status: number, detail: string | null, createTime: string): ConsultRecord {
  return {
    userId: '1001',
    id,
    status,
    prisonName: '苏州市第一看守所',
    prisonCityName: '苏州市',
    detail,
    typesName: ['客服咨询'],
    createTime,
    username: '张伟',
    idTypeName: '身份证',
    idCard: '320502199001011234',
    enforcementNotice: '',
    farid: 'room-' + id,
    isEvaluated: 0,
    rcInfoList: [],
    businessList: [],
    list: [{ statusDesc: '提交咨询', createTime, message: '咨询已提交，等待受理' }],
  };
}

/** The demo relative's consultations, in every state the tabs show. */
export function seedConsultations(): ConsultRecord[] {
  // ZX1004 is the one seeded order that can still be evaluated, being finished with isEvaluated at
  // 0.
  return [
    base('ZX1001', 0, '想了解会见需要准备的材料', '2026-12-01 09:30:00'),
    {
      ...base('ZX1002', 1, '家属想咨询取保候审的条件', '2026-11-20 14:10:00'),
      rcInfoList: [LAWYER, SERVICE],
      businessList: [{ rcInfo: PARALEGAL }],
      list: [
        { statusDesc: '提交咨询', createTime: '2026-11-20 14:10:00', message: '咨询已提交，等待受理' },
        { statusDesc: '已受理', createTime: '2026-11-20 15:00:00', message: '张明律师已接单' },
      ],
    },
    { ...base('ZX1003', 2, null, '2026-10-08 10:00:00'), rcInfoList: [LAWYER], isEvaluated: 1 },
    { ...base('ZX1004', 2, '', '2026-10-02 16:20:00'), typesName: ['律师留言'], rcInfoList: [LAWYER, SERVICE], isEvaluated: 0 },
    base('ZX1005', 3, '已自行解决', '2026-09-15 08:45:00'),
  ];
}

const pad = (n: number) => String(n).padStart(2, '0');
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function cityName(store: Store, code: unknown): string {
  return store.detainees.cities.find((c) => c.code === code)?.name ?? '';
}

/**
 * Stricter than the account area's pattern: the second digit must be 3 to 9, so 12000000000 is
 * refused here.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/** The stored evaluation of the finished consultation that has one. */
export const SEED_EVALUATION = {
  assistantAndLawyerVOList: [{ evaluationStar: 4, content: '律师很专业，解答及时' }],
  systemVOList: [
    { fcOpType: 1, content: '转账很方便' },
    { fcOpType: 3, content: '预约会见顺利' },
  ],
};

export function registerConsult(router: Router): void {
  router.get('api/fc/evaluation/detail', signedIn(({ user, query, store }) => {
    const c = store.consultations.find((x) => x.id === query.legalAdviceId && x.userId === user.id);
    if (!c) return fail('咨询不存在', 404);
    // A stored evaluation comes first. ZX1003 is seeded as evaluated and falls back to the
    // constant; for other orders null means there is none yet.
    return ok(store.evaluations.get(c.id) ?? (c.id === 'ZX1003' ? SEED_EVALUATION : null));
  }));

  router.post('api/fc/evaluation/add', signedIn(({ user, body, store }) => {
    const b = (body ?? {}) as { legalAdviceId?: unknown; assistantAndLawyerReqList?: unknown; systemReqList?: unknown };
    const c = store.consultations.find((x) => x.id === b.legalAdviceId && x.userId === user.id);
    if (!c) return fail('咨询不存在', 404);
    if (c.status !== 2) return fail('只能评价已完成的咨询', 400);
    if (c.isEvaluated === 1) return fail('该咨询已评价', 400);
    // The system list needs exactly three entries, while the staff list may have any length, even
    // none.
    if (!Array.isArray(b.assistantAndLawyerReqList) || !Array.isArray(b.systemReqList) || b.systemReqList.length !== 3) return fail('评价内容不完整', 400);
    const stars = b.assistantAndLawyerReqList.map((e) => Number((e as { evaluationStar?: unknown }).evaluationStar));
    // Written as a negation so that NaN from a missing rating is refused. 0 passes, 0.5 does not,
    // and 4.5 passes and is stored as 5 after rounding.
    if (stars.some((n) => !(n === 0 || (n >= 1 && n <= 5)))) return fail('评分不正确', 400);
    c.isEvaluated = 1;
    // Stored under the same keys as SEED_EVALUATION, so the detail route answers in one shape for
    // seeded and submitted evaluations.
    store.evaluations.set(c.id, {
      assistantAndLawyerVOList: b.assistantAndLawyerReqList.map((e) => ({ evaluationStar: Math.round(Number((e as { evaluationStar?: unknown }).evaluationStar)), content: (e as { content?: unknown }).content })),
      systemVOList: b.systemReqList.map((e) => ({ fcOpType: Number((e as { fcOpType?: unknown }).fcOpType), content: (e as { content?: unknown }).content })),
    });
    return ok(null, '评价成功');
  }));

  router.post('api/fc/advisory/order/add', signedIn(({ user, body, store }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    // The type arrives as a list with one entry: [5] gives 5. An empty or longer list gives NaN,
    // which has no name and is refused.
    const type = Array.isArray(b.type) && b.type.length === 1 ? Number(b.type[0]) : NaN;
    if (!TYPE_NAMES[type]) return fail('咨询类型不正确', 400);
    if (typeof b.phone !== 'string' || !MOBILE.test(b.phone)) return fail('联系电话不正确', 400);
    if (typeof b.username !== 'string' || b.username === '') return fail('请选择在押人', 400);
    // Incremented before use: a counter at 1005 yields ZX1006.
    const id = 'ZX' + ++store.consultSeq;
    const time = now();
    // Added at the front, and the list route keeps the array's order, so newer orders are listed
    // first. The spread must come first for the fields below it to win.
    store.consultations.unshift({
      ...base(id, 0, typeof b.detail === 'string' ? b.detail : null, time),
      userId: user.id,
      prisonName: String(b.prisonName ?? ''),
      prisonCityName: cityName(store, b.prisonCityCode),
      typesName: [TYPE_NAMES[type]],
      username: b.username,
      idCard: String(b.idCard ?? ''),
      enforcementNotice: typeof b.enforcementNotice === 'string' ? b.enforcementNotice : '',
    });
    // Keeps the request body as it was sent, beside the record derived from it.
    store.consultBodies.push(b);
    return ok(id, '提交成功');
  }));

  router.get('api/fc/advisory/order/list', signedIn(({ user, query, store }) => {
    // The query value is text, so it is converted before the strict comparison. A missing status
    // gives NaN and therefore an empty list.
    const status = Number(query.status);
    const mine = store.consultations.filter((c) => c.userId === user.id && c.status === status);
    return page(mine.map((c) => ({ ...c, statusName: STATUS_NAMES[c.status] ?? '' })));
  }));

  router.get('api/fc/advisory/order/detail', signedIn(({ user, query, store }) => {
    const c = store.consultations.find((x) => x.id === query.id && x.userId === user.id);
    if (!c) return fail('咨询不存在', 404);
    return ok({ ...c, statusName: STATUS_NAMES[c.status] ?? '' });
  }));
}
