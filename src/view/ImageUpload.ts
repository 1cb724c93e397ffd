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

export interface ImageUploadOptions {
  /** false drops a result that arrives after the page has gone */
  alive?: () => boolean;
  /** the caller's loading overlay: closed after every outcome (the default), left to the
   *  caller ("keep"), or left open after a success for the caller's next request */
  overlay?: 'close' | 'keep' | 'keepOnSuccess';
}

/**
 * Stores one picture and hands its URL to the continuation. Every picture goes out
 * under the JPEG prefix, as the back-end expects.
 */
export async function ImageUpload(
  picture: Blob | Uint8Array,
  continuation: (fullUrl: string, url: string) => void,
  { alive = () => true, overlay = 'close' }: ImageUploadOptions = {},
): Promise<void> {
  const close = (success: boolean) => {
    if (overlay === 'close' || (overlay === 'keepOnSuccess' && !success)) dismissLoading();
  };
  try {
    const reply = await postImage(PREFIX + base64Of(await bytesOf(picture)));
    const data = reply.data;
    const refused = JSON.stringify(data ?? null).length < 9;
    const fullUrl = refused ? null : urlText((data as { fullUrl?: unknown }).fullUrl);
    close(fullUrl !== null);
    if (!alive()) {
      // nobody is left to close it
      if (overlay === 'keepOnSuccess') dismissLoading();
      return;
    }
    if (refused) {
      showToast(UnquotedMessageText(reply));
      return;
    }
    // a long reply without an address is no stored picture: never hand on "null"
    if (fullUrl === null) {
      printError(new Error('upload reply without fullUrl'));
      return;
    }
    continuation(fullUrl, urlText((data as { url?: unknown }).url) ?? '');
  } catch (e) {
    close(false);
    printError(e);
  }
}
