import type { FunctionSearchHit } from '../http/content';
import { LOGO_ICON, ServiceFunctionTable } from '../view/serviceFunctions';

/** The history after a search: the key moves to (or, when new and not empty, joins) the front. */
export function searchedHistory(history: readonly string[], key: string): string[] {
  if (history.includes(key)) return [key, ...history.filter((k) => k !== key)];
  return key === '' ? [...history] : [key, ...history];
}

/** The chips: the six newest keys. */
export function historyChips(history: readonly string[]): string[] {
  return history.slice(0, 6);
}

export interface FunctionTile {
  name: string;
  icon: string;
}

/** The tiles of a search reply in reply order; "data" that is no list fails, so the last tiles stay. */
export function functionTiles(data: unknown): FunctionTile[] {
  const list: unknown = JSON.parse(JSON.stringify(data ?? null));
  if (!Array.isArray(list)) throw new Error('the function search gave no list');
  const icons = new Map<string, string>(ServiceFunctionTable.map((f) => [f.name, f.icon]));
  return list.map((hit: FunctionSearchHit | null) => {
    const name = hit?.name == null ? '' : String(hit.name);
    return { name, icon: icons.get(name) ?? LOGO_ICON };
  });
}
