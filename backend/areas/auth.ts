/*
 * Issues login tokens, sends SMS codes and creates accounts. A code is stored per mobile number
 * and is used up by an SMS login or a registration, so it has to be requested first. Login and
 * registration also demand the client credential, while requesting a code does not.
 */
import type { Router, StubRequest } from '../router.ts';
import { fail, ok, type Reply } from '../envelope.ts';
import type { User } from '../store.ts';

/** The OAuth client credential the app sends as "Basic …"; the app's own default unless set. */
export const OAUTH_CLIENT = process.env.VITE_OAUTH_CLIENT || 'dGF2cmluLWFwcDpzZWNyZXQxMjM=';

/** The stand-in "sends" this code every time, so tests and demos can type it. */
export const STAND_IN_SMS_CODE = '123456';

const MOBILE = /^1\d{10}$/;

function clientOk(req: StubRequest): boolean {
  // The whole header has to match, so a missing header or a Bearer token is refused too.
  return req.headers['authorization'] === 'Basic ' + OAUTH_CLIENT;
}

/** A bad client credential is refused at the HTTP level, as an OAuth server does. */
function badClient(): Reply {
  return { http: 401, ...fail('客户端认证失败', 401) };
}

function tokenReply(req: StubRequest, user: User): Reply {
  return ok(
    {
      access_token: req.store.issueToken(user),
      refresh_token: req.store.issueToken(user),
      token_type: 'bearer',
      scope: 'all',
      expires_in: 43199,
    },
    '登录成功',
  );
}

function token(req: StubRequest): Reply {
  if (!clientOk(req)) return badClient();
  const q = req.query;
  switch (q.grant_type) {
    case 'password': {
      const user = req.store.userByMobile(q.username ?? '');
      // An unknown number, an empty password and a wrong one share one message, so the reply does
      // not tell them apart.
      if (!user || !q.password || user.password !== q.password) return fail('用户名或密码错误', 400);
      return tokenReply(req, user);
    }
    case 'sms_code': {
      const mobile = q.mobile ?? '';
      const sent = req.store.smsCodes.get(mobile);
      // A missing or empty code is refused before it is compared with the stored one.
      if (sent === undefined || !q.sms_code || q.sms_code !== sent) return fail('验证码错误或已失效', 400);
      const user = req.store.userByMobile(mobile);
      if (!user) return fail('该手机号未注册', 400);
      // Deleted only once the user is found, so a number without an account keeps its code and can
      // still register with it.
      req.store.smsCodes.delete(mobile);
      return tokenReply(req, user);
    }
    default:
      return fail('不支持的授权类型', 400);
  }
}

function smsCode(req: StubRequest): Reply {
  const { mobile = '', templateType = '' } = req.query;
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确', 400);
  if (templateType !== '1' && templateType !== '2') return fail('短信模板类型错误', 400);
  // Template 1 requires an existing account. Template 2 accepts any well-formed number, which
  // registration and the phone change depend on.
  if (templateType === '1' && !req.store.userByMobile(mobile)) return fail('该手机号未注册', 400);
  // Setting replaces an earlier entry, so there is one code per number however often it is
  // requested.
  req.store.smsCodes.set(mobile, STAND_IN_SMS_CODE);
  return ok(null, '发送成功');
}

function nextUserId(users: User[]): string {
  // One above the highest id: 1001, 1002 and 1003 give "1004". With no users the floor of 1000
  // gives "1001", and an id that is not a number counts as 0.
  return String(Math.max(1000, ...users.map((u) => Number(u.id) || 0)) + 1);
}

function registerSimple(req: StubRequest): Reply {
  if (!clientOk(req)) return badClient();
  const b = (req.body ?? {}) as Record<string, unknown>;
  // Values that are not strings count as missing and end in the incomplete-parameters reply.
  const field = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '');
  const mobile = field('mobile');
  const password = field('password');
  if (!mobile || !password || !field('repassword') || !field('code')) return fail('参数不完整', 400);
  if (req.store.userByMobile(mobile)) return fail('该手机号已注册', 400);
  if (req.store.smsCodes.get(mobile) !== field('code')) return fail('验证码错误或已失效', 400);
  if (password !== field('repassword')) return fail('两次密码不一致', 400);
  // Reached after the checks, so mismatched passwords leave the code usable for another try.
  req.store.smsCodes.delete(mobile);
  // The number doubles as both user names. The user has just chosen a password, so passwordSet
  // starts true, while isReal starts false.
  req.store.users.push({
    id: nextUserId(req.store.users),
    name: null,
    username: mobile,
    userName: mobile,
    mobile,
    password,
    idCard: '',
    rcId: '',
    rcToken: '',
    isReal: false,
    passwordSet: true,
    attachmentVo: { domain: '', url: '' },
  });
  return ok(null, '注册成功');
}

/** Login, SMS codes and registration. */
export function registerAuth(router: Router): void {
  router.get('api/uaa/oauth/token', token);
  router.get('api/uaa/sms/code', smsCode);
  router.post('api/uaa/registerSimple', registerSimple);
}
