import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { api } from '../settings';

/** The card side of a recognition: "0" the portrait side, "1" the national-emblem side. */
export type CardSide = '0' | '1';

/** Multipart POST api/upms/api/ocr/idCard. Success: the JSON text of "data" has 9 characters or more. */
export function recognizeIdCard(file: Blob, fileName: string, side: CardSide): Promise<ApiEnvelope> {
  const formData = new FormData();
  formData.append('file', file, fileName);
  formData.append('type', side);
  return HttpRequest.postData(api('api/upms/api/ocr/idCard'), { formData });
}

/** The verification submission, keys in the order the back-end reads them. */
export interface RealNameSubmission {
  address: string | null;
  birthday: string | null;
  expiryDateEnd: string | null;
  expiryDateStart: string | null;
  gender: string | null;
  idCard: string | null;
  imageCardCountry: string | null;
  imageCardFace: string | null;
  imagePersonFace: string | null;
  name: string | null;
  nation: string | null;
  organization: string | null;
}

/** POST api/uaa/compareFaces. Success: the JSON text of "data" has 9 characters or more. */
export function compareFaces(body: RealNameSubmission): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/uaa/compareFaces'), { ...body });
}

/** GET api/upms/system/users/cardInfo. No success test: the rows show whatever "data" holds. */
export function getCardInfo(userId: string | undefined): Promise<ApiEnvelope> {
  return HttpRequest.get(api('api/upms/system/users/cardInfo'), { user_id: userId });
}
