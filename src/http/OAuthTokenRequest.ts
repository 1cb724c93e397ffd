import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { api, settings } from '../settings';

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

/** The back-end takes the secrets in the query; the request layer fetches without caching and logs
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
