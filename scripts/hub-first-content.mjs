// Time from the tap on 家属会见 to the meeting hub's first content (its skeleton or
// its screen) under a 4× slower CPU, on the production build, against a budget of 100 ms.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { measurePort } from './measure.mjs';

const PORT = measurePort('HUB_PORT', 4393);
const base = `http://127.0.0.1:${PORT}`;
const RUNS = 5;
const BUDGET_MS = 100;

const server = spawn('./node_modules/.bin/vite', ['preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'], {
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

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base + '/')).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview server did not start');
}

async function token() {
  const res = await fetch(base + '/__stub/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mobile: '13800000001' }) });
  return (await res.json()).data.access_token;
}

async function once(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 780 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  const t = await token();
  await page.goto(base + '/');
  await page.evaluate((value) => {
    localStorage.clear();
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('access_token', value);
  }, t);
  await page.reload();
  await page.getByTestId('home-cell').filter({ hasText: '家属会见' }).waitFor();
  // the home tab settles (its requests and dialogs) before the measured tap
  await page.waitForLoadState('networkidle');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(Number(process.env.HUB_SETTLE ?? 0));
  page.on('console', (m) => process.env.HUB_DEBUG && console.log(m.text()));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.HUB_CPU ?? 4) });
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const cell = [...document.querySelectorAll('[data-testid="home-cell"]')].find((e) => e.textContent?.includes('家属会见'));
        const drawn = () => {
          const layer = document.querySelector('[data-route="/sphj"]');
          return layer !== null && [...layer.querySelectorAll('*')].some((e) => e.getBoundingClientRect().height > 10);
        };
        const start = performance.now();
        new MutationObserver((_, o) => {
          if (document.querySelector('[data-route="/sphj"]')) {
            window.__layer = performance.now() - start;
            o.disconnect();
          }
        }).observe(document.body, { childList: true, subtree: true });
        const check = () => {
          if (drawn()) {
            // the frame that holds the content is painted before the next task
            const c = new MessageChannel();
            c.port1.onmessage = () => {
              console.log('page layer in the document after', window.__layer, 'ms');
              resolve(performance.now() - start);
            };
            c.port2.postMessage(0);
          }
          else requestAnimationFrame(check);
        };
        cell.click();
        requestAnimationFrame(check);
      }),
  );
  await context.close();
  return ms;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

await waitForServer();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'] });
const runs = [];
for (let i = 0; i < RUNS; i++) runs.push(await once(browser));
await browser.close();
stop();
const m = median(runs);
console.log(`meeting hub first content after the tap, 4× CPU: ${m.toFixed(0)} ms median of ${runs.map((x) => x.toFixed(0)).join(', ')} (budget ${BUDGET_MS} ms)`);
process.exit(m <= BUDGET_MS ? 0 : 1);
