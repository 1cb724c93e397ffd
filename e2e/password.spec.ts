/*
 * One long run takes a relative from the login page through the password reset and back to a login
 * with the new password. The page clock is under the test's control: it is paused for the
 * countdown of the code button and resumed before the rest of the form is filled in.
 */
import { expect, test } from './test';
import { openFresh, runClockUntilVisible, stub } from './helpers';

test('a relative who forgot the password sets a new one and logs in with it', async ({ page, request }) => {
  await stub(request).reset();
  // The clock goes in before the app opens, so the app's timers are created on it.
  await page.clock.install();
  await openFresh(page);
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByText('忘记密码？').click();
  const form = page.getByTestId('forget-ps');
  await expect(form.getByText('忘记密码')).toBeVisible();
  // the sheet's top corners are round, as the other sheets'
  await expect(page.getByTestId('forget-sheet')).toHaveCSS('border-radius', '20px 20px 0px 0px');

  await form.getByRole('button', { name: '确认重置' }).click();
  await expect(page.getByText('请输入手机号')).toBeVisible();

  await form.getByPlaceholder('输入您的手机号').fill('13800000001');
  // the count's first second passes when the test says so, however busy the machine is
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // The wait starts before the click, or a quick answer could be missed.
  const sent = page.waitForResponse((r) => r.url().includes('api/uaa/sms/code'));
  await form.getByText('发送验证码').click();
  await sent;
  const moved = await runClockUntilVisible(page, page.getByText('发送成功'));
  // Tops the clock up to one full second: if the message took 300 ms to appear, 700 more are run
  // and the count reads 59.
  if (moved < 1000) await page.clock.runFor(1000 - moved);
  await expect(form.getByText('59 秒')).toBeVisible();
  await page.clock.resume();
  await form.getByPlaceholder('输入验证码').fill('123456');
  await form.getByPlaceholder('输入密码', { exact: true }).fill('Newpass#2026');
  await form.getByPlaceholder('请再次输入密码').fill('Newpass#2026');
  await form.getByRole('button', { name: '确认重置' }).click();
  await expect(page.getByText('密码修改成功,请重新登录')).toBeVisible();
  // The login form has the same placeholders, so the reset form must be gone before they are
  // looked up on the whole page.
  await expect(form).toHaveCount(0);

  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByPlaceholder('输入您的手机号').fill('13800000001');
  await page.getByPlaceholder('输入密码', { exact: true }).fill('Newpass#2026');
  await page.getByRole('button', { name: '确认登录' }).click();
  await expect(page.locator('[data-route="/mainTab"]')).toBeVisible();
});
