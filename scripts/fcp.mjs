// First contentful paint of the app's start page against a bare HTML page, side by
// side in one run, under a mobile profile: 4× slower CPU, 150 ms round trip, 1.6 Mbps.
import { launch, median, phoneProfile, startPreview, measurePort } from './measure.mjs';

const PORT = measurePort('FCP_PORT', 4391);
const RUNS = 5;

async function fcp(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 780 } });
  const page = await context.newPage();
  await phoneProfile(context, page, { network: true });
  await page.goto(url, { waitUntil: 'load' });
  const value = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) return resolve(found.startTime);
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return value;
}

const { base, stop } = await startPreview(PORT);
const browser = await launch();
const bare = [];
const app = [];
for (let i = 0; i < RUNS; i++) {
  bare.push(await fcp(browser, base + '/__stub/bare'));
  app.push(await fcp(browser, base + '/'));
}
await browser.close();
stop();
const ratio = median(app) / median(bare);
console.log(`FCP bare page ${median(bare).toFixed(0)} ms, app ${median(app).toFixed(0)} ms: ${ratio.toFixed(2)}× (budget 1.5×)`);
process.exit(ratio <= 1.5 ? 0 : 1);
