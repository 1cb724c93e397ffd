import dayjs from 'dayjs';
import type { LawArticle } from '../http/law';
import type { LawListQuery } from '../http/law';
import { settings } from '../settings';
import type { TagItem } from './SelectTag';

export const COUNT_LABELS = ['>5000', '<5000', '<2000', '<1000'] as const;

/** A count row with nothing chosen. */
export function freshCountRow(): TagItem[] {
  return COUNT_LABELS.map((label) => ({ label, select: false }));
}

/** A count chip's filter: the label's four digits, "1" (more than) for ">", otherwise "2" (less than). */
export function countFilterOf(label: string): { count: string; operator: string } {
  return { count: label.slice(1), operator: label.includes('>') ? '1' : '2' };
}

/** The filter values both law lists keep. */
export interface LawFilters {
  readNum: string;
  operatorRead: string;
  consultNum: string;
  operatorConsult: string;
  startTime: string;
  endTime: string;
}

export const NO_FILTERS: LawFilters = { readNum: '', operatorRead: '', consultNum: '', operatorConsult: '', startTime: '', endTime: '' };

function commonQuery(f: LawFilters): LawListQuery {
  return {
    bookSlug: settings.guideBookSlug,
    pageSize: '9999999',
    pageNum: '1',
    readNum: f.readNum,
    startTime: f.startTime,
    endTime: f.endTime,
    consultNum: f.consultNum,
    operatorRead: f.operatorRead,
    operatorConsult: f.operatorConsult,
  };
}

/** The law tab's list query, in the order the back-end lists its parameters. */
export function tab4Query(title: string, cityCode: string, f: LawFilters): LawListQuery {
  return { title, cityCode, ...commonQuery(f) };
}

/** The consultation page's query: no title, no city and never a count filter. */
export function falvzixunQuery(f: Pick<LawFilters, 'startTime' | 'endTime'>): LawListQuery {
  return commonQuery({ ...NO_FILTERS, startTime: f.startTime, endTime: f.endTime });
}

/** The articles of a list reply; "data" that is no list fails, so the last cards stay. */
export function articlesFrom(data: unknown): LawArticle[] {
  if (!Array.isArray(data)) throw new Error('the law article list gave no list');
  return data.map((a) => (a !== null && typeof a === 'object' ? (a as LawArticle) : {}));
}

/** The rank badge of the card at position i: a picture, with the rank written on it from the fourth on. */
export function rankBadge(i: number): { image: string; number: string } {
  return i < 3 ? { image: `assets/images/tab4top${i + 1}.png`, number: '' } : { image: 'assets/images/tab4top4.png', number: String(i + 1) };
}

/** A day of the calendar as "yyyy-MM-dd" from its local parts (in UTC it may be the day before). */
export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The date chip: "自定义" until a range is chosen. */
export function dateChipText(startTime: string, endTime: string): string {
  return startTime === '' ? '自定义' : startTime + '至' + endTime;
}
