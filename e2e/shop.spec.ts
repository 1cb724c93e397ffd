/*
 * The shop is tested from both sides: a cart that is filled, partly ordered and found again with
 * the rest, and a detainee for whom shopping is refused. openShop sets up the login and the
 * bindings at the stub, opens the shop and returns the stub handle, whose request log later shows
 * what the app sent or left unsent.
 */
import { expect, test, type Page } from './test';
import { openWithLogin, stub, DEMO } from './helpers';
import { LIU, ZHANG } from '../test/fixtures';
import { ok } from '../backend/envelope.ts';

/** Opens the shop for 13800000001 with these bindings: from the home tab's shop card, or by its route. */
async function openShop(page: Page, bindings: unknown[], from: 'home' | 'route' = 'home') {
  const s = stub(page.request);
  await s.reset();
  const token = await s.login(DEMO.verified);
  await s.reply('api/fc/query/prisoners', ok(bindings), { method: 'POST' });
  if (from === 'route') {
    await openWithLogin(page, token, '#route=/shop');
  } else {
    await openWithLogin(page, token);
    await page.getByText('商超购物').click();
  }
  await expect(page.locator('[data-route="/shop"]')).toBeVisible();
  return s;
}

const shop = (page: Page) => page.locator('[data-route="/shop"]');

test('fill the cart, order a ticked line and come back to the shop with the rest', async ({ page }) => {
  const s = await openShop(page, [ZHANG, LIU]);
  await expect(page.getByText('张伟(苏州市第一看守所)')).toBeVisible();
  await expect(page.getByText('钱包号：6236680012345678')).toBeVisible();
  await expect(page.getByText('限购：2条')).toBeVisible();
  await expect(page.getByText('￥12.50/条')).toBeVisible();

  // Three taps on an article limited to two: the quantity stops at 2.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '增加纯棉毛巾' }).click();
  await expect(page.getByLabel('纯棉毛巾数量')).toHaveText('2');
  await page.getByRole('button', { name: '增加康师傅红烧牛肉面' }).click();
  // Two towels at 12.50 and one pack of noodles at 4.50 make 29.50.
  await expect(page.getByText('加购金额 ¥ 29.50')).toBeVisible();
  // The badge counts kinds of goods, not pieces, which would be 3.
  await expect(page.getByLabel('已选2种商品')).toHaveText('2');

  await page.getByRole('button', { name: /购物车/ }).click();
  await expect(page.getByText('共2件，共计￥29.50')).toBeVisible();
  await expect(page.getByText('在押人：张伟（苏州市第一看守所)')).toBeVisible();
  // Only the towels are ticked, so the sum is 2 × 12.50 = 25.00 and the button counts one line.
  await page.getByRole('checkbox', { name: '选择纯棉毛巾' }).click();
  await expect(page.getByText('合计：¥25.00')).toBeVisible();
  await page.getByRole('button', { name: '结算(1)' }).click();
  await expect(page.getByText('下单成功，请耐心等待审核，通过后会以短信通知')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('我的订单')).toBeVisible();

  const created = (await s.log()).filter((r) => r.path === 'api/fc/operation/createOrder').pop();
  // Amounts are sent in hundredths of a yuan: 2 × 1250 = 2500. The outer goodsCount is the number
  // of lines, the inner one the number of pieces. Extra fields are tolerated, but the array must
  // hold exactly this one line, so the unticked noodles may not slip in.
  expect(created?.body).toMatchObject({
    bindNo: 'B1001',
    amountTotal: 2500,
    goodsCount: 1,
    orderType: 0,
    goodsDetail: [{ goodsName: '纯棉毛巾', goodsNo: 2003, goodsCount: 2, goodsPrice: 1250, goodsTotal: 2500, goodsUnit: '条' }],
  });

  await page.evaluate(() => history.back());
  // The ordered line has left the cart, and the noodles alone make up the 4.50.
  await expect(shop(page).getByText('加购金额 ¥ 4.50')).toBeVisible();
  await expect(shop(page).getByLabel('已选1种商品')).toHaveText('1');
  await expect(shop(page).getByLabel('纯棉毛巾数量')).toHaveText('0');
  await expect(shop(page).getByLabel('康师傅红烧牛肉面数量')).toHaveText('1');
});

test('a detainee who may not shop sees the refusal and no cart or products are asked for', async ({ page }) => {
  // The shop opens on the second binding, whose bindCheck is 1, although the one with 0 comes
  // first.
  const s = await openShop(page, [{ ...ZHANG, bindCheck: 0 }, { ...LIU, bindCheck: 1 }], 'route');
  await expect(page.getByText('刘强(苏州市第一看守所)')).toBeVisible();
  await expect(page.getByText('当前在押人不可购物')).toBeVisible();
  await expect(page.getByText('钱包号：6236680087654321')).toBeVisible();
  // The log is read only after the refusal is on screen, when the app has already decided.
  const paths = (await s.log()).map((r) => r.path);
  expect(paths).not.toContain('api/fc/operation/getShoppingCart');
  expect(paths).not.toContain('api/fc/operation/queryProductListV2');
  expect(paths).not.toContain('api/fc/family-switch/prisoner/can-shopping');
});
