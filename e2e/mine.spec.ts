import { expect, test, type Page } from './test';
import { openFresh, openWithLogin, stub, DEMO } from './helpers';

/** A device on which this login is stored; the app starts at the splash. */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
const mineTab = (page: Page) => page.locator('[data-tab="4"]');

/** A device without a chosen city: the home tab asks for one first. */
async function confirmCity(page: Page) {
  await expect(page.getByText('· 当前地区 ·')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('· 当前地区 ·')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

test('a verified relative sees the profile and the wallet, and copies the wallet number', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWithLogin(page, await stub(request).login(DEMO.verified));
  await page.getByRole('tab', { name: '我的' }).click();

  const tab = mineTab(page);
  await expect(tab.getByText('王芳 >')).toBeVisible();
  await expect(tab.getByText('已实名认证')).toBeVisible();
  await expect(tab.getByText('****5678')).toBeVisible();
  await expect(tab.getByText('张伟', { exact: true })).toBeVisible();
  await expect(tab.getByText('￥ 100.00')).toBeVisible();
  await expect(tab.getByText('138****0001')).toBeVisible();

  await tab.getByText('查看钱包号').click();
  await expect(page.getByRole('dialog').getByText(/张伟的钱包号\s+6236680012345678/)).toBeVisible();
  await page.getByRole('button', { name: '复制' }).click();
  await expect(toast(page, '内容已复制')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6236680012345678');
});

test('a guest sees the empty card and is asked to log in by the gear', async ({ page }) => {
  // a guest in the tab frame, as "跳过 >" on the login page leaves one
  await openFresh(page, '#route=/mainTab');
  await confirmCity(page);
  await page.getByRole('tab', { name: '我的' }).click();

  const tab = mineTab(page);
  for (const text of ['去登录 >', '未实名认证', '暂未绑定', '￥ 0.00', '去添加绑定']) await expect(tab.getByText(text, { exact: true })).toBeVisible();
  await expect(tab.getByText('查看钱包号')).toHaveCount(0);

  await tab.getByRole('button', { name: '设置' }).click();
  await expect(page.getByText('请先登录再进行操作')).toBeVisible();
});

test('an unverified relative opening the mine tab lands on the ID-card page alone', async ({ page, request }) => {
  const s = stub(request);
  // the frame's own check fails once, so the relative reaches the tab bar
  await s.override({ method: 'GET', path: 'api/uaa/isRealName', status: 502, body: { status: 502, msg: '网关错误' }, times: 1 });
  await openWithLogin(page, await s.login(DEMO.unverified));
  await confirmCity(page);
  await expect.poll(async () => (await s.log()).filter((r) => r.path === 'api/uaa/isRealName').length).toBe(1);
  await page.getByRole('tab', { name: '我的' }).click();

  await expect(toast(page, '还未实名认证，请先实名认证')).toBeVisible();
  await expect(page.getByText('居民身份证')).toBeVisible();
  await expect(page.locator('[data-kind]')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveCount(0);
  // nothing returns to the tab frame: the back arrow leads to the login page
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
});
