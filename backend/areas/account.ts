/*
 * Reads and changes the caller's account, with its state in the store's user objects and in the
 * SMS codes kept by phone number. Routes wrapped in signedIn work on the signed-in user, while the
 * password reset needs no login and finds the user by number. A code is deleted once its change
 * goes through, so it cannot be used twice. User objects are changed in place, after the checks
 * have passed.
 */
import { fail, ok } from '../envelope.ts';
import { type Router, signedIn } from '../router.ts';
import type { User } from '../store.ts';

/**
 * Fields are picked one by one so that the password and the internal state flags stay out of the
 * reply.
 */
function profile(u: User) {
  return {
    id: u.id,
    name: u.name,
    username: u.username,
    userName: u.userName,
    mobile: u.mobile,
    idCard: u.idCard,
    rcId: u.rcId,
    rcToken: u.rcToken,
    attachmentVo: u.attachmentVo,
  };
}

const MOBILE = /^1\d{10}$/;

/**
 * A missing value and one of another type both become '', so callers need a single emptiness test;
 * the number 123456 counts as not given.
 */
const field = (body: unknown, key: string): string => {
  const v = (body ?? {}) as Record<string, unknown>;
  return typeof v[key] === 'string' ? (v[key] as string) : '';
};

/** The signed-in user, the real-name state, the password (reset by SMS code, state and change),
 *  the phone change and the account deletion. */
export function registerAccount(router: Router): void {
  router.get('api/upms/system/users/self', signedIn(({ user }) => ok(profile(user))));

  router.get('api/uaa/isRealName', signedIn(({ user, query }) => {
    if (query.user_id !== user.id) return fail('无权查看该用户', 403);
    return ok({ isReal: user.isReal });
  }));

  router.post('api/uaa/changePasswordByMobile', ({ body, store }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const mobile = String(b.mobile ?? '');
    const user = store.userByMobile(mobile);
    if (!user) return fail('该手机号未注册');
    // Strict comparison: the text "4" is refused, only the number passes.
    if (b.scope !== 4) return fail('参数错误');
    const sent = store.smsCodes.get(mobile);
    if (!sent || sent !== b.code) return fail('验证码错误');
    if (b.password !== b.repassword) return fail('两次密码不一致');
    user.password = String(b.password);
    store.smsCodes.delete(mobile);
    return ok(null, '修改成功');
  });

  router.get('api/uaa/password/isChange', signedIn(({ user, query }) => {
    if (!query.user_id) return fail('缺少用户编号', 400);
    if (query.user_id !== user.id) return fail('无权查看该用户', 403);
    return ok({ isChanged: user.passwordSet });
  }));

  router.post('api/uaa/password/set', signedIn(({ user, body }) => {
    const oldPassword = field(body, 'oldPassword');
    const password = field(body, 'password');
    if (!oldPassword || !password) return fail('参数不完整', 400);
    if (oldPassword !== user.password) return fail('旧密码错误', 400);
    user.password = password;
    user.passwordSet = true;
    return ok(null, '修改成功');
  }));

  // the code was sent to the new number
  router.post('api/upms/system/users/mobile', signedIn(({ user, body, store }) => {
    const mobile = field(body, 'mobile');
    const smsCode = field(body, 'smsCode');
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确', 400);
    if (!smsCode || store.smsCodes.get(mobile) !== smsCode) return fail('验证码错误或已失效', 400);
    const holder = store.userByMobile(mobile);
    // The holder may be the caller, so binding one's present number again is accepted.
    if (holder && holder !== user) return fail('该手机号已被其他账号绑定', 400);
    store.smsCodes.delete(mobile);
    user.mobile = mobile;
    // Both login names mirror the phone number and must change with it. Chat messages sent
    // afterwards carry the new username.
    user.username = mobile;
    user.userName = mobile;
    return ok(null, '绑定成功');
  }));

  // the code was sent to the account's own number; the account and its logins end
  router.post('api/uaa/cancel', signedIn(({ user, body, store }) => {
    const code = field(body, 'code');
    if (!code || store.smsCodes.get(user.mobile) !== code) return fail('验证码错误或已失效', 400);
    store.smsCodes.delete(user.mobile);
    // Filters by object identity into a new array. The detached user object still has its id,
    // which the next step needs to revoke the tokens.
    store.users = store.users.filter((u) => u !== user);
    store.revokeTokens(user.id);
    return ok(null, '注销成功');
  }));
}
