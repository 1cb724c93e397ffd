import { settings } from './settings';
import { displayText, objectRows, textForm } from './http/replyText';
import { geocoderUrlAt } from './util/geocoder';
import { weatherPageUrl } from './util/weather';

/** A document of the document collection proxy. */
export interface GuideDocument {
  title?: string;
  slug?: string;
  cover?: string;
  updated_at?: string;
  content_updated_at?: string;
  description?: string;
  body?: string;
  body_html?: string;
}

/** The two collections of the document proxy, by their slugs. */
export const DocumentCollection = {
  get guides(): string {
    return settings.guideBookSlug;
  },
  get notices(): string {
    return settings.noticeBookSlug;
  },
};

/** A law article as the lists show it. */
export interface LawArticle {
  id?: unknown;
  title?: string;
  lawName?: string;
  lawOfficeId?: unknown;
  imgUrl?: string | null;
  publishTime?: string;
  readNum?: number;
}

/** The law articles of a list reply's rows: rows that are not objects are skipped, shown fields are texts. */
export function lawRows(rows: unknown): LawArticle[] {
  return objectRows(rows).map((r) => ({
    ...r,
    title: displayText(r.title),
    lawName: displayText(r.lawName),
    imgUrl: displayText(r.imgUrl),
    publishTime: displayText(r.publishTime),
    readNum: r.readNum as number | undefined,
  }));
}

/** The documents of a collection reply: rows that are not objects are skipped, shown fields are texts. */
export function guideRows(data: unknown): GuideDocument[] {
  return objectRows(data).map((r) => ({
    ...r,
    title: displayText(r.title),
    slug: displayText(r.slug),
    cover: displayText(r.cover),
    description: displayText(r.description),
    updated_at: displayText(r.updated_at),
  }));
}

/** A service function found by the function search. */
export interface FunctionSearchHit {
  name?: string;
}

export type ServiceFunctionName = '法律咨询' | '家属会见' | '监所查询' | '当地天气' | '官方客服' | '意见反馈' | '便民出行' | '更多';

/** The eight service functions with their icons. */
export const ServiceFunctionTable: ReadonlyArray<{ name: ServiceFunctionName; icon: string }> = [
  { name: '法律咨询', icon: 'assets/images/tab/falvzixun.png' },
  { name: '家属会见', icon: 'assets/images/tab/jiashuhuijian.png' },
  { name: '监所查询', icon: 'assets/images/tab/jiansuochaxun.png' },
  { name: '当地天气', icon: 'assets/images/tab/dangditianqi.png' },
  { name: '官方客服', icon: 'assets/images/tab/guanfangkefu.png' },
  { name: '意见反馈', icon: 'assets/images/tab/yijianfankui.png' },
  { name: '便民出行', icon: 'assets/images/tab/bianminchuxing.png' },
  { name: '更多', icon: 'assets/images/tab/gengduo.png' },
];

export const LOGO_ICON = 'assets/images/ic_logo.png';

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

// ISO 8601 as the guides write it: date, optional time with a fraction, optional zone
const ISO_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * A guide's change time in UTC: "2023-01-26 08:00:00", with its fraction and a Z only when
 * not whole: three digits, or six when it has microseconds. A time without a zone is the
 * phone's own.
 */
export function guideTime(updatedAt: string | undefined): string {
  const m = ISO_TIME.exec(updatedAt ?? '');
  if (!m) return '';
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0));
  // digits past the microsecond are dropped
  const micros = Number((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
  const t = new Date(0);
  if (m[8] === undefined) {
    t.setFullYear(year, month - 1, day);
    t.setHours(hour, minute, second, Math.trunc(micros / 1000));
  } else {
    t.setUTCFullYear(year, month - 1, day);
    const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
    t.setUTCHours(hour, minute - offset, second, Math.trunc(micros / 1000));
  }
  if (Number.isNaN(t.getTime())) return '';
  const y = t.getUTCFullYear();
  const date = `${y < 0 ? '-' : ''}${pad(Math.abs(y), 4)}-${pad(t.getUTCMonth() + 1, 2)}-${pad(t.getUTCDate(), 2)}`;
  const time = `${pad(t.getUTCHours(), 2)}:${pad(t.getUTCMinutes(), 2)}:${pad(t.getUTCSeconds(), 2)}`;
  const fraction = pad(t.getUTCMilliseconds(), 3) + (micros % 1000 === 0 ? '' : pad(micros % 1000, 3));
  return `${date} ${time}.${fraction}Z`.replace('.000Z', '');
}

/** The banners of the banner area. */
export function banners(reviewFlag: string): string[] {
  return reviewFlag === '1'
    ? ['assets/images/banner33.png']
    : ['assets/images/banner44.png', 'assets/images/banner33.png', 'assets/images/banner22.png'];
}

export { safeImageUrl } from './util/imageUrl';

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
