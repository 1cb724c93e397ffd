import type { FunctionSearchHit } from './http/content';
import { displayText, objectRows, textForm } from './http/replyText';
import { LOGO_ICON, ServiceFunctionTable } from './view/serviceFunctions';
import { geocoderUrlAt } from './util/geocoder';
import { weatherPageUrl } from './util/weather';

export interface GridCell {
  name: string;
  icon: string;
  /** the cell the page adds after the hits: it opens the function search */
  more: boolean;
}

const HIDDEN_IN_REVIEW = new Set(['法律咨询', '家属会见', '官方客服', '当地天气']);

/** The service grid from the function hits, as the review flag valid at the reply asks. */
export function gridCells(hits: unknown, reviewFlag: string): GridCell[] {
  const icons = new Map<string, string>(ServiceFunctionTable.map((f) => [f.name, f.icon]));
  const cells: GridCell[] = [];
  for (const hit of objectRows(hits) as FunctionSearchHit[]) {
    const name = displayText(hit.name);
    if (reviewFlag === '1' && HIDDEN_IN_REVIEW.has(name)) continue;
    cells.push({ name, icon: icons.get(name) ?? LOGO_ICON, more: false });
  }
  if (reviewFlag !== '1') cells.push({ name: '更多', icon: icons.get('更多')!, more: true });
  return cells;
}

const WEATHER_IDS: Record<string, string> = { 泰州市: '1169', 南通市: '1108', 苏州市: '1093' };

/** The weather page of the shown city. */
export function weatherUrl(shownCity: string, locationId: string): string {
  return weatherPageUrl(WEATHER_IDS[shownCity] ?? locationId);
}

/** The geocoder page at the coordinates chosen by the shown city. */
export function geocoderUrl(shownCity: string): string {
  const [lat, lng] = shownCity === '苏州市' ? ['31.3028871', '120.5913716'] : ['32.4572145', '119.9229200'];
  return geocoderUrlAt(lat, lng)!;
}

/** The banners of the banner area. */
export function banners(reviewFlag: string): string[] {
  return reviewFlag === '1'
    ? ['assets/images/banner33.png']
    : ['assets/images/banner44.png', 'assets/images/banner33.png', 'assets/images/banner22.png'];
}


/** The bars under a carousel of `total` cards: at most `max`, a window that holds the current one. */
export function barWindow(total: number, current: number, max = 9): { first: number; count: number } {
  const count = Math.min(total, max);
  const first = Math.min(Math.max(current - Math.floor(count / 2), 0), total - count);
  return { first, count };
}

/** The newest version as version-current gives it: null when "data" is short (absent or nearly empty).
 *  A record without fcDesc leaves the review flag as it is. */
export function currentVersionRecord(data: unknown): { fcVersion: string; fcDesc: string | undefined } | null {
  if (textForm(data).length <= 8 || data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  return { fcVersion: d.fcVersion == null ? '' : String(d.fcVersion), fcDesc: d.fcDesc == null ? undefined : String(d.fcDesc) };
}

/** The review flag of a version page reply: its first record's fcDesc, undefined when it has none. */
export function pageReviewFlag(data: unknown): string | undefined {
  if (textForm(data).length <= 8 || data === null || typeof data !== 'object') return undefined;
  const records = (data as { records?: unknown }).records;
  if (!Array.isArray(records) || records.length === 0) return undefined;
  const flag = (records[0] as { fcDesc?: unknown } | null)?.fcDesc;
  return flag == null ? undefined : String(flag);
}
