import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { MyHomePage } from './mainTab';
import { settings } from './settings';
import { AppPreferences } from './util/AppPreferences';
import { flush, renderApp } from '../test/renderApp';
import { stub, DEMO, storedLoginAs } from '../test/stub';
import { repliesIn } from '../test/replies';

// `npm start` runs React's strict mode, which mounts every view twice: the tab frame and the
// home tab must still send each start-up request once and open one update dialog.

async function logIn() {
  await storedLoginAs(DEMO.verified);
  AppPreferences.setText('cityName', '苏州市');
  AppPreferences.setText('cityCode', '320500');
}

/** Waits until every request has had its reply and the replies have sent no new one. */
async function quiet(): Promise<Record<string, number>> {
  let before = -1;
  for (let stable = 0; stable < 3; ) {
    await flush();
    await repliesIn();
    const now = (await stub.log()).length;
    stable = now === before ? stable + 1 : 0;
    before = now;
  }
  const counts: Record<string, number> = {};
  for (const r of await stub.log()) counts[r.path] = (counts[r.path] ?? 0) + 1;
  return counts;
}

async function startUp(strict: boolean) {
  await stub.config({ fcVersion: '9.9.9' });
  await logIn();
  renderApp(<MyHomePage title="" />, { strict });
  // the home tab comes in its own chunk; its update check ends in the dialog
  await screen.findAllByText(/发现新版本/, undefined, { timeout: 8000 });
  return quiet();
}

afterEach(() => {
  settings.buildVersionText = '1.0.0';
});

describe('the tab frame under strict mode', () => {
  it('sends the start-up requests of the frame and the home tab as often as without it, and opens one update dialog', async () => {
    const plain = await startUp(false);
    expect(screen.getAllByText(/发现新版本/)).toHaveLength(1);
    cleanup();
    await stub.reset();
    localStorage.clear();

    const strict = await startUp(true);
    expect(strict).toEqual(plain);
    expect(plain['api/upms/system/users/self']).toBe(1);
    expect(plain['api/fc/version/version-current']).toBe(1);
    expect(screen.getAllByText(/发现新版本/)).toHaveLength(1);
  });
});
