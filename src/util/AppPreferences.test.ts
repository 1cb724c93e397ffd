/*
 * Checks how login data is kept in the preferences: the logged-out reset, a login, an expired
 * login, restoring the token and clearing. Stored values and the bearer token in memory are
 * separate states, so the tests look at both and the token is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences, restoreLogin, saveLoggedOut, saveLoginResult, setLoginFalse } from './AppPreferences';
import { bearerToken } from '../http/HttpRequest';

/**
 * The reset has to write each of these keys as an empty text.
 */
const TEXT_KEYS = [
  'prisonerList', 'monitoringCenterNo', 'prisonerNo', 'bindNo', 'prisonName', 'prisonerName',
  'access_token', 'refresh_token', 'token_type', 'scope', 'phone', 'cityCode', 'cityName', 'isShow',
] as const;

afterEach(() => {
  bearerToken.value = '';
});

describe('stored login rules', () => {
  it('the logged-out reset creates every text key empty and keeps homeSearch', () => {
    AppPreferences.setList('homeSearch', ['会见']);
    AppPreferences.setText('cityCode', '320500');
    AppPreferences.setBool('isLoggedIn', true);
    saveLoggedOut();
    expect(AppPreferences.getBool('isLoggedIn')).toBe(false);
    for (const key of TEXT_KEYS) expect(AppPreferences.getText(key)).toBe('');
    expect(AppPreferences.getList('homeSearch')).toEqual(['会见']);
  });

  // The earlier `isShow` must be emptied by the login, so that the low-balance decision starts
  // anew. The reply has no `scope`, whose text form is "null".
  it('a login stores the token members in their text form, never the refresh secret', () => {
    saveLoggedOut();
    AppPreferences.setText('isShow', '张三');
    saveLoginResult({ access_token: 'tok-123456789', refresh_token: 'refresh-secret', token_type: 'bearer' }, '13800000001');
    expect(AppPreferences.getBool('isLoggedIn')).toBe(true);
    expect(AppPreferences.text('access_token')).toBe('tok-123456789');
    expect(AppPreferences.text('refresh_token')).toBe('');
    // Looks at the raw storage, past the reader, so a secret hidden by `text` would still be
    // found.
    expect(localStorage.getItem('refresh_token')).not.toContain('secret');
    expect(AppPreferences.text('token_type')).toBe('bearer');
    expect(AppPreferences.text('scope')).toBe('null');
    expect(AppPreferences.text('phone')).toBe('13800000001');
    expect(AppPreferences.text('isShow')).toBe('');
    expect(bearerToken.value).toBe('tok-123456789');
  });

  // Phone and city outlive the expiry, unlike the logged-out reset, which empties them.
  it('an expired login ends the flag and the token only', () => {
    saveLoginResult({ access_token: 'tok-123456789' }, '13800000001');
    AppPreferences.setText('cityName', '苏州市');
    setLoginFalse();
    expect(AppPreferences.getBool('isLoggedIn')).toBe(false);
    expect(AppPreferences.text('access_token')).toBe('');
    expect(AppPreferences.text('phone')).toBe('13800000001');
    expect(AppPreferences.text('cityName')).toBe('苏州市');
  });

  it('readers copy the stored token into the bearer token only when logged in', () => {
    expect(restoreLogin()).toBe(false);
    expect(bearerToken.value).toBe('');
    saveLoginResult({ access_token: 'tok-abcdefghij' }, '1');
    // Emptied by hand to imitate a fresh start, where only the stored token is left.
    bearerToken.value = '';
    expect(restoreLogin()).toBe(true);
    expect(bearerToken.value).toBe('tok-abcdefghij');
  });

  it('clearing removes homeSearch too', () => {
    AppPreferences.setList('homeSearch', ['x']);
    AppPreferences.clear();
    expect(AppPreferences.getList('homeSearch')).toBeNull();
  });

  it('a write that throws is logged and the rest of the rule goes on', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Taken before the spy is installed; calling `setItem` inside the spy would call the spy again
    // without end.
    const real = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // Only this key fails, so the check of `isShow` concerns a key whose write still works.
      if (key === 'prisonerList') throw new DOMException('full', 'QuotaExceededError');
      real.call(this, key, value);
    });
    expect(() => saveLoggedOut()).not.toThrow();
    expect(AppPreferences.getText('isShow')).toBe('');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('prisonerList'));
  });
});
