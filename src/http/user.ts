import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { api } from '../settings';

// The signed-in user and the real-name state.

/** The signed-in user: "data" of users/self. */
export interface UserProfile {
  id: string;
  name: string | null;
  username?: string;
  userName?: string;
  mobile?: string;
  idCard?: string;
  rcId?: string;
  rcToken?: string;
  attachmentVo?: { domain?: string; url?: string } | null;
}

/** "data" of isRealName. */
export interface RealNameStatus {
  isReal: boolean;
}

/** GET api/upms/system/users/self. Success test: "data" is present (a 401 status logs out). */
export function usersSelf(): Promise<ApiEnvelope<UserProfile | null>> {
  return HttpRequest.get<UserProfile | null>(api('api/upms/system/users/self'));
}

/** GET api/uaa/isRealName. Success test: "data" is present; the tab frame also wants a boolean isReal. */
export function isRealName(userId: string): Promise<ApiEnvelope<RealNameStatus | null>> {
  return HttpRequest.get<RealNameStatus | null>(api('api/uaa/isRealName'), { user_id: userId });
}
