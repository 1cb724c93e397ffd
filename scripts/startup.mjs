// Start-up on the production build in dist/ under the phone profile (4× CPU, 150 ms round
// trip, 1.6 Mbps, empty cache): the time from navigation to the painted agreement sheet on a
// fresh device, and to the painted home tab with a stored login. The splash's second and the
// agreement sheet's second put the floors at 2.0 s and 1.0 s; each may come at most 300 ms later.
import { launch, median, phoneProfile, startPreview, stub } from './measure.mjs';

const PORT = Number(process.env.STARTUP_PORT ?? 4393);
const RUNS = 5;
const SLACK = 300;

// runs in the page before the app: the time after navigation of the frame that first paints the target
function watchFor({ selector, text, image }) {
  window.__painted = new Promise((resolve) => {
    // nothing counts while the splash picture index.html drew still covers the screen
    const shown = () =>
      !document.getElementById('boot-splash') &&
      [...document.querySelectorAll(selector)].some(
        (el) =>
          (!text || el.textContent.includes(text)) &&
          (!image || (el.querySelector('img')?.complete ?? false)) &&
          el.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
      );
    const frame = () => {
      if (shown()) {
        // a message posted in a frame's callback arrives once that frame is painted
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}

async function startUp(browser, base, target, token) {
  const context = await browser.newContext({ viewport: { width: 375, height: 780 }, locale: 'zh-CN' });
  const page = await context.newPage();
  // the stored login goes in before the app starts; the cache stays empty
  await page.goto(base + '/__stub/bare');
  await page.evaluate((t) => {
    localStorage.clear();
    if (t) {
      localStorage.setItem('isLoggedIn', 'true');
      localStorage.setItem('access_token', t);
    }
  }, token);
  await context.addInitScript(watchFor, target);
  await phoneProfile(context, page, { network: true });
  await page.goto(base + '/');
  const at = await page.evaluate(() => window.__painted);
  await context.close();
  return at;
}

const ROADS = [
  { name: 'fresh device: agreement sheet', floor: 2000, target: { selector: '[data-kind="sheet"]', text: '同意' }, login: false },
  { name: 'stored login: home tab', floor: 1000, target: { selector: '.home-banner', image: true }, login: true },
];

const { base, stop } = await startPreview(PORT);
const browser = await launch();
let failed = false;
try {
  await stub(base).reset();
  console.log(`Start-up under the phone profile, median of ${RUNS} (ms):`);
  for (const road of ROADS) {
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(await startUp(browser, base, road.target, road.login ? await stub(base).login('13800000001') : ''));
    const at = median(times);
    const late = at - road.floor;
    console.log(`  ${at.toFixed(0).padStart(5)}  ${road.name} (floor ${road.floor}, ${late.toFixed(0)} after it; budget ${SLACK})`);
    if (late > SLACK) failed = true;
  }
} finally {
  await browser.close();
  stop();
}
process.exit(failed ? 1 : 0);
