// Start-up on the production build in dist/ under the phone profile (4× CPU, 150 ms round
// trip, 1.6 Mbps, empty cache): the time from navigation to the painted agreement sheet on a
// fresh device, and to the painted home tab with a stored login, each from a cold start (the
// stored login is put in before the page's first load, no warm-up page opens the connection);
// and how much the screen moves (layout shift) once it has drawn. The splash's second and the
// agreement sheet's second put the floors at 2.0 s and 1.0 s; the budgets are 2.15 s and 1.25 s.
import { launch, median, phoneProfile, startPreview, stub, measurePort } from './measure.mjs';

const PORT = measurePort('STARTUP_PORT', 4393);
const RUNS = 5;
const SETTLE = 4000;
const SHIFT_BUDGET = 0.01;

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

// runs in the page before the app: the stored login of the run, as a phone keeps it, so that the
// measured load is the visit's first (no page of the origin before it opens the connection)
function storeLogin({ origin, token }) {
  if (location.origin !== origin) return;
  localStorage.clear();
  if (token) {
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('access_token', token);
  }
}

// runs in the page before the app: the layout shifts (those not after a tap or a key)
function watchShifts() {
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

async function startUp(browser, base, target, token) {
  const context = await browser.newContext({ viewport: { width: 375, height: 780 }, locale: 'zh-CN' });
  await context.addInitScript(storeLogin, { origin: new URL(base).origin, token });
  await context.addInitScript(watchFor, target);
  await context.addInitScript(watchShifts);
  const page = await context.newPage();
  await phoneProfile(context, page, { network: true });
  await page.goto(base + '/');
  const at = await page.evaluate(() => window.__painted);
  // the screen's replies and late pictures come within this; whatever moves until then counts
  await page.waitForTimeout(SETTLE);
  const shift = await page.evaluate(() => window.__shift);
  await context.close();
  return { at, shift };
}

const ROADS = [
  { name: 'fresh device: agreement sheet', floor: 2000, budget: 2150, target: { selector: '[data-kind="sheet"]', text: '同意' }, login: false },
  { name: 'stored login: home tab', floor: 1000, budget: 1250, target: { selector: '[data-testid="home-banner"]', image: true }, login: true },
];

const { base, stop } = await startPreview(PORT);
const browser = await launch();
let failed = false;
try {
  await stub(base).reset();
  console.log(`Start-up under the phone profile, cold, median of ${RUNS} (ms; layout shift in the ${SETTLE / 1000} s after):`);
  for (const road of ROADS) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await startUp(browser, base, road.target, road.login ? await stub(base).login('13800000001') : ''));
    const at = median(runs.map((r) => r.at));
    const shift = median(runs.map((r) => r.shift));
    const worstShift = Math.max(...runs.map((r) => r.shift));
    const late = at - road.floor;
    if (process.env.PERF_DEBUG) console.log(runs);
    console.log(
      `  ${at.toFixed(0).padStart(5)}  ${road.name} (floor ${road.floor}, ${late.toFixed(0)} after it; budget ${road.budget}); layout shift ${shift.toFixed(3)}, at most ${worstShift.toFixed(3)} (budget ${SHIFT_BUDGET})`,
    );
    if (at > road.budget || worstShift >= SHIFT_BUDGET) failed = true;
  }
} finally {
  await browser.close();
  stop();
}
process.exit(failed ? 1 : 0);
