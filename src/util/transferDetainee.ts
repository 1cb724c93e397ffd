import { api } from '../settings';
import { HttpRequest } from '../http/HttpRequest';
import { AppPreferences } from './AppPreferences';

// The transfer tab's reading of the detainee bindings: the list (cached under
// prisonerList), its current detainee and the five current-detainee keys.
// Interim: replace with the shared detainee bindings module once that lands.

/** One binding of the user to a detainee, as the back-end lists it. */
export interface DetaineeBinding {
  prisonerId: string;
  prisonerName: string;
  prisonerNo: string;
  monitoringCenterNo: string;
  bindNo: string;
  prisonName: string;
  prisonNo: string;
  /** 1: approved; only an approved binding can be current */
  approveState: number;
  /** 1: the detainee has left the facility */
  flag: number;
  /** 1: the current binding */
  bindCheck: number;
  relationship: string;
  idcardNo: string | null;
  area: { name: string; code: string };
}

/** Stores the binding list text; "" empties the cache. */
export function setPrisoner(text: string): void {
  AppPreferences.setText('prisonerList', text);
}

/** The list in a cache or reply text; null when the text is not a JSON list. */
export function decodeBindings(text: string): DetaineeBinding[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((b): b is DetaineeBinding => b !== null && typeof b === 'object') : null;
  } catch {
    return null;
  }
}

/**
 * The binding list: the cached one, or else the back-end's, whose "data" is
 * stored before it is read. A reply text shorter than 9 characters ("[]",
 * "null") is no bindings. A cache that is not a list is asked for again.
 */
export async function loadBindings(): Promise<DetaineeBinding[]> {
  const cached = AppPreferences.text('prisonerList');
  if (cached !== '') {
    const list = decodeBindings(cached);
    if (list) return list;
  }
  const reply = await HttpRequest.post(api('api/fc/query/prisoners'), {});
  const text = JSON.stringify(reply.data) ?? 'null';
  setPrisoner(text);
  return text.length < 9 ? [] : (decodeBindings(text) ?? []);
}

/** The transfer tab's current detainees: marked current and approved, in list order (the last one stays current). */
export function transferCandidates(list: readonly DetaineeBinding[]): DetaineeBinding[] {
  return list.filter((b) => b.bindCheck === 1 && b.approveState === 1);
}

export interface CurrentDetaineeTexts {
  monitoringCenterNo: string;
  prisonerNo: string;
  bindNo: string;
  prisonName: string;
  prisonerName: string;
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function currentTexts(b: DetaineeBinding | null): CurrentDetaineeTexts {
  return {
    monitoringCenterNo: asText(b?.monitoringCenterNo),
    prisonerNo: asText(b?.prisonerNo),
    bindNo: asText(b?.bindNo),
    prisonName: asText(b?.prisonName),
    prisonerName: asText(b?.prisonerName),
  };
}

/** Writes the five current-detainee keys. */
export function savePrisonerNo(texts: CurrentDetaineeTexts): void {
  AppPreferences.setText('monitoringCenterNo', texts.monitoringCenterNo);
  AppPreferences.setText('prisonerNo', texts.prisonerNo);
  AppPreferences.setText('bindNo', texts.bindNo);
  AppPreferences.setText('prisonName', texts.prisonName);
  AppPreferences.setText('prisonerName', texts.prisonerName);
}
