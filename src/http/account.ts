import { api } from '../settings';
import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { SmsCodeRequest } from './auth';

// The signed-in relative's account: the password state and change, the phone
// change and the account deletion. Their codes come through SmsCodeRequest.

/** GET api/uaa/password/isChange. Success: status equal to the number 200; data.isChanged then says
 *  whether the user has set a password. Without a user id the query goes without one. */
export function getPasswordState(userId: string | undefined): Promise<ApiEnvelope<{ isChanged?: unknown } | null>> {
  return HttpRequest.get(api('api/uaa/password/isChange'), { user_id: userId });
}

/** POST api/uaa/password/set. Success: the JSON text of status is "200" (`statusJsonIs200`). */
export function setPassword(body: { oldPassword: string; password: string }): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/uaa/password/set'), { ...body }, {});
}

/** GET api/uaa/sms/code with template "2", without a bearer header, for the phone change and the
 *  account deletion. Success: the JSON text of status is "200". */
export function sendAccountSmsCode(mobile: string): Promise<ApiEnvelope> {
  return SmsCodeRequest(mobile, '2');
}

/** POST api/upms/system/users/mobile: binds the new number. Success: the JSON text of status is "200". */
export function changeMobile(body: { smsCode: string; mobile: string }): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/upms/system/users/mobile'), { ...body }, {});
}

/** POST api/uaa/cancel: deletes the account. Success: the JSON text of status is "200". */
export function cancelAccount(body: { code: string }): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/uaa/cancel'), { ...body }, {});
}
