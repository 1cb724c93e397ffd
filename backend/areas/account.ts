import { expired, fail, ok } from '../envelope.ts';
import type { Router } from '../router.ts';
import type { User } from '../store.ts';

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

/** The signed-in user, the real-name state and the password reset by SMS code. */
export function registerAccount(router: Router): void {
  router.get('api/upms/system/users/self', ({ user }) => (user ? ok(profile(user)) : expired()));

  router.get('api/uaa/isRealName', ({ user, query }) => {
    if (!user) return expired();
    if (query.user_id !== user.id) return fail('无权查看该用户', 403);
    return ok({ isReal: user.isReal });
  });

  router.post('api/uaa/changePasswordByMobile', ({ body, store }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const mobile = String(b.mobile ?? '');
    const user = store.userByMobile(mobile);
    if (!user) return fail('该手机号未注册');
    if (b.scope !== 4) return fail('参数错误');
    const sent = store.smsCodes.get(mobile);
    if (!sent || sent !== b.code) return fail('验证码错误');
    if (b.password !== b.repassword) return fail('两次密码不一致');
    user.password = String(b.password);
    store.smsCodes.delete(mobile);
    return ok(null, '修改成功');
  });
}
