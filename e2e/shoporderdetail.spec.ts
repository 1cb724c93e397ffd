import { expect, test, type Page } from './test';
import { openShopOrders } from './helpers';

/** The order list of 张伟, opened from the home tab's shop card and the shop's tile. */
async function openOrders(page: Page) {
  const opened = await openShopOrders(page, { fromHome: true });
  await expect(page.getByRole('tab', { name: '全部' })).toBeVisible();
  return opened;
}

/**
 * The row is found by the checkbox inside it, which bears the order number in its accessible name.
 * The name matches as a substring, so the number must be complete.
 */
const card = (page: Page, orderNo: string) => page.locator('li', { has: page.getByRole('checkbox', { name: '选择订单' + orderNo }) });

test('a refund applied for from the order detail', async ({ page }) => {
  await openOrders(page);
  await card(page, 'SP2024050000001').getByText(/共 3 件商品/).click();
  await expect(page.getByText('订单详情')).toBeVisible();
  await page.getByRole('button', { name: '申请退款' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择退单数量' });
  await sheet.getByRole('button', { name: '增加纯棉毛巾' }).click();
  await expect(sheet.getByLabel('纯棉毛巾退款数量')).toHaveText('1');
  // Looked up inside the sheet, because the detail page has a button of the same name, the one
  // that opened the sheet.
  await sheet.getByRole('button', { name: '申请退款' }).click();
  await expect(page.getByText('申请退单成功，请耐心等待审核')).toBeVisible();
  await expect(page.getByText('退款记录')).toBeVisible();
  await expect(page.getByRole('definition').filter({ hasText: '审核中' })).toBeVisible();
});

test('two orders paid together through the stand-in UnionPay page, both then 审核中 in the list', async ({ page }) => {
  const { token } = await openOrders(page);
  // Amounts are in cents: 450 is ¥4.50, which with the ¥25.00 of SP2024000000001 makes the ¥29.50
  // expected below.
  const created = await page.request.post('/api/fc/operation/createOrder', {
    headers: { Authorization: 'Bearer ' + token },
    data: { bindNo: 'B1001', amountTotal: 450, goodsCount: 1, orderType: 0, goodsDetail: [{ goodsNo: 2001, goodsCount: 1, goodsPrice: 450, goodsTotal: 450 }] },
  });
  const second = ((await created.json()) as { data: { orderNo: string } }).data.orderNo;
  // The list was drawn before the second order existed, so the tab is tapped again before its
  // checkbox is looked for.
  await page.getByRole('tab', { name: '全部' }).click();
  await page.getByRole('checkbox', { name: '选择订单SP2024000000001' }).click();
  await page.getByRole('checkbox', { name: '选择订单' + second }).click();
  await page.getByRole('button', { name: '合并付款' }).click();
  await expect(page.getByText('实付：¥29.50')).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  const bank = page.frameLocator('iframe[title="支付订单"]');
  await expect(bank.getByText('支付金额：￥29.50')).toBeVisible();
  await bank.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  // the paid checkout closes with the payment page: the list shows
  await expect(page.getByRole('button', { name: '确认支付' })).toHaveCount(0);
  await expect(card(page, 'SP2024000000001').getByText('审核中')).toBeVisible();
  await expect(card(page, second).getByText('审核中')).toBeVisible();
});

test('the totals keep their double blank, the refund heading its leading one, and a refund total shows as sent', async ({ page }) => {
  const { s, token } = await openOrders(page);
  const orderNo = 'SP2024090000001';
  const listTotals = card(page, orderNo).getByText(/共 \d+ 件商品/);
  await expect(listTotals).toBeVisible();
  // innerText is the text as drawn: collapsed blanks read as one
  expect(await listTotals.evaluate((e) => (e as HTMLElement).innerText)).toMatch(/^共 \d+ 件商品 {2}[已应]付 ¥\d+\.\d\d$/);

  // The reply is edited as text: parsing and serialising it would turn 12.0 into 12 and lose the
  // very digit under test.
  const sent = await page.request.post('/api/fc/query/queryOrderDetail', { headers: { Authorization: 'Bearer ' + token }, data: { orderNo } });
  const text = await sent.text();
  // Without a match the replace below would hand the reply on unchanged, so the pattern is checked
  // first.
  expect(text).toMatch(/"total":\d+(\.\d+)?/);
  await s.override({ method: 'POST', path: 'api/fc/query/queryOrderDetail', raw: text.replace(/"total":\d+(\.\d+)?/, '"total":12.0') });

  await listTotals.click();
  await expect(page.getByText('订单详情')).toBeVisible();
  // The filter would also let ￥12.00 through; toHaveText compares the whole text and refuses it.
  await expect(page.getByRole('definition').filter({ hasText: '￥12.0' })).toHaveText('￥12.0');
  const heading = page.getByText('退款记录');
  await expect(heading).toBeVisible();
  // toHaveText would ignore the leading blank, hence the plain comparison of innerText.
  expect(await heading.evaluate((e) => (e as HTMLElement).innerText)).toBe(' 退款记录');
  // the list stays drawn under the detail: its goods section holds the heading and the totals
  const detailTotals = page.locator('section').filter({ has: heading }).getByText(/^共 \d+ 件商品/);
  expect(await detailTotals.evaluate((e) => (e as HTMLElement).innerText)).toMatch(/^共 \d+ 件商品 {2}[已应]付 $/);
});
