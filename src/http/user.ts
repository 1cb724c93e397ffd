import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { api } from '../settings';

// The signed-in user: the profile, its avatar and name, the real-name state and the user's feedback.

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

/** POST api/upms/system/users/changeAvatarImage with the stored picture's url. Success: the JSON
 *  text of "status" is "200". */
export function changeAvatarImage(imageUrl: string): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/upms/system/users/changeAvatarImage'), { imageUrl });
}

/** POST api/uaa/name/modify. Success: the JSON text of "status" is "200". */
export function modifyName(name: string): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/uaa/name/modify'), { name }, {});
}

/** The feedback report, keys in the order the back-end reads them. */
export interface ComplaintRequest {
  complaintReason: string;
  complaintTitle: string;
  complaintType: number;
  imageUrl: string[];
  mobile: string;
}

/** POST api/fc/complaint/add. Success: the reply's status turned into text is "200". */
export function addComplaint(body: ComplaintRequest): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/complaint/add'), { ...body });
}
