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

/** Multipart POST api/fs/fs/attachments/1 of one picture file as "file". Success: the JSON text of
 *  "data" has 9 characters or more; data.fullUrl is the picture's address, data.url the stored name. */
export function postFile(file: Blob, fileName: string): Promise<ApiEnvelope<StoredPicture | null>> {
  const formData = new FormData();
  formData.append('file', file, fileName);
  return HttpRequest.postData(api('api/fs/fs/attachments/1'), { formData });
}
