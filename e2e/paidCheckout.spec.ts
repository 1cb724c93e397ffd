/*
 * These tests pay the same waiting order by two ways into the checkout: the order's own pay
 * button, and the list's common pay button after ticking it. Each opens the list through
 * openOrders and passes the stub handle it returns to paidBehindThePaymentPage, which needs an
 * open checkout and confirms the payment at the stub.
 */
import { expect, test, type Page } from './test';
import { openShopOrders, type stub } from './helpers';

// 张伟's seed order that waits for payment
const UNPAID = 'SP2024000000001';

const card = (page: Page, orderNo: string) => page.locator('li', { has: page.getByRole('checkbox', { name: '选择订单' + orderNo }) });

async function openOrders(page: Page) {
  const { s } = await openShopOrders(page);
  await expect(card(page, UNPAID).getByText('待支付')).toBeVisible();
  return s;
}

/** With the payment page still open, the bank reports the payment: the app sees it by its poll. */
async function paidBehindThePaymentPage(page: Page, s: ReturnType<typeof stub>) {
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.frameLocator('iframe[title="支付订单"]').getByText('支付金额：￥25.00')).toBeVisible();
  // Nothing inside the bank's frame is clicked, so whatever closes afterwards closes because the
  // app learned of the payment itself.
  await s.confirm(UNPAID);
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.locator('iframe[title="支付订单"]')).toHaveCount(0);
  // This button belongs to the checkout, so its absence shows that the checkout went away together
  // with the frame.
  await expect(page.getByRole('button', { name: '确认支付' })).toHaveCount(0);
  await expect(card(page, UNPAID).getByText('审核中')).toBeVisible();
}

test('a UnionPay payment of one order ends on the order list', async ({ page }) => {
  const s = await openOrders(page);
  await card(page, UNPAID).getByRole('button', { name: /去支付/ }).click();
  await expect(page.getByText('订单号：' + UNPAID)).toBeVisible();
  await paidBehindThePaymentPage(page, s);
});

test('a UnionPay payment of the ticked orders ends on the order list', async ({ page }) => {
  const s = await openOrders(page);
  // Only one order is ticked, so the sum is still the 25.00 that the shared steps expect in the
  // frame.
  await page.getByRole('checkbox', { name: '选择订单' + UNPAID }).click();
  await page.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('订单号：' + UNPAID)).toBeVisible();
  await paidBehindThePaymentPage(page, s);
});
