import { expect, test, type Page } from './test';
import { openWithLogin, stub, DEMO } from './helpers';

const bar = (page: Page) => page.getByRole('navigation').locator('[data-item]');

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

test('on a clean device the splash leads to the login page', async ({ page }) => {
  await page.goto('/');
  // Storage belongs to the origin, so the app must be opened once before it can be cleared; the
  // reload then starts it with nothing stored.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(page.getByTestId('splash-image')).toHaveCount(0);
});

test('a stored login leads to the tab frame; the bar follows the review flag', async ({ page, request }) => {
  const token = await stub(request).login(DEMO.verified);
  await openWithLogin(page, token);
  await expect(page.locator('[data-route="/mainTab"]')).toBeVisible();
  // review mode ("1"): only 首页, 服务 and 我的, and the centre button shows the service tab
  await stub(request).config({ fcDesc: '1' });
  await page.reload();
  // A list is compared in order and in length: the bar keeps five places, with the second and
  // fourth empty.
  await expect(bar(page)).toHaveText(['首页', '', '服务', '', '我的']);
  await page.getByLabel('转账汇款中心').click();
  await expect(page.locator('[data-tab="1"]')).toBeVisible();

  await stub(request).config({ fcDesc: '0' });
  await page.reload();
  await expect(bar(page)).toHaveText(['首页', '服务', '转账汇款', '普法', '我的']);
  await page.getByRole('tab', { name: '普法' }).click();
  await expect(page.locator('[data-tab="3"]')).toBeVisible();
  // The same button that opened tab 1 in review mode now opens tab 2.
  await page.getByLabel('转账汇款中心').click();
  await expect(page.locator('[data-tab="2"]')).toBeVisible();
});

test('an expired login leads to the login page with its toast', async ({ page }) => {
  await openWithLogin(page, 'expired-token-0123456789');
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  // The keys are overwritten, not removed: a removed key would read as null here.
  expect(await page.evaluate(() => [localStorage.getItem('isLoggedIn'), localStorage.getItem('access_token')])).toEqual(['false', '']);
});

test('an unverified user lands on the ID-card page alone, whose back arrow leads to login', async ({ page, request }) => {
  const token = await stub(request).login(DEMO.unverified);
  await openWithLogin(page, token);
  await expect(page.getByText('还未实名认证，请先实名认证')).toBeVisible();
  await expect(page.getByText('居民身份证')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  // The login page has replaced the ID-card page instead of being put on top of it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
