// Lighthouse on the production build, on the two start roads: a fresh device up to the agreement
// sheet, and a stored login up to the home tab. Optional: lighthouse is not in package.json.
//   npm install --no-save lighthouse@12.2.3
//   ./node_modules/.bin/vite build --bypass-lock --outDir dist-lh
//   node scripts/lighthouse.mjs [port] [build folder, dist-lh by default]
// Each road is one cold navigation (performance, accessibility, best practices) and one snapshot of
// the screen the road ends on (accessibility, best practices). Prints the scores and every failed
// audit of accessibility and best practices; exits 1 when one fails other than those allowed below.
import { spawn } from 'node:child_process';
import { chromiumPath } from './chromium.mjs';
import { storeLogin } from './measure.mjs';

const PORT = Number(process.argv[2] ?? 4173);
const OUT_DIR = process.argv[3] ?? 'dist-lh';
const BASE = `http://127.0.0.1:${PORT}`;

/** Audits that fail for reasons outside the app on this machine, with the reason. */
const ALLOWED = {
  // the pages keep the colours they are given, light greys on white among them
  'color-contrast': 'the given colours',
  // a local preview serves plain HTTP; a real server answers over HTTPS and redirects HTTP to it
  'is-on-https': 'only a real server (HTTPS)',
  'redirects-http': 'only a real server (HTTPS)',
  // the Content-Security-Policy header is set by the real server (see the README's security list)
  'csp-xss': 'only a real server (its CSP header)',
  'has-hsts': 'only a real server (HSTS header)',
  'origin-isolation': 'only a real server (COOP header)',
  'clickjacking-mitigation': 'only a real server (frame-ancestors / X-Frame-Options)',
};

let lighthouse;
let puppeteer;
try {
  ({ startFlow: lighthouse } = await import('lighthouse'));
  puppeteer = (await import('puppeteer-core')).default;
} catch {
  console.error('lighthouse is not installed: npm install --no-save lighthouse@12.2.3');
  process.exit(2);
}

function startPreview() {
  const server = spawn('./node_modules/.bin/vite', ['preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--outDir', OUT_DIR, '--bypass-lock'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    server.stdout.on('data', (d) => {
      if (String(d).includes(String(PORT))) resolve(server);
    });
    server.on('exit', (code) => reject(new Error('vite preview ended: ' + code)));
  });
}

async function control(action, body) {
  const res = await fetch(`${BASE}/__stub/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  const json = await res.json();
  if (json.status !== 200) throw new Error(`__stub/${action} refused`);
  return json.data;
}

const CATEGORIES = ['accessibility', 'best-practices'];

function failures(lhr) {
  const out = [];
  for (const id of CATEGORIES) {
    const cat = lhr.categories[id];
    if (!cat) continue;
    for (const ref of cat.auditRefs) {
      const a = lhr.audits[ref.id];
      if (a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual') {
        const nodes = (a.details?.items ?? []).map((i) => i.node?.snippet ?? i.node?.selector).filter(Boolean);
        out.push({ id: a.id, nodes });
      }
    }
  }
  return out;
}

/** The category scores; a snapshot's performance is no score of the page's speed, and is left out. */
function scores(lhr, navigation) {
  const shown = Object.entries(lhr.categories).filter(([k]) => navigation || k !== 'performance');
  return Object.fromEntries(shown.map(([k, c]) => [k, c.score === null ? null : Math.round(c.score * 100)]));
}

async function road(browser, name, prepare, reached) {
  const page = await browser.newPage();
  await prepare(page);
  const flow = await lighthouse(page, {
    name,
    config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance', ...CATEGORIES] } },
    // the stored login is part of the road
    flags: { disableStorageReset: true },
  });
  await flow.navigate(BASE + '/', { name: name + ': cold start' });
  await page.waitForFunction(reached, { timeout: 15_000 }).catch(async (e) => {
    console.error(`${name}: the road's screen did not come; the page shows:`, page.url(), (await page.evaluate(() => document.body.innerText)).slice(0, 300));
    throw e;
  });
  await flow.snapshot({ name: name + ': the screen it ends on' });
  const result = await flow.createFlowResult();
  await page.close();
  return result.steps.map((s) => ({
    step: s.name,
    scores: scores(s.lhr, s.lhr.gatherMode === 'navigation'),
    failed: failures(s.lhr),
    layoutShift: s.lhr.audits['cumulative-layout-shift']?.numericValue,
  }));
}

const server = await startPreview();
let bad = false;
try {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--no-sandbox'],
  });
  try {
    await control('reset');
    const fresh = await road(
      browser,
      'fresh device',
      async (page) => {
        await page.goto(BASE + '/__stub/bare');
        await page.evaluate(() => localStorage.clear());
      },
      () => !!document.querySelector('[role="dialog"]')?.textContent?.includes('同意'),
    );
    const token = (await control('login', { mobile: '13800000001' })).access_token;
    const stored = await road(
      browser,
      'stored login',
      (page) => storeLogin(page, BASE, token),
      () => !!document.querySelector('[data-tab="0"]'),
    );
    for (const step of [...fresh, ...stored]) {
      const unexpected = step.failed.filter((f) => !(f.id in ALLOWED));
      if (unexpected.length > 0) bad = true;
      const cls = step.layoutShift === undefined ? '' : `  layout shift ${step.layoutShift.toFixed(3)}`;
      console.log(`${step.step}: ${JSON.stringify(step.scores)}${cls}`);
      for (const { id, nodes } of step.failed) {
        console.log(`  failed: ${id}${id in ALLOWED ? ` (${ALLOWED[id]})` : ''}`);
        if (!(id in ALLOWED)) for (const n of nodes.slice(0, 5)) console.log('    ' + n.slice(0, 160));
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  process.kill(-server.pid);
}
process.exit(bad ? 1 : 0);
