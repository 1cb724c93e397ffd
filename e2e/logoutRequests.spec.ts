/*
 * Logs in, opens the settings and logs out while recording the requests the page sends. None sent
 * from that click until the network is quiet may carry the old token in its authorization header.
 */
import { expect, test, type Request } from './test';
import { openWithLogin, stub, DEMO } from './helpers';

test('after 退出登录 no request carries the old login', async ({ page }) => {
  const s = stub(page.request);
  await s.reset();
  const token = await s.login(DEMO.verified);
  await openWithLogin(page, token);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('[data-tab="4"]').getByText('王芳 >')).toBeVisible();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  // Loads begun by the settings page rightly carry the token, so they must be over before
  // recording starts.
  await page.waitForLoadState('networkidle');

  const sent: Request[] = [];
  page.on('request', (r) => sent.push(r));
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // A request without the header counts as an empty string. Keeping the paths makes a failure show
  // which calls carried the token.
  const withToken = sent.filter((r) => (r.headers()['authorization'] ?? '').includes(token)).map((r) => new URL(r.url()).pathname);
  expect(withToken).toEqual([]);
});
