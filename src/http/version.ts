import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { api, settings } from '../settings';

// The back-end's version records: the newest version and the record of the installed one,
// whose fcDesc is the review flag.

/** A version record of the back-end; fcDesc is the review flag. */
export interface AppVersionInfo {
  fcVersion: string;
  fcDesc: string;
}

/** The application's own version text, fixed in the build. */
export function buildVersionText(): string {
  return settings.buildVersionText;
}

/** GET api/fc/version/version-current: the newest version. Success test: the text form of "data" is
 *  longer than 8 characters and it is an object (`currentVersionRecord`). */
export function versionCurrent(): Promise<ApiEnvelope> {
  return HttpRequest.get(api('api/fc/version/version-current'));
}

/** GET api/fc/version/page: the record of this build's version. Success test: the text form of
 *  "data" is longer than 8 characters and "data"."records" holds a record (`pageReviewFlag` on the home
 *  tab, `fetchReviewFlag` in the tab frame). */
export function versionPage(): Promise<ApiEnvelope> {
  return HttpRequest.get(api('api/fc/version/page'), { fcVersion: buildVersionText(), current: '0', size: '1', tenantId: '1' });
}
