import { expect, test } from './test';
import { openWithLogin, startTransfer, stub, DEMO } from './helpers';
import { ZHANG } from '../test/fixtures';
import { ok } from '../backend/envelope.ts';

test('the weather tile and 便民出行 open the stand-in pages of the development build', async ({ page }) => {
  const s = stub(page.request);
  await s.reset();
  await openWithLogin(page, await s.login(DEMO.verified));
  await page.getByRole('button', { name: '当地天气' }).click();
  await expect(page.frameLocator('iframe[title="当地天气"]').getByRole('heading', { name: '苏州市天气' })).toBeVisible();
  // The first frame is closed from the app's own header before the next tile can be reached.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '便民出行' }).click();
  const route = page.frameLocator('iframe[title="便民出行"]');
  await expect(route.getByRole('heading', { name: '路线规划' })).toBeVisible();
  await expect(route.getByText('目的地坐标：31.3028871,120.5913716')).toBeVisible();
});

test('after paying a transfer on the stand-in UnionPay page it says so and hands the user back to the app', async ({ page }) => {
  const s = stub(page.request);
  await s.reset();
  const token = await s.login(DEMO.verified);
  // Leaves a single detainee to transfer to.
  await s.reply('api/fc/query/prisoners', ok([ZHANG]), { method: 'POST' });
  await openWithLogin(page, token, '#tab3');
  const payment = await startTransfer(page, '300');
  await payment.getByRole('button', { name: '确认付款' }).click();
  await expect(payment.getByRole('status')).toHaveText('支付成功');
  // The 300 typed into the form comes back with two decimals.
  await expect(payment.getByText('支付金额：￥300.00')).toBeVisible();
  // Pressed inside the frame, yet the app must react by removing the iframe and showing the
  // transfer form again.
  await payment.getByRole('button', { name: '返回商户' }).click();
  await expect(page.locator('iframe[title="转账支付"]')).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入整百转账金额')).toBeVisible();
});
