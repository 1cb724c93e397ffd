import { expect, test, type Page } from './test';
import { openFresh, stub } from './helpers';

// the worker's stand-in served other tests before: start from its seed data
test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

/** The browser's back button, by the road it takes: a popstate. Chromium's own back
 *  may skip an entry that a script added without a tap in between (the re-armed
 *  sentinel), which a test pressing back twice in a row would hit. */
async function back(page: Page) {
  await page.evaluate(() => history.back());
}

test('the start page shows the splash picture', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
});

test('on a slow link the splash still hands over to the login page when its second is up', async ({ page }) => {
  // the splash's own copy of the picture comes long after its second
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/assets/images/ic_splash.png', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  // the picture index.html drew no longer covers it
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.getByText('跳过 >')).toBeVisible();
  release();
});

test('the app brings its icon and its web app manifest, and no request of the start fails', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  await page.goto('/');
  const manifestUrl = await page.locator('link[rel="manifest"]').evaluate((l: HTMLLinkElement) => l.href);
  const manifest = await (await page.request.get(manifestUrl)).json();
  expect(manifest).toMatchObject({ name: 'Tavrin家属平台', orientation: 'portrait', display: 'standalone', theme_color: '#ffffff' });
  for (const icon of manifest.icons as Array<{ src: string; type: string }>) {
    const res = await page.request.get(new URL(icon.src, manifestUrl).href);
    expect(res.headers()['content-type']).toBe(icon.type);
  }
  const favicon = await page.request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  // the app has left the splash for the login page: every request of the start has been answered
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  expect(missing).toEqual([]);
});

test('pages and dialogs are routes of one stack', async ({ page }) => {
  await openFresh(page, '#harness');
  await page.getByRole('button', { name: '打开下一页' }).click();
  await expect(page.getByText('第1页')).toBeVisible();
  await page.getByRole('button', { name: /计数/ }).click();
  await expect(page.getByRole('button', { name: '计数 1' })).toBeVisible();

  // a second page, left by the title bar's back arrow: the page below gets true and kept its state
  await page.getByRole('button', { name: '打开下一页' }).click();
  await expect(page.getByText('第2页')).toBeVisible();
  await expect(page.getByText('第1页')).toBeHidden();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('页面结果：true')).toBeVisible();
  await expect(page.getByRole('button', { name: '计数 1' })).toBeVisible();

  // a dialog drawn over the page, closed by the browser's back button: no result
  await page.getByRole('button', { name: '打开对话框' }).click();
  await expect(page.getByText('测试对话框')).toBeVisible();
  await expect(page.getByText('第1页')).toBeVisible();
  await back(page);
  await expect(page.getByText('测试对话框')).toBeHidden();
  await expect(page.getByText('对话框结果：无')).toBeVisible();

  // the browser's back button on the page: the harness gets no result
  await back(page);
  await expect(page.getByText('页面栈测试')).toBeVisible();
  await expect(page.getByText('页面结果：无')).toBeVisible();

  // with one route left, back does nothing
  await back(page);
  await expect(page.getByText('页面栈测试')).toBeVisible();
});

test('a toast and the loading overlay are shown apart', async ({ page }) => {
  await page.clock.install();
  await openFresh(page, '#harness');
  await page.getByRole('button', { name: '显示提示' }).click();
  await expect(page.getByText('这是一条提示')).toBeVisible();
  // the harness closes the overlay after 800 ms: from here time moves only when the test moves it
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByRole('button', { name: '显示加载' }).click();
  await page.clock.runFor(100);
  await expect(page.getByText('正在提交')).toBeVisible();
  await expect(page.getByText('提示在加载前')).toBeVisible();
  await page.clock.runFor(800);
  await expect(page.getByText('正在提交')).toBeHidden();
  // closing the overlay left the toast in place
  await expect(page.getByText('提示在加载前')).toBeVisible();
});
