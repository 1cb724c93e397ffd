import { textForm } from '../http/replyText';
import type { FacilitySearchHit } from '../http/facility';

/** The history after submitting the box: a non-empty key goes to the front, repeats included. */
export function submittedHistory(history: readonly string[], key: string): string[] {
  return key === '' ? [...history] : [key, ...history];
}

/** The chips: the three newest keys. */
export function historyChips(history: readonly string[]): string[] {
  return history.slice(0, 3);
}

export interface FacilityRow {
  name: string;
  /** the hit's id and city code in their text form, handed to the detail page */
  id: string;
  cityCode: string;
}

/** The rows of a search reply in reply order; "data" that is no list fails like an error. */
export function facilityRows(data: unknown): FacilityRow[] {
  // a parsed reply is plain JSON already: no copy through its text (long for a long list)
  const list: unknown = data ?? null;
  if (!Array.isArray(list)) throw new Error('the facility search gave no list');
  return list.map((hit: FacilitySearchHit | null) => ({
    name: hit?.name == null ? '' : String(hit.name),
    id: textForm(hit?.id),
    cityCode: textForm(hit?.cityCode),
  }));
}
