import { displayText, objectRows } from '../http/HttpRequest';
import { queryPrisoners } from '../http/bindings';
import { parseJsonInSlices, stringifyInSlices } from '../http/jsonSlices';
import { AppPreferences } from './AppPreferences';

/** One binding of the signed-in relative to a detainee, as the list reply carries it.
 *  Keys the app does not read travel untouched in the cache text. */
export interface DetaineeBinding {
  prisonerId: string;
  prisonerName: string;
  prisonerNo: string;
  monitoringCenterNo: string;
  bindNo: string;
  prisonName: string;
  prisonNo: string;
  /** see BindingApprovalState */
  approveState: number;
  /** see CustodyFlag */
  flag: number;
  /** 1: the current binding */
  bindCheck: number;
  /** a RelationshipTable code */
  relationship: string;
  idcardNo: string | null;
  area: { name: string; code: string };
  /** the manage-mode mark of the detainee list; never sent, never cached */
  isCheck?: number;
  [key: string]: unknown;
}

const GREY = 0xff9798a0;
const BLUE = 0xff3776ff;
const RED = 0xffff5a5a;
const TEAL = 0xff05a9a5;
const ORANGE = 0xffff9328;

/** The values of a binding's approveState, with the card's text and colour. */
export const BindingApprovalState = {
  pending: 0,
  approved: 1,
  refused: 2,
  text(value: unknown): string {
    if (value === 0) return '审批中';
    if (value === 1) return '已绑定成功';
    if (value === 2) return '监所拒绝';
    return '监所解绑';
  },
  color(value: unknown): number {
    if (value === 0) return GREY;
    if (value === 1) return BLUE;
    return RED;
  },
} as const;

/** The values of a binding's flag, with the card's pill text and colour. */
export const CustodyFlag = {
  held: 0,
  released: 1,
  text(value: unknown): string {
    return value === 0 ? '正常' : '已出所';
  },
  color(value: unknown): number {
    return value === 0 ? TEAL : ORANGE;
  },
} as const;

/** Only an approved binding of a detainee still held may become the current one. */
export function canBeMadeCurrent(b: DetaineeBinding): boolean {
  return b.flag !== 1 && b.approveState === 1;
}

/** The text form of a reply's "data" that pages store and measure: its compact JSON. */
export function bindingListText(data: unknown): string {
  return JSON.stringify(data === undefined ? null : data);
}

/** The binding list of a reply's "data": none when its JSON text has 8 characters or fewer. */
export function bindingsFromData(data: unknown): DetaineeBinding[] {
  if (!Array.isArray(data)) return [];
  // the JSON text of a list of four or more is longer than 8 characters: a long list is not written out to see that
  if (data.length < 4 && bindingListText(data).length <= 8) return [];
  return objectRows(data) as DetaineeBinding[];
}

/** Decodes a cache text; anything but a JSON list (a stored "null", broken text) is no list. */
export function parseBindingList(text: string | null): DetaineeBinding[] | null {
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? bindingsFromData(value) : null;
  } catch {
    return null;
  }
}

/** Longer cache texts (some thousand bindings) are not stored: writing one blocks the phone for
 *  a noticeable time, and every reader asks the back-end when the cache is empty. */
export const MAX_CACHED_LIST = 256 * 1024;

/** The cache write. */
export function setPrisoner(text: string): void {
  AppPreferences.setText('prisonerList', text.length > MAX_CACHED_LIST ? '' : text);
}

/** Pages that make a binding current, remove one or add one empty the cache
 *  before they close or reload, so every reader asks the back-end again. */
export function emptyPrisonerList(): void {
  setPrisoner('');
}

async function readPrisonerListInSlices(): Promise<DetaineeBinding[] | null> {
  const text = AppPreferences.getText('prisonerList');
  if (text === null || text === '') return null;
  try {
    const value = await parseJsonInSlices(text);
    return Array.isArray(value) ? bindingsFromData(value) : null;
  } catch {
    return null;
  }
}

/** The cached list, or null when there is no usable cache ("[]" is a valid empty list). */
export function readPrisonerList(): DetaineeBinding[] | null {
  return parseBindingList(AppPreferences.getText('prisonerList'));
}

export interface PrisonerListResult {
  list: DetaineeBinding[];
  /** true when the list came from the cache and no request was sent */
  fromCache: boolean;
  /** the reply's "data" when the back-end was asked */
  data?: unknown;
}

/**
 * The readers' list: the cache when it holds a list, otherwise the back-end's,
 * whose "data" is stored as the new cache before it is looked at.
 * A transport error rejects; callers log it.
 */
export async function getPrisonerList(): Promise<PrisonerListResult> {
  // a long cached list is read in slices, so taps are answered meanwhile
  const cached = await readPrisonerListInSlices();
  if (cached !== null) return { list: cached, fromCache: true };
  const reply = await queryPrisoners();
  setPrisoner(await stringifyInSlices(reply.data));
  return { list: bindingsFromData(reply.data), fromCache: false, data: reply.data };
}

/** Every binding marked current (bindCheck 1), in list order. */
export function markedCurrentBindings(list: readonly DetaineeBinding[]): DetaineeBinding[] {
  return list.filter((b) => b?.bindCheck === 1);
}

/** Every binding that the transfer and mine tabs take as current, in list order: the last one stays current. */
export function approvedCurrentCandidates(list: readonly DetaineeBinding[]): DetaineeBinding[] {
  return markedCurrentBindings(list).filter((b) => b.approveState === 1);
}

/** The home tab's and the meeting hub's rule: the last binding with bindCheck 1. */
export function currentDetainee(list: readonly DetaineeBinding[]): DetaineeBinding | undefined {
  return markedCurrentBindings(list).at(-1);
}

/** The transfer and mine tabs' rule: the last binding with bindCheck 1 and approveState 1. */
export function currentApprovedDetainee(list: readonly DetaineeBinding[]): DetaineeBinding | undefined {
  return approvedCurrentCandidates(list).at(-1);
}

const text = displayText;

/** The five identifying texts of a current detainee. */
export interface CurrentDetaineeTexts {
  monitoringCenterNo: string;
  prisonerNo: string;
  bindNo: string;
  prisonName: string;
  prisonerName: string;
}

/** The five texts of a binding; the empty text in all five for none. */
export function currentTexts(b: DetaineeBinding | null): CurrentDetaineeTexts {
  return {
    monitoringCenterNo: text(b?.monitoringCenterNo),
    prisonerNo: text(b?.prisonerNo),
    bindNo: text(b?.bindNo),
    prisonName: text(b?.prisonName),
    prisonerName: text(b?.prisonerName),
  };
}

/** Stores the current detainee's five identifying texts; null stores the empty text in all five. */
export function savePrisonerNo(b: CurrentDetaineeTexts | DetaineeBinding | null): void {
  AppPreferences.setText('monitoringCenterNo', b ? text(b.monitoringCenterNo) : '');
  AppPreferences.setText('prisonerNo', b ? text(b.prisonerNo) : '');
  AppPreferences.setText('bindNo', b ? text(b.bindNo) : '');
  AppPreferences.setText('prisonName', b ? text(b.prisonName) : '');
  AppPreferences.setText('prisonerName', b ? text(b.prisonerName) : '');
}
