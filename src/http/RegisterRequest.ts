import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { basicAuthorization } from './OAuthTokenRequest';
import { api } from '../settings';

export interface RegisterInput {
  mobile: string;
  password: string;
  repassword: string;
  code: string;
}

/** Creates an account; sent with the client credential, so no bearer header. */
export function RegisterRequest(input: RegisterInput): Promise<ApiEnvelope> {
  const body = { mobile: input.mobile, password: input.password, repassword: input.repassword, code: input.code };
  return HttpRequest.post(api('api/uaa/registerSimple'), body, basicAuthorization());
}
