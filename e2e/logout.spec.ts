/*
 * Checks that a login which expires in mid-use takes the previous user's pages away with it. The
 * test logs in, sees personal data on the 我的 tab, then has the stub answer the next detainee query
 * with a 401. After that the login page must be the one route left, and going back twice must not
 * bring a name, number or amount into view.
 */
import { expect, test } from './test';
import { openWithLogin, stub, DEMO } from './helpers';
import { fail } from '../backend/envelope.ts';

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

test('an expired login leaves only the login page: the back button shows nothing of the previous user', async ({ page, request }) => {
  const s = stub(request);
  await openWithLogin(page, await s.login(DEMO.verified));
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.locator('[data-tab="4"]');
  await expect(mine.getByText('王芳 >')).toBeVisible();
  await expect(mine.getByText('张伟', { exact: true })).toBeVisible();

  // the back-end says the login has expired while the detainee list opens
  await s.reply('api/fc/query/prisoners', fail('登录已过期', 401), { method: 'POST' });
  await mine.getByText('已绑定在押人').click();
  await expect(page.locator('.adm-toast-main').getByText('登录已过期，请重新登录', { exact: true })).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('false');

  // the browser's back button, twice, each press by its popstate road
  for (let i = 0; i < 2; i++) {
    // The listener is added before history.back(), because popstate arrives later. The zero
    // timeout lets the page's own popstate handlers finish first, and evaluate waits for the
    // promise, so the second press starts after the first has been handled.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          addEventListener('popstate', () => setTimeout(done, 0), { once: true });
          history.back();
        }),
    );
  }
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  for (const shown of ['王芳', '张伟', '****5678', '￥ 100.00']) await expect(page.getByText(shown)).toHaveCount(0);
});
