/*
 * Checks clearCache on its own first, then the settings page that offers it next to logging out
 * and account deletion. Before each case a fake temporary directory, a "Logout" listener and a
 * stored login are set up; afterwards the listener and the directory are put back. Deletions that
 * clearCache starts without awaiting are checked with waitFor, while the stored data and the event
 * can be checked as soon as it resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { setImageCache } from '../platform/imageCache';
import { registerTemporaryCache, setTemporaryDirectory, temporaryDirectory } from '../platform/tempDir';
import { FakeTemporaryDirectory } from '../platform/tempDir/fake';
import { AppPreferences } from '../util/AppPreferences';
import { EventBus, LOGOUT } from '../util/EventBus';
import { flush, renderApp, standInRoutes } from '../../test/renderApp';
import { clearCache } from './settingClearCache';
import { Setting } from './setting';

/**
 * Taken when the module loads, before beforeEach swaps in the fake, so that afterEach has the real
 * directory to restore.
 */
const browserDir = temporaryDirectory();
let dir: FakeTemporaryDirectory;
let logout: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // One entry of each kind, since clearCache treats them differently: it awaits the removal of
  // files, only starts that of directories, and leaves "other" entries alone.
  dir = new FakeTemporaryDirectory().add('a.jpg', 'file').add('picked', 'directory', ['b.jpg']).add('link', 'other');
  setTemporaryDirectory(dir);
  logout = vi.fn();
  EventBus.getInstance().addListener(LOGOUT, logout);
  AppPreferences.setBool('isLoggedIn', true);
  AppPreferences.setText('access_token', 'token-of-the-test');
  AppPreferences.setText('phone', '13800000001');
  AppPreferences.setList('homeSearch', ['法律咨询']);
});

afterEach(() => {
  EventBus.getInstance().removeListener(LOGOUT, logout);
  setTemporaryDirectory(browserDir);
});

/**
 * Sorted, so two snapshots can be compared whatever order the storage lists its keys in.
 */
function storedKeys(): string[] {
  return Object.keys(localStorage).sort();
}

describe('clearing the cache', () => {
  it('leaves only isLoggedIn false, empties the temporary files and the caches, then fires "Logout"', async () => {
    const imageCache = vi.fn(async () => {});
    setImageCache({ resolve: async (url) => url, clear: imageCache });
    const otherCache = vi.fn();
    const unregister = registerTemporaryCache('other', otherCache);
    // Captured inside the listener, because a check after clearCache returns could not tell
    // whether the data was cleared before or after the event.
    let keysAtLogout: string[] = [];
    logout.mockImplementation(() => {
      keysAtLogout = storedKeys();
    });
    await clearCache();
    // Unregistering is fine at this point: clearCache has already collected the registered caches
    // by the time it resolves.
    unregister();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(keysAtLogout).toEqual(['isLoggedIn']);
    expect(localStorage.getItem('isLoggedIn')).toBe('false');
    expect(AppPreferences.getList('homeSearch')).toBeNull();
    // The directory's removal may still be running when clearCache resolves, hence the wait.
    // "link" remains because it is neither file nor directory.
    await waitFor(() => expect([...dir.entries.keys()]).toEqual(['link']));
    expect(imageCache).toHaveBeenCalledTimes(1);
    expect(otherCache).toHaveBeenCalledTimes(1);
    setImageCache(null);
  });

  it('an entry that cannot be deleted is logged; the rest is deleted and "Logout" still fires', async () => {
    // The removal of the locked file fails, but its error is caught per entry, so the others are
    // not held up.
    dir.locked.add('a.jpg');
    const failing = registerTemporaryCache('broken', () => Promise.reject(new Error('cache locked')));
    // Errors are logged through console.debug; the spy keeps them out of the test output and
    // records them for the check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await clearCache();
    failing();
    expect(logout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(dir.removed).toEqual(['picked']));
    await waitFor(() => expect(debug).toHaveBeenCalledWith('报错信息：Error: cache locked'));
    debug.mockRestore();
  });
});

describe('the settings page', () => {
  async function open() {
    renderApp(<div>tab frame</div>);
    nav.setRouteTable(standInRoutes({ '/login': '登录页', '/zhuxiao': '注销页' }));
    act(() => void nav.push(<Setting userId="1001" />));
    await flush();
  }

  it('shows its rows, and the clear-cache dialog with its texts; "取消" keeps everything', async () => {
    await open();
    for (const row of ['账号与安全', '清除缓存', '账户注销', '退出登录']) expect(screen.getByRole('button', { name: row })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '清除缓存' }));
    await flush();
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('是否清除缓存？清除缓存后需要重新登录。');
    const before = storedKeys();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(storedKeys()).toEqual(before);
    expect(dir.entries.size).toBe(3);
    expect(logout).not.toHaveBeenCalled();
  });

  it('"确定" clears once however often it is tapped, and leaves the closing to "Logout"', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '清除缓存' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Tapped again with nothing awaited in between, so the first run is still under way and the
    // second tap must not start another.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    // The listener here is a mock that closes nothing, so a dialog still on top shows that
    // confirming does not close it by itself.
    expect(nav.top()?.kind).toBe('dialog');
    expect(storedKeys()).toEqual(['isLoggedIn']);
  });

  it('"退出登录" leaves the login page as the only page and clears nothing stored itself', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await flush();
    expect(nav.getRoutes().map((r) => r.name)).toEqual(['/login']);
    // The stored token survives because the settings page only ends the running login; removing
    // the stored keys is left to the login page.
    expect(AppPreferences.text('access_token')).toBe('token-of-the-test');
  });

  it('"退出登录" ends the login at the tap: the token is gone before the login page opens', async () => {
    bearerToken.value = 'token-of-the-test';
    await open();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // Checked with no flush after the tap: the token must be emptied within the click handler
    // itself, not at some point during the navigation.
    expect(bearerToken.value).toBe('');
  });

  it('"账号与安全" opens the security page with the user id; "账户注销" the deletion page', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '账号与安全' }));
    expect(await screen.findByText('实名认证')).toBeInTheDocument();
    act(() => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: '账户注销' }));
    expect(await screen.findByText('注销页')).toBeInTheDocument();
  });
});
