import { postImage } from '../http/attachments';
import { printError, UnquotedMessageText } from '../http/HttpRequest';
import { dismissLoading, showToast } from '../nav/overlay';

const PREFIX = 'data:image/jpeg;base64,';

/** Standard Base64 (RFC 4648, padded, no line breaks) of the bytes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

async function bytesOf(picture: Blob | Uint8Array): Promise<Uint8Array> {
  return picture instanceof Uint8Array ? picture : new Uint8Array(await picture.arrayBuffer());
}

function urlText(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/**
 * Stores one picture and hands its URL to the continuation. The caller opened the
 * loading overlay; it is closed after every outcome. Every picture goes out under
 * the JPEG prefix, as the back-end expects. `alive` false drops a late result.
 */
export async function ImageUpload(
  picture: Blob | Uint8Array,
  continuation: (fullUrl: string, url: string) => void,
  alive: () => boolean = () => true,
): Promise<void> {
  try {
    const reply = await postImage(PREFIX + base64Of(await bytesOf(picture)));
    dismissLoading();
    if (!alive()) return;
    const data = reply.data;
    if (JSON.stringify(data ?? null).length < 9) {
      showToast(UnquotedMessageText(reply));
      return;
    }
    const fullUrl = urlText((data as { fullUrl?: unknown }).fullUrl);
    // a long reply without an address is no stored picture: never hand on "null"
    if (fullUrl === null) {
      printError(new Error('upload reply without fullUrl'));
      return;
    }
    continuation(fullUrl, urlText((data as { url?: unknown }).url) ?? '');
  } catch (e) {
    dismissLoading();
    printError(e);
  }
}
