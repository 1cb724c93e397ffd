import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { api, settings } from '../settings';

// Login, registration, SMS codes and password recovery: the requests sent before or
// without a bearer token.

export const TOKEN_PATH = 'api/uaa/oauth/token';

/** The client credential header of the token and registration requests (never a bearer token). */
export function basicAuthorization(): Record<string, string> {
  return { Authorization: 'Basic ' + settings.oauthClient };
}

export type LoginType = 'pass' | 'sms_code';

/** Query parameters of the grant, in the order the back-end documents them. */
export function tokenGrantParams(type: LoginType, phone: string, password: string, code: string): Record<string, string> {
  return type === 'sms_code'
    ? { mobile: phone, sms_code: code, grant_type: 'sms_code' }
    : { username: phone, password, grant_type: 'password' };
}

export interface OAuthTokenData {
  access_token?: unknown;
  refresh_token?: unknown;
  token_type?: unknown;
  scope?: unknown;
}

/** GET api/uaa/oauth/token. Success test: `isTokenReply`.
 *  The back-end takes the secrets in the query; the request layer fetches without caching and logs
 *  no query, so they stay out of caches and logs on our side. */
export function OAuthTokenRequest(params: Record<string, string>): Promise<ApiEnvelope<OAuthTokenData | null>> {
  return HttpRequest.get<OAuthTokenData | null>(api(TOKEN_PATH), params, basicAuthorization());
}

/** A login: "data" is long enough as JSON text and carries a non-empty access token text. */
export function isTokenReply(reply: ApiEnvelope | null | undefined): boolean {
  const data = reply?.data;
  const json = data === undefined ? 'null' : JSON.stringify(data);
  if (json.length < 7) return false;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const token = (data as OAuthTokenData).access_token;
  return typeof token === 'string' && token !== '';
}

export interface RegisterInput {
  mobile: string;
  password: string;
  repassword: string;
  code: string;
}

/** POST api/uaa/registerSimple. Success test: `isOk`. Sent with the client credential, so no bearer header. */
export function RegisterRequest(input: RegisterInput): Promise<ApiEnvelope> {
  const body = { mobile: input.mobile, password: input.password, repassword: input.repassword, code: input.code };
  return HttpRequest.post(api('api/uaa/registerSimple'), body, basicAuthorization());
}

/** "1" for the SMS code login; "2" for registration, password recovery, phone change and account deletion. */
export type SmsTemplateType = '1' | '2';

/** GET api/uaa/sms/code. The login sheet shows "msg" whatever the status; the other pages test the
 *  text form of "status" for "200". The empty header map keeps any Authorization header off the request. */
export function SmsCodeRequest(mobile: string, templateType: SmsTemplateType): Promise<ApiEnvelope> {
  return HttpRequest.get(api('api/uaa/sms/code'), { mobile, templateType }, {});
}

/** The body of a password reset by SMS code; scope 4 names the family app. */
export interface PasswordResetRequest {
  mobile: string;
  password: string;
  repassword: string;
  code: string;
  scope: 4;
}

/** POST api/uaa/changePasswordByMobile. Success test: the text form of "status" is "200". */
export function changePasswordByMobile(request: PasswordResetRequest): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/uaa/changePasswordByMobile'), { ...request });
}
