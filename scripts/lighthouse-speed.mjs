// Lighthouse's mobile run (simulated: 150 ms round trip, 1.6 Mbps, 4× CPU) of the production build
// in dist/ with a stored login: its performance score and largest contentful paint, against 97
// and 2.5 s. Lighthouse is not a dependency (12.2.3 is the last for Node 20): LIGHTHOUSE names its
// command (e.g. a lighthouse installed in another folder); without it this says so and passes.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { measurePort, median, startPreview, storeLogin, stub } from './measure.mjs';

const PORT = measurePort('LIGHTHOUSE_PORT', 4394);
const DEBUG_PORT = Number(process.env.LIGHTHOUSE_DEBUG_PORT ?? PORT + 1);
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const SCORE_BUDGET = 97;
const LCP_BUDGET = 2500;

const bin = process.env.LIGHTHOUSE;
if (!bin) {
  console.log('Lighthouse: not run (set LIGHTHOUSE to its command)');
  process.exit(0);
}

const { base, stop } = await startPreview(PORT);
const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
// a browser of its own, which the driver only visits to store the login: Lighthouse drives it alone
const browserProcess = spawn(
  chromiumPath(),
  ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--disable-background-networking', '--no-first-run', `--user-data-dir=${profile}`, `--remote-debugging-port=${DEBUG_PORT}`, 'about:blank'],
  { stdio: 'ignore', detached: true },
);
const stopBrowser = () => {
  try {
    process.kill(-browserProcess.pid);
  } catch {
    // already gone
  }
};
process.on('exit', stopBrowser);
let failed = false;
try {
  await stub(base).reset();
  const token = await stub(base).login('13800000001');
  // the stored login stays: Lighthouse is told not to clear the origin's storage
  let driver;
  for (let i = 0; i < 50 && !driver; i++) driver = await chromium.connectOverCDP(`http://127.0.0.1:${DEBUG_PORT}`).catch(() => new Promise((r) => setTimeout(() => r(undefined), 200)));
  if (!driver) throw new Error('the browser did not start');
  const page = await driver.contexts()[0].newPage();
  await storeLogin(page, base, token);
  await page.close();
  await driver.close();
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const out = join(profile, `report-${i}.json`);
    execFileSync(bin, [base + '/', `--port=${DEBUG_PORT}`, '--disable-storage-reset', '--only-categories=performance', '--output=json', `--output-path=${out}`, ...(process.env.PERF_DEBUG ? [] : ['--quiet'])], { stdio: process.env.PERF_DEBUG ? 'inherit' : 'ignore', timeout: 180_000 });
    const report = JSON.parse(readFileSync(out, 'utf8'));
    runs.push({
      score: Math.round(report.categories.performance.score * 100),
      lcp: report.audits['largest-contentful-paint'].numericValue,
      cls: report.audits['cumulative-layout-shift'].numericValue,
    });
  }
  const score = median(runs.map((r) => r.score));
  const lcp = median(runs.map((r) => r.lcp));
  const cls = median(runs.map((r) => r.cls));
  console.log(`Lighthouse, stored login, median of ${RUNS}: performance ${score} (budget ${SCORE_BUDGET}), LCP ${lcp.toFixed(0)} ms (budget ${LCP_BUDGET}), CLS ${cls.toFixed(3)}`);
  if (process.env.PERF_DEBUG) console.log(runs);
  if (score < SCORE_BUDGET || lcp > LCP_BUDGET) failed = true;
} finally {
  stopBrowser();
  // the browser may still be writing its profile as it goes
  await new Promise((r) => setTimeout(r, 500));
  rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  stop();
}
process.exit(failed ? 1 : 0);
