/*
 * Checks the update dialog on a rendered app, with a fake launcher that records the addresses it
 * is given. Each case installs its own launcher; the dialog cases then open the dialog over the
 * home page and read the stack length after a tap. The last case calls the launch function
 * directly with a changed setting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp, flush } from '../../test/renderApp';
import { nav } from '../nav/navigator';
import { setLauncher } from '../platform/launcher';
import { FakeLauncher } from '../platform/launcher/fake';
import { settings } from '../settings';
import { UpdataDialog, launchInBrowser } from './CustomDialog';

const savedUrl = settings.downloadUrl;
// settings is one shared object, so an address written by one case has to be put back or the other
// cases would see it.
afterEach(() => {
  settings.downloadUrl = savedUrl;
});

describe('the update dialog', () => {
  it('shows the version on its own line and closes before the browser opens', async () => {
    const fake = new FakeLauncher();
    setLauncher(fake);
    renderApp(<div>home</div>);
    act(() => void nav.showDialog(<UpdataDialog version="1.2.0" />));
    await flush();
    expect(screen.getByText(/发现新版本/).textContent).toBe('发现新版本\nV1.2.0');
    fireEvent.click(screen.getByText('下载新版 体验更流畅'));
    // Read before the flush: the click handler itself pops the dialog, so the home page alone is
    // left at once.
    expect(nav.length).toBe(1);
    await flush();
    expect(fake.launched).toEqual([settings.downloadUrl]);
  });

  it('"忽略此版本" closes without opening anything', async () => {
    const fake = new FakeLauncher();
    setLauncher(fake);
    renderApp(<div>home</div>);
    act(() => void nav.showDialog(<UpdataDialog version="1.2.0" />));
    await flush();
    fireEvent.click(screen.getByText('忽略此版本'));
    expect(nav.length).toBe(1);
    expect(fake.launched).toEqual([]);
  });

  it('opens the download page only when it is an https address', async () => {
    const fake = new FakeLauncher();
    setLauncher(fake);
    settings.downloadUrl = 'http://download.example/app';
    await expect(launchInBrowser()).rejects.toThrow('Could not launch http://download.example/app');
    expect(fake.launched).toEqual([]);
  });
});
