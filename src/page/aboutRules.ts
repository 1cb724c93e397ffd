import { textForm } from '../http/HttpRequest';
import { isNewerVersion } from '../util/version';

export type UpdateOutcome = { kind: 'update'; version: string } | { kind: 'latest' } | { kind: 'none' };

/**
 * What the manual update check shows for the version reply's data: nothing for a short data,
 * the update dialog for a newer server version (numeric segments, as on the home tab),
 * otherwise "已是最新版本". A record without a version text is an error.
 */
export function updateOutcome(data: unknown, installed: string): UpdateOutcome {
  if (textForm(data).length <= 8) return { kind: 'none' };
  const fcVersion = (data as { fcVersion?: unknown } | null)?.fcVersion;
  if (typeof fcVersion !== 'string') throw new Error('version record without fcVersion');
  return isNewerVersion(fcVersion, installed) ? { kind: 'update', version: fcVersion } : { kind: 'latest' };
}
