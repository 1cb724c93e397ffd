import { launcher } from '../platform/launcher';

/** The characters a dialled number may hold; anything else in a reply is dropped. */
export function dialledNumber(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
  // "#" would start the URL's fragment, so it travels encoded
  return text.replace(/[^0-9+\-*#]/g, '').replace(/#/g, '%23');
}

/** Opens the phone's dialler with the number; the launcher's answer is not read and a failure shows nothing. */
export async function callNumber(phone: unknown): Promise<void> {
  try {
    await launcher().launch('tel:' + dialledNumber(phone));
  } catch {
    // nothing to tell the user: the dialler simply did not open
  }
}
