import { AppPreferences } from './AppPreferences';

/** One binding of the user to a detainee. */
export interface DetaineeBinding {
  prisonerId?: string;
  prisonerName?: string;
  prisonerNo?: string;
  monitoringCenterNo?: string;
  bindNo?: string;
  prisonName?: string;
  prisonNo?: string;
  approveState?: number;
  flag?: number;
  bindCheck?: number;
}

export function setPrisoner(text: string): void {
  AppPreferences.setText('prisonerList', text);
}

/** The cached binding list; null when there is none or it is not a list. */
export function readBindingCache(): DetaineeBinding[] | null {
  const text = AppPreferences.text('prisonerList');
  if (text === '') return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as DetaineeBinding[]) : null;
  } catch {
    return null;
  }
}

/** Stores the current detainee's five texts (empty texts when there is none). */
export function savePrisonerNo(b: Pick<DetaineeBinding, 'monitoringCenterNo' | 'prisonerNo' | 'bindNo' | 'prisonName' | 'prisonerName'>): void {
  AppPreferences.setText('monitoringCenterNo', b.monitoringCenterNo ?? '');
  AppPreferences.setText('prisonerNo', b.prisonerNo ?? '');
  AppPreferences.setText('bindNo', b.bindNo ?? '');
  AppPreferences.setText('prisonName', b.prisonName ?? '');
  AppPreferences.setText('prisonerName', b.prisonerName ?? '');
}
