import { textForm } from '../http/HttpRequest';
import { isRealName, usersSelf } from '../http/user';
import { versionPage } from '../http/version';
import type { UserProfile } from '../http/user';

export type { RealNameStatus, UserProfile } from '../http/user';
export { buildVersionText, type AppVersionInfo } from '../http/version';

/** The review flag before any answer, and in review mode. */
export const REVIEW_MODE = '1';

/** Asks the version page for the review flag; undefined when the reply carries no record. */
export async function fetchReviewFlag(): Promise<string | undefined> {
  const reply = await versionPage();
  if (textForm(reply.data).length <= 8) return undefined;
  const records = (reply.data as { records?: unknown } | null)?.records;
  if (!Array.isArray(records)) throw new TypeError('version page without records');
  if (records.length === 0) return undefined;
  const flag = (records[0] as { fcDesc?: unknown } | null)?.fcDesc;
  if (typeof flag !== 'string') throw new TypeError('version record without fcDesc');
  return flag;
}

/** The signed-in user from users/self, or null when the reply has no data object. No status test. */
export async function fetchSelfProfile(): Promise<UserProfile | null> {
  const reply = await usersSelf();
  const data = reply.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null;
}

/** The signed-in user's id, from users/self. */
export async function fetchSelfId(): Promise<string> {
  const reply = await usersSelf();
  const id = reply.data?.id;
  if (id === undefined || id === null) throw new TypeError('users/self without id');
  return String(id);
}

/** Whether the user has verified a real identity; a reply without a boolean fails. */
export async function fetchIsReal(userId: string): Promise<boolean> {
  const reply = await isRealName(userId);
  const isReal = reply.data?.isReal;
  if (typeof isReal !== 'boolean') throw new TypeError('isRealName without a boolean');
  return isReal;
}
