import { expect, test } from './test';
import { violations } from './axe';
import { DEMO, openFresh, openWithLogin, stub } from './helpers';

// Every page's main state against the WCAG 2.1 A and AA rules (see axe.ts).

const ROUTES = [
  '/zyrlist',
  '/bdzyr',
  '/zhangdanlist',
  '/sfzinfo',
  '/createZX',
  '/liuyan',
  '/zixunlist',
  '/jsSearch',
  '/shop',
  '/setting',
  '/zhanghaoanquan',
  '/pwdsetting',
  '/about',
  '/feedback',
  '/messagelist',
  '/searchlist',
  '/sphj',
  '/yyjilu',
  '/shoporder',
  '/shopcart',
  '/shopaddorder',
  '/shoporderdetail',
  '/falvzixun',
  '/selectSF',
  '/forgetPS',
  '/sfzsmrz',
  '/zhuxiao',
  '/zizhizhengzhao',
  '/changePhone',
];

test('the login page and its sheets', async ({ page, request }) => {
  await stub(request).reset();
  await openFresh(page);
  await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByRole('button', { name: '确认登录' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the five tabs', async ({ page, request }) => {
  await stub(request).reset();
  await openWithLogin(page, await stub(request).login(DEMO.verified));
  for (const tab of ['首页', '服务', '转账汇款', '普法', '我的']) {
    const t = page.getByRole('tab', { name: tab });
    if ((await t.count()) === 0) continue;
    await t.click();
    await expect(t).toHaveAttribute('aria-selected', 'true');
    expect(await violations(page), tab).toEqual([]);
  }
});

for (const route of ROUTES) {
  test(`page ${route}`, async ({ page, request }) => {
    await stub(request).reset();
    await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=' + route);
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await violations(page)).toEqual([]);
  });
}

test('the dialogs: city of service, please log in, the binding notice', async ({ page, request }) => {
  await stub(request).reset();
  // a relative without a stored city is asked for one
  await openWithLogin(page, await stub(request).login(DEMO.pending));
  await expect(page.getByText('选择在押人关押地区')).toBeVisible();
  expect(await violations(page), 'city dialog').toEqual([]);

  // a guest is asked to log in
  await openFresh(page, '#route=/mainTab');
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '转账汇款 24小时全时域转账' }).click();
  await expect(page.getByText('请先登录再进行操作')).toBeVisible();
  expect(await violations(page), 'login dialog').toEqual([]);

  // the notice before a new binding
  await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=/zyrlist');
  await page.getByRole('button', { name: '添加绑定' }).click();
  await expect(page.getByText('用户须知')).toBeVisible();
  expect(await violations(page), 'binding notice').toEqual([]);
});
