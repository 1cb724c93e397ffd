// What the measuring scripts share: a preview server of the production build in dist/
// with the stand-in back-end, Debian's chromium, and the phone profiles.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';

/** The port of a measuring script: its own variable, else MEASURE_PORT (one port for all, as
 *  `npm run perf` and `size` run their scripts one after another), else its default. */
export function measurePort(own, fallback) {
  return Number(process.env[own] ?? process.env.MEASURE_PORT ?? fallback);
}

/** Starts `vite preview` of the build in dist/ (or MEASURE_DIST) on the port; resolves with its base URL and a stop function. */
export async function startPreview(port) {
  const base = `http://127.0.0.1:${port}`;
  const outDir = process.env.MEASURE_DIST ?? 'dist';
  const server = spawn('./node_modules/.bin/vite', ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir], {
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base + '/')).ok) return { base, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error(`preview server did not start on port ${port}`);
}

export function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'] });
}

/** The mid-range phone: 4× slower CPU; with `network`, also 150 ms round trip, 1.6 Mbps and no cache. */
export async function phoneProfile(context, page, { network = false } = {}) {
  const cdp = await context.newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Test controls of the stand-in. */
export function stub(base) {
  const post = async (path, body) => {
    const res = await fetch(base + '/__stub/' + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    return res.json();
  };
  return {
    reset: () => post('reset'),
    config: (c) => post('config', c),
    override: (o) => post('override', o),
    login: async (mobile) => (await post('login', { mobile })).data.access_token,
  };
}

/** Stores a login as a phone keeps it, from the stand-in's bare page of `base`, nothing else stored
 *  but `more`; the page stays there (a Playwright or Puppeteer page). */
export async function storeLogin(page, base, token, more = {}) {
  await page.goto(base + '/__stub/bare');
  await page.evaluate(
    ({ t, values }) => {
      localStorage.clear();
      localStorage.setItem('isLoggedIn', 'true');
      localStorage.setItem('access_token', t);
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    },
    { t: token, values: more },
  );
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
