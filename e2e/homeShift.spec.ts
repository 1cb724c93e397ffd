import { expect, test } from './test';
import { DEMO, openWithLogin, stub } from './helpers';

declare global {
  interface Window {
    __shift: number;
  }
}

test('the home tab does not move once drawn while its replies come', async ({ page }) => {
  const s = stub(page.request);
  await s.reset();
  // each reply that fills a part of the tab comes well after the tab has drawn, one after another
  const late: [string, number][] = [
    ['api/fc/version/version-current', 400],
    ['api/fc/version/page', 400],
    ['api/fc/function/search', 900],
    ['third-api/yuque/docs', 1200],
  ];
  for (const [path, delay] of late) await s.override({ method: 'GET', path, delay, passThrough: true });
  const token = await s.login(DEMO.verified);
  await page.addInitScript(() => {
    window.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) window.__shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openWithLogin(page, token);
  const home = page.locator('[data-tab="0"]');
  await expect(home.getByTestId('home-banner').locator('img').first()).toBeVisible();
  await expect(home.getByTestId('home-cards')).toBeVisible();
  await expect(home.getByTestId('home-cell').filter({ hasText: '家属会见' })).toBeVisible();
  await expect(home.getByTestId('guide-card').first()).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('tab', { name: '转账汇款', exact: true })).toBeVisible();
  // a shift is reported once the frame that shows it has been drawn: two frames later
  const shift = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(window.__shift)))));
  expect(shift).toBeLessThan(0.01);
});
