import { UnquotedJsonText, bearerToken } from '../http/HttpRequest';
import { debugLog } from './debugLog';

// The device's key–value store of login and selection data, at the top level of
// localStorage. A write that fails (storage full or disabled) is logged and the
// rule it belongs to goes on; the previous value then stays.

export type TextKey =
  | 'access_token'
  | 'refresh_token'
  | 'token_type'
  | 'scope'
  | 'phone'
  | 'prisonerList'
  | 'monitoringCenterNo'
  | 'prisonerNo'
  | 'bindNo'
  | 'prisonName'
  | 'prisonerName'
  | 'isShow'
  | 'cityCode'
  | 'cityName';

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

function write(key: string, value: string): void {
  try {
    const s = storage();
    if (!s) throw new Error('storage unavailable');
    s.setItem(key, value);
  } catch (e) {
    debugLog('报错信息：preference write failed ' + key + ' ' + (e instanceof Error ? e.name : ''));
  }
}

function read(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export const AppPreferences = {
  getBool(key: 'isLoggedIn'): boolean {
    return read(key) === 'true';
  },
  setBool(key: 'isLoggedIn', value: boolean): void {
    write(key, value ? 'true' : 'false');
  },
  /** null when missing */
  getText(key: TextKey): string | null {
    return read(key);
  },
  /** missing reads as the empty text */
  text(key: TextKey): string {
    return read(key) ?? '';
  },
  setText(key: TextKey, value: string): void {
    write(key, value);
  },
  getList(key: 'homeSearch'): string[] | null {
    const raw = read(key);
    if (raw === null) return null;
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) ? list.map(String) : null;
    } catch {
      return null;
    }
  },
  setList(key: 'homeSearch', value: string[]): void {
    write(key, JSON.stringify(value));
  },
  has(key: string): boolean {
    return read(key) !== null;
  },
  /** Removes every key, homeSearch included. */
  clear(): void {
    try {
      storage()?.clear();
    } catch (e) {
      debugLog('报错信息：preference clear failed ' + (e instanceof Error ? e.name : ''));
    }
  },
};

/** Keys that the logged-out reset empties, in order. */
const RESET_KEYS: readonly TextKey[] = [
  'prisonerList',
  'monitoringCenterNo',
  'prisonerNo',
  'bindNo',
  'prisonName',
  'prisonerName',
  'access_token',
  'refresh_token',
  'token_type',
  'scope',
  'phone',
  'cityCode',
  'cityName',
  'isShow',
];

/** Opening the login page (and "跳过 >"): everything but homeSearch is emptied. */
export function saveLoggedOut(): void {
  AppPreferences.setBool('isLoggedIn', false);
  for (const key of RESET_KEYS) AppPreferences.setText(key, '');
}

/** A successful token reply. refresh_token is never read, so its secret is not kept. */
export function saveLoginResult(data: unknown, phone: string): void {
  const member = (name: string) =>
    UnquotedJsonText(data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined);
  const accessToken = member('access_token');
  AppPreferences.setBool('isLoggedIn', true);
  AppPreferences.setText('access_token', accessToken);
  AppPreferences.setText('refresh_token', '');
  AppPreferences.setText('token_type', member('token_type'));
  AppPreferences.setText('scope', member('scope'));
  AppPreferences.setText('phone', phone);
  AppPreferences.setText('isShow', '');
  AppPreferences.setText('prisonerList', '');
  bearerToken.value = accessToken;
}

/** The login has expired: the login page's opening resets the rest. */
export function setLoginFalse(): void {
  AppPreferences.setBool('isLoggedIn', false);
  AppPreferences.setText('access_token', '');
}

/** Clearing the cache: every key goes, the search history too; then logged out. */
export function clearStoredData(): void {
  AppPreferences.clear();
  AppPreferences.setBool('isLoggedIn', false);
}

/** Readers of the stored login: copies the stored token into the bearer token when logged in. */
export function restoreLogin(): boolean {
  const isLogin = AppPreferences.getBool('isLoggedIn');
  if (isLogin) bearerToken.value = AppPreferences.text('access_token');
  return isLogin;
}
