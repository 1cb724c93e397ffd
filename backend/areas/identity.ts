import { type Router, signedIn } from '../router.ts';
import { fail, ok } from '../envelope.ts';

// Real-name verification: ID card recognition, the face comparison that verifies
// the user and stores the card, and the stored card of the signed-in user.

/** What the recognition reads from any front-side picture. */
export const RECOGNISED_FRONT = {
  name: '李娜',
  gender: '女',
  nation: '汉',
  birthday: '1990-05-17',
  id: '320502199005171234',
  address: '江苏省苏州市姑苏区十梓街1号',
};

/** What it reads from any back-side picture. */
export const RECOGNISED_BACK = {
  agency: '苏州市公安局姑苏分局',
  expireStart: '2015-06-01',
  expireEnd: '2035-06-01',
};

const SUBMISSION_KEYS = [
  'address',
  'birthday',
  'expiryDateEnd',
  'expiryDateStart',
  'gender',
  'idCard',
  'imageCardCountry',
  'imageCardFace',
  'imagePersonFace',
  'name',
  'nation',
  'organization',
] as const;

const pad = (n: number) => String(n).padStart(2, '0');

function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function registerIdentity(router: Router): void {
  router.post('api/upms/api/ocr/idCard', signedIn(({ body }) => {
    const form = (body ?? {}) as Record<string, string>;
    if (!form.file) return fail('请上传身份证照片', 400);
    if (form.type === '0') return ok(RECOGNISED_FRONT);
    if (form.type === '1') return ok(RECOGNISED_BACK);
    return fail('识别类型不正确', 400);
  }));

  router.post('api/uaa/compareFaces', signedIn(({ user, body, store }) => {
    const sent = (body ?? {}) as Record<string, unknown>;
    const missing = SUBMISSION_KEYS.find((k) => typeof sent[k] !== 'string' || sent[k] === '');
    if (missing) return fail('人脸比对失败，请重新拍照', 500);
    const v = sent as Record<(typeof SUBMISSION_KEYS)[number], string>;
    user.isReal = true;
    user.name = v.name;
    user.idCard = v.idCard;
    store.cards.set(user.id, {
      name: v.name,
      gender: v.gender,
      nation: v.nation,
      birthday: v.birthday,
      idCard: v.idCard,
      organization: v.organization,
      expireDateStart: v.expiryDateStart,
      expireDateEnd: v.expiryDateEnd,
      address: v.address,
    });
    return ok({ authDate: now(), idCard: v.idCard, name: v.name });
  }));

  // the card of the token's user: another user's id never reads someone else's card
  router.get('api/upms/system/users/cardInfo', signedIn(({ user, query, store }) => {
    if (query.user_id !== undefined && query.user_id !== '' && query.user_id !== user.id) return { http: 403, ...fail('无权查看该用户的证件', 403) };
    return ok(store.cards.get(user.id) ?? null);
  }));
}
