import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { api } from '../settings';

export interface StoredPicture {
  fullUrl?: unknown;
  url?: unknown;
}

/** POST api/fs/fs/attachments/image with a Base64 data URL. Success: the JSON text of "data" has 9 characters or more. */
export function postImage(dataUrl: string): Promise<ApiEnvelope<StoredPicture | null>> {
  return HttpRequest.post(api('api/fs/fs/attachments/image'), { file: dataUrl, sequence: 1, suffix: 'jpeg' });
}
