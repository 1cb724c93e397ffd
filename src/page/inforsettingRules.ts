import { UnquotedJsonText } from '../http/HttpRequest';

/** The avatar picture: the network picture for an http(s) address of 6 or more characters, else ours. */
export function avatarShown(url: string): string {
  return url.length >= 6 && /^https?:\/\//i.test(url) ? url : 'assets/images/user.png';
}

/**
 * The stored picture of an upload reply's data: refused when its JSON text is shorter than
 * 9 characters; without both addresses as texts it is no stored picture.
 */
export function storedPicture(data: unknown): 'refused' | 'noUrl' | { fullUrl: string; url: string } {
  if ((JSON.stringify(data ?? null) ?? '').length < 9) return 'refused';
  const d = data as { fullUrl?: unknown; url?: unknown };
  if (typeof d !== 'object' || typeof d.fullUrl !== 'string' || typeof d.url !== 'string') return 'noUrl';
  const fullUrl = UnquotedJsonText(d.fullUrl);
  const url = UnquotedJsonText(d.url);
  return fullUrl === '' || url === '' ? 'noUrl' : { fullUrl, url };
}
