import { expect, test, type Page } from './test';
import { openWithLogin, stub, DEMO } from './helpers';
import { LIU, ZHANG } from '../test/fixtures';
import { ok } from '../backend/envelope.ts';


/** Opens the transfer tab for 13800000001 with these bindings. */
async function openTransferTab(page: Page, bindings: unknown[]) {
  // The reset comes first, as the login and the prepared reply have to outlast it; the page opens
  // last, so its first request for the bindings meets that reply.
  const s = stub(page.request);
  await s.reset();
  const token = await s.login(DEMO.verified);
  await s.reply('api/fc/query/prisoners', ok(bindings), { method: 'POST' });
  await openWithLogin(page, token, '#tab3');
}

/** A finger pulling the page down from its top. */
async function pullDown(page: Page) {
  // Playwright's own touchscreen can tap but not drag, so the touches are sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] });
  await touch('touchStart', 200);
  // Eleven moves of 20 px, from 220 to 420, make a pull of 200 px; one single jump would be less
  // like a finger.
  for (let y = 220; y <= 420; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 420);
}

test('a transfer of 300 yuan reaches the UnionPay payment page', async ({ page }) => {
  await openTransferTab(page, [ZHANG, LIU]);
  await expect(page.getByText('张伟(苏州市第一看守所)')).toBeVisible();
  await expect(page.getByText('钱包号：6236680012345678')).toBeVisible();
  await expect(page.getByText('100.00', { exact: true })).toBeVisible();

  const amount = page.getByPlaceholder('请输入整百转账金额');
  await amount.click();
  await expect(page.getByText('用户须知')).toBeVisible();
  await page.getByText('我已阅读并知晓').click();
  // 150 is no multiple of 100 and is refused with a message; 300 is one and goes through.
  await amount.fill('150');
  await page.getByText('确认转账').click();
  await expect(page.getByText('请输入整百金额')).toBeVisible();

  await amount.fill('300');
  await page.getByText('确认转账').click();
  await expect(page.getByText('转账支付')).toBeVisible();
  const payment = page.frameLocator('iframe[title="转账支付"]');
  await expect(payment.getByRole('heading', { name: '银联支付' })).toBeVisible();
  await expect(payment.getByText('支付金额：￥300.00')).toBeVisible();
  // The order number is new for each payment, so its form is checked and not its value.
  await expect(payment.getByText(/^订单号：ZZ\d+$/)).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a locked wallet takes no transfer until the tab is refreshed', async ({ page }) => {
    // The second binding carries bindCheck 1 and is the one the tab shows, so the mark decides and
    // not the order in the list.
    await openTransferTab(page, [{ ...ZHANG, bindCheck: 0 }, { ...LIU, bindCheck: 1 }]);
    await expect(page.getByText('刘强(苏州市第一看守所)')).toBeVisible();
    await expect(page.getByText('钱包号：6236680087654321')).toBeVisible();

    const amount = page.getByPlaceholder('请输入整百转账金额');
    await amount.click();
    await expect(page.getByText(/^在押人员刘强即将离所，其个人钱包账户已被关押监所锁定/)).toBeVisible();
    await expect(page.getByText('账户内未使用余额如何处理？请点击此处查看。')).toBeVisible();
    await page.getByText('确定').click();
    await expect(amount).toBeDisabled();

    await pullDown(page);
    await expect(amount).toBeEnabled();
  });
});

test('the bill list shows the transactions with their totals', async ({ page }) => {
  await openTransferTab(page, [ZHANG]);
  await page.getByText('在押人账单').click();
  await expect(page.getByText('账单', { exact: true })).toBeVisible();
  const totals = page.getByText(/^支出￥/);
  await expect(totals).toBeVisible();
  // textContent with toBe keeps the four blanks between the totals, which toHaveText would treat
  // as one. The totals drop a closing zero (127.5), while the rows below keep two decimals.
  expect(await totals.textContent()).toBe('支出￥127.5    收入￥705.9');
  const first = page.getByRole('listitem').first();
  await expect(first).toContainText('家属转账');
  await expect(first).toContainText('+300.00');
  await expect(first).toContainText('待入账');
  // nth counts from 0, so this is the third row.
  await expect(page.getByRole('listitem').nth(2)).toContainText('所内购物-10.50');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('张伟(苏州市第一看守所)')).toBeVisible();
});
