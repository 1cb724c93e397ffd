import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { api } from '../settings';

/** "1" for the SMS code login; "2" for registration, password recovery, phone change and account deletion. */
export type SmsTemplateType = '1' | '2';

/** Asks for an SMS code. The empty header map keeps any Authorization header off the request. */
export function SmsCodeRequest(mobile: string, templateType: SmsTemplateType): Promise<ApiEnvelope> {
  return HttpRequest.get(api('api/uaa/sms/code'), { mobile, templateType }, {});
}
