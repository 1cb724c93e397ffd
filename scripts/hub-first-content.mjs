// Time from the tap on 家属会见 to the meeting hub's first content (its skeleton or
// its screen) under a 4× slower CPU, on the production build, against a budget of 100 ms.
import { launch, measurePort, median, startPreview, storeLogin, stub } from './measure.mjs';

const PORT = measurePort('HUB_PORT', 4393);
const RUNS = 5;
const BUDGET_MS = 100;
const { base, stop } = await startPreview(PORT);

async function once(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 780 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await storeLogin(page, base, await stub(base).login('13800000001'));
  await page.goto(base + '/');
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

const browser = await launch();
const runs = [];
for (let i = 0; i < RUNS; i++) runs.push(await once(browser));
await browser.close();
stop();
const m = median(runs);
console.log(`meeting hub first content after the tap, 4× CPU: ${m.toFixed(0)} ms median of ${runs.map((x) => x.toFixed(0)).join(', ')} (budget ${BUDGET_MS} ms)`);
process.exit(m <= BUDGET_MS ? 0 : 1);
