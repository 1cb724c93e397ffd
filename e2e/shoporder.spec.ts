/*
 * Orders are paid, cancelled and bought again from the order list. Each test opens the list with
 * openOrders; the two payment tests then go through openCheckout, which checks number and amount
 * before a way to pay is chosen. The outcome is read from the order's card in the list, so the
 * checkout has to close first.
 */
import { expect, test, type Page } from './test';
import { openShopOrders } from './helpers';

// 张伟's seed orders: one in every state; SP2024000000001 waits for payment (two towels, 25.00 yuan).
const UNPAID = 'SP2024000000001';

/** The order list of 张伟, opened from the shop's tile. */
async function openOrders(page: Page) {
  const { s } = await openShopOrders(page);
  await expect(page.getByRole('tab', { name: '全部' })).toBeVisible();
  return s;
}

/**
 * A card is found by the order number in the name of its checkbox, so the lookup holds when the
 * card's state or its place in the list changes.
 */
const card = (page: Page, orderNo: string) => page.locator('li', { has: page.getByRole('checkbox', { name: '选择订单' + orderNo }) });

async function openCheckout(page: Page) {
  await card(page, UNPAID).getByRole('button', { name: /去支付/ }).click();
  await expect(page.getByText('订单号：' + UNPAID)).toBeVisible();
  await expect(page.getByText('实付：¥25.00')).toBeVisible();
}

test('pay one order through the stand-in UnionPay page', async ({ page }) => {
  await openOrders(page);
  await openCheckout(page);
  await page.getByRole('button', { name: '确认支付' }).click();
  const bank = page.frameLocator('iframe[title="支付订单"]');
  await expect(bank.getByText('支付金额：￥25.00')).toBeVisible();
  // This button sits in the bank's frame and has to be looked up there; the page's own lookups do
  // not reach into an iframe.
  await bank.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  // the payment page and the paid checkout close together: the order list shows the paid order
  await expect(page.locator('iframe[title="支付订单"]')).toHaveCount(0);
  await expect(page.getByText('订单号：' + UNPAID)).toHaveCount(0);
  await expect(card(page, UNPAID).getByText('审核中')).toBeVisible();
});

test('WeChat Pay in the sandbox cashier: a cancel keeps the page, a payment closes it', async ({ page }) => {
  await openOrders(page);
  await openCheckout(page);
  await page.getByRole('radio', { name: /^微信/ }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  // A cancel must leave the checkout open with its choice intact, because the next step presses
  // pay again without choosing WeChat a second time.
  await page.getByRole('dialog', { name: '微信支付（沙箱）' }).getByRole('button', { name: '取消付款' }).click();
  await expect(page.getByText('用户取消支付')).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await page.getByRole('dialog', { name: '微信支付（沙箱）' }).getByRole('button', { name: '确认付款（沙箱）' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  // The line with the order number is the checkout's, so its absence means that the checkout has
  // closed.
  await expect(page.getByText('订单号：' + UNPAID)).toHaveCount(0);
  await expect(card(page, UNPAID).getByText('审核中')).toBeVisible();
});

test('cancel an order and buy a delivered one again from the list', async ({ page }) => {
  const s = await openOrders(page);
  await card(page, UNPAID).getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('确定要取消订单吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // Waiting for the new state makes sure the cancel is finished before the next order is handled.
  await expect(card(page, UNPAID).getByText('订单取消')).toBeVisible();

  await card(page, 'SP2024090000001').getByRole('button', { name: '再次购买' }).click();
  await expect(page.getByText('是否再次购买此单商品？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('下单成功，请耐心等待审核，通过后会以短信通知')).toBeVisible();
  // The same label served to agree to the purchase; this second press closes the success notice.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('待支付')).toHaveCount(1);
  // The last createOrder in the log is the one just sent. Its total of 1390 is in hundredths,
  // 13.90 yuan.
  const created = (await s.log()).filter((r) => r.path === 'api/fc/operation/createOrder').pop();
  expect(created?.body).toMatchObject({ bindNo: 'B1001', amountTotal: 1390, goodsCount: 2, orderType: 0 });
});
