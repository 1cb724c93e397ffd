/*
 * Links users to detainees and lets them list, select, remove and add those links. A binding
 * stores only the detainee's id, so names and places are joined in from the store when the list is
 * read. Approve state 1 means approved and 0 means waiting; bindCheck 1 marks the user's current
 * detainee. Handlers read the bindings array from the store on each request, because unbinding
 * replaces it.
 */
import { type Router, signedIn } from '../router.ts';
import type { Store } from '../store.ts';
import { fail, ok } from '../envelope.ts';
import type { BindingRecord } from '../seedDetainees.ts';

/** Relationship codes a binding may carry; "0007" (其他) needs the facility and is refused. */
const RELATIONSHIP_CODES = ['000001', '0001', '0002', '0003', '0004', '0005', '0006'];

/** Bound relatives of one detainee that the back-end approves by itself. */
const AUTO_APPROVED_RELATIVES = 3;

/**
 * Tolerates an undefined, null or plain text body. The value comes back with its type untouched,
 * so callers must check it themselves.
 */
function field(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * Walks from facility to centre to city by code. A miss at one step leaves the later ones
 * undefined instead of throwing.
 */
function whereHeld(store: Store, prisonNo: string) {
  const { facilities, centres, cities } = store.detainees;
  const facility = facilities.find((f) => f.code === prisonNo);
  const centre = centres.find((c) => c.code === facility?.centreCode);
  const city = cities.find((c) => c.code === centre?.cityCode);
  return { facility, centre, city };
}

/** A binding as the list reply carries it. */
export function listedBinding(store: Store, b: BindingRecord) {
  const d = store.detainees.detainees.find((x) => x.prisonerId === b.prisonerId);
  // The place is the detainee's present one, looked up at listing time; the flag in the reply is
  // the one stored on the binding.
  const { facility, centre, city } = whereHeld(store, d?.prisonNo ?? '');
  return {
    bindNo: b.bindNo,
    prisonerId: b.prisonerId,
    prisonerName: d?.name ?? '',
    prisonerNo: d?.prisonerNo ?? '',
    idcardNo: d?.idcardNo ?? null,
    monitoringCenterNo: centre?.code ?? '',
    prisonName: facility?.name ?? '',
    prisonNo: facility?.code ?? '',
    approveState: b.approveState,
    flag: b.flag,
    bindCheck: b.bindCheck,
    relationship: b.relationship,
    area: { name: city?.name ?? '', code: city?.code ?? '' },
    createTime: b.createTime,
  };
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The caller's own binding with that number; another user's binding is never found. */
function ownBinding(store: Store, userId: string, bindNo: unknown): BindingRecord | undefined {
  // Strict comparison on both fields, so a binding number sent without its "B" or as a number
  // finds nothing.
  return store.detainees.bindings.find((b) => b.userId === userId && b.bindNo === bindNo);
}

/** The detainee bindings of the signed-in relative. */
export function registerBindings(router: Router): void {
  // the list follows the city the user saved: other cities are seen by switching
  router.post('api/fc/query/prisoners', signedIn(({ user, store }) => {
    // With no saved city the filter below lets all the user's bindings through. It runs after
    // listedBinding because a raw record holds no city.
    const city = store.detainees.savedCities.get(user.id);
    return ok(
      store.detainees.bindings
        .filter((b) => b.userId === user.id)
        .map((b) => listedBinding(store, b))
        .filter((b) => !city || b.area.code === city.code),
    );
  }));

  router.post('api/fc/operation/changeBindCheck', signedIn(({ user, store, body }) => {
    const binding = ownBinding(store, user.id, field(body, 'bindNo'));
    if (!binding) return fail('绑定信息不存在');
    if (binding.approveState !== 1) return fail('该绑定尚未审批通过，不能设为当前在押人');
    if (binding.flag === 1) return fail('在押人已出所，不能设为当前在押人');
    // One pass sets the chosen binding to 1 and the user's others to 0, so two can never stay
    // current together. Other users' records are skipped.
    for (const b of store.detainees.bindings) if (b.userId === user.id) b.bindCheck = b === binding ? 1 : 0;
    return ok(null, '切换成功');
  }));

  router.post('api/fc/operation/unBind', signedIn(({ user, store, body }) => {
    const binding = ownBinding(store, user.id, field(body, 'bindNo'));
    if (!binding) return fail('绑定信息不存在');
    // No other binding is promoted: after removing the current one, the user has none selected
    // until changeBindCheck is called.
    store.detainees.bindings = store.detainees.bindings.filter((b) => b !== binding);
    return ok(null, '解绑成功');
  }));

  router.post('api/fc/operation/bindPrisoners', signedIn(({ user, store, body }) => {
    const bindType = field(body, 'bindType');
    const idcardNo = field(body, 'idcardNo');
    const birthday = field(body, 'birthday');
    const name = field(body, 'name');
    const sex = field(body, 'sex');
    const relationship = field(body, 'relationship');
    const prisonNo = String(field(body, 'prisonNo') ?? '');
    const { facility, centre } = whereHeld(store, prisonNo);
    // The centre sent must be the one the facility belongs to, not merely an existing centre.
    if (!facility || centre?.code !== field(body, 'monitoringCenterNo')) return fail('请选择正确的关押监所');
    // Type 1 identifies the detainee by ID card number, type 3 by birthday; the other field may
    // then be absent.
    if (bindType !== 1 && bindType !== 3) return fail('绑定验证方式不正确');
    if (typeof name !== 'string' || name === '') return fail('请输入在押人姓名');
    if (sex !== 1 && sex !== 2) return fail('请选择性别');
    if (typeof relationship !== 'string' || !RELATIONSHIP_CODES.includes(relationship)) return fail('绑定关系不正确');
    if (bindType === 1 && (typeof idcardNo !== 'string' || idcardNo === '')) return fail('请输入在押人身份证号');
    if (bindType === 3 && (typeof birthday !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(birthday))) return fail('请选择在押人生日');

    // Upper case on both sides lets an ID number ending in "x" match "X". A detainee without a
    // recorded number can only be found by birthday.
    const detainee = store.detainees.detainees.find(
      (d) =>
        d.prisonNo === facility.code &&
        d.name === name &&
        (bindType === 1 ? d.idcardNo !== null && d.idcardNo.toUpperCase() === String(idcardNo).toUpperCase() : d.birthday === birthday),
    );
    if (!detainee) return fail('未查询到该在押人信息，请核对后重新提交');
    const bindings = store.detainees.bindings;
    // Waiting and approved bindings both block a second one; a binding in another state does not,
    // so the user may apply again.
    if (bindings.some((b) => b.userId === user.id && b.prisonerId === detainee.prisonerId && (b.approveState === 0 || b.approveState === 1))) {
      return fail('您已绑定该在押人，请勿重复绑定');
    }
    const others = bindings.filter((b) => b.prisonerId === detainee.prisonerId && b.approveState === 1 && b.userId !== user.id).length;
    // With two approved bindings of other users the new one is approved at once; with three it
    // waits in state 0.
    const approveState = others >= AUTO_APPROVED_RELATIVES ? 0 : 1;
    // The number comes from a running counter, so removing a binding does not free its number. A
    // new binding starts unselected.
    bindings.push({
      userId: user.id,
      bindNo: 'B' + store.nextBindNo++,
      prisonerId: detainee.prisonerId,
      approveState,
      flag: detainee.flag,
      bindCheck: 0,
      relationship,
      createTime: now(),
    });
    return ok(null, approveState === 1 ? '绑定成功' : '绑定申请已提交，请等待监所审批');
  }));
}
