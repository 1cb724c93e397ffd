/*
 * Runs one set of tests at two screen sizes and measures the layout in each state a user can bring
 * up there. Every test first opens a page, sheet or dialog, waits for something that belongs to
 * it, and then calls expectLayoutHolds, expectTargetsLargeEnough or both. These measure only what
 * is shown at that moment, so a check made before its wait could pass on the wrong screen. Pages
 * with a route are covered in batches from the route table, while the login page and the tab frame
 * have tests of their own.
 */
import { expect, test, type Page } from './test';
import { openFresh, openWithLogin, stub, DEMO } from './helpers';
import { expectLayoutHolds, expectTargetsLargeEnough, routeBatches } from './layout';
import { LIU, ZHANG } from '../test/fixtures';
import { ok } from '../backend/envelope.ts';

// Every page holds from a 320 px phone to a wide screen: no text box overlaps an icon
// or leaves its card. The route table is read from its source, so a new page is
// checked as soon as it has a route.

const SCREENS = [
  { width: 320, height: 568 },
  { width: 1280, height: 800 },
];

/**
 * The token is fetched from the stub first, as openWithLogin needs it to open the app signed in.
 * With the default hash no particular route is asked for.
 */
async function logIn(page: Page, mobile: string, hash = '') {
  const token = await stub(page.request).login(mobile);
  await openWithLogin(page, token, hash);
}

/**
 * Limited to the navigation bar and to the exact text, because a tab's name can also stand in the
 * page above it.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation').getByText(name, { exact: true });

for (const screen of SCREENS) {
  // The width in the title keeps the two runs apart; Playwright rejects two tests with the same
  // full title in one file.
  test.describe(`at ${screen.width} px`, () => {
    test.use({ viewport: screen, hasTouch: true });

    test.beforeEach(async ({ request }) => {
      await stub(request).reset();
    });

    test('the login page and its sheets', async ({ page }) => {
      await openFresh(page, '#route=/login');
      await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
      await expectLayoutHolds(page, 'the agreement sheet');
      await page.getByRole('button', { name: '同意' }).click();
      await expect(page.getByRole('button', { name: '确认登录' })).toBeVisible();
      await expectLayoutHolds(page, 'the login sheet');
      await page.getByRole('tab', { name: '短信验证码登录' }).click();
      await expectLayoutHolds(page, 'the SMS code login sheet');
      await page.getByRole('tab', { name: '账号密码登录' }).click();
      await page.getByText('忘记密码？').click();
      await expect(page.getByTestId('forget-ps')).toBeVisible();
      await expectLayoutHolds(page, 'the password-recovery sheet');
      await page.getByTestId('forget-ps').getByRole('button', { name: '关闭' }).click();
      // The sheet must be gone before the next check, or it would be measured along with the brand
      // screen behind it.
      await expect(page.getByTestId('forget-ps')).toHaveCount(0);
      await expectLayoutHolds(page, 'the brand screen');
      // Controls that match the selector must have the full 44 px square. Without it, as in the
      // calls with two arguments, a control also passes with 24 px.
      await expectTargetsLargeEnough(page, 'the brand screen', '[class*="loginSkip"]');
      await page.getByRole('button', { name: '注册账号' }).click();
      await expect(page.getByRole('button', { name: '确认注册' })).toBeVisible();
      await expectLayoutHolds(page, 'the register sheet');
    });

    test('the tabs of a relative with a current detainee, and the low-balance dialog', async ({ page, request }) => {
      // Set before the login, since the dialog is expected as soon as the app has opened and
      // depends on this balance.
      await stub(request).reply(
        'api/fc/query/getPrisonerBalance',
        ok({ status: 1, digitalWallet: '6236680012345678', totalBalance: '8800', flag: 0, putCellStatus: 0 }),
        { method: 'POST' },
      );
      await logIn(page, '13800000001');
      const warning = page.getByRole('dialog', { name: '温馨提示' });
      await expect(warning).toBeVisible();
      await expectLayoutHolds(page, 'the low-balance dialog');
      // The dialog is closed before the home tab is checked and the other tabs are tapped.
      await warning.getByRole('button', { name: '关闭' }).click();
      await expect(page.getByTestId('law-card').first()).toBeVisible();
      await expectLayoutHolds(page, 'the home tab');
      await expectTargetsLargeEnough(page, 'the home tab');
      // Each pair is a tab and a text that shows it is ready. For 服务 and 普法 both are the same
      // word, which can match more than once, so last() picks a single match.
      for (const [name, ready] of [
        ['服务', '服务'],
        ['转账汇款', '钱包号：'],
        ['普法', '普法'],
        ['我的', '我的证件'],
      ] as const) {
        await tab(page, name).click();
        await expect(page.getByText(ready).last()).toBeVisible();
        await expectLayoutHolds(page, `the tab ${name}`);
        await expectTargetsLargeEnough(page, `the tab ${name}`);
      }
    });

    test('a guest\'s home tab with the city dialog', async ({ page }) => {
      await openFresh(page, '#route=/mainTab');
      const dialog = page.getByTestId('city-dialog');
      await expect(dialog.getByText('· 当前地区 ·')).toBeVisible();
      // The home tab is measured twice, with the dialog over it and after it has gone, since texts
      // and icons of different layers are not compared with each other.
      await expectLayoutHolds(page, 'the city dialog');
      await dialog.getByText('确认').click();
      await expect(dialog).toHaveCount(0);
      await expectLayoutHolds(page, 'a guest\'s home tab');
    });

    test('the transfer and mine tabs of a relative whose detainee awaits approval', async ({ page }) => {
      await logIn(page, '13800000003');
      // no city was chosen on this device yet
      const city = page.getByTestId('city-dialog');
      await expect(city.getByText('· 当前地区 ·')).toBeVisible();
      // The dialog has to be confirmed and gone before the tabs can be tapped.
      await city.getByText('确认').click();
      await expect(city).toHaveCount(0);
      await tab(page, '转账汇款').click();
      // This sentence marks the state without a bound detainee, so the check cannot run on the tab
      // with a wallet by mistake.
      await expect(page.getByText('您还未绑定在押人，无法进行线上汇款、预约会见。')).toBeVisible();
      await expectLayoutHolds(page, 'the transfer tab without a wallet');
      await tab(page, '我的').click();
      await expect(page.getByText('去添加绑定')).toBeVisible();
      await expectLayoutHolds(page, 'the mine tab without a wallet');
    });

    test('the detainee list and its notice', async ({ page }) => {
      await logIn(page, '13800000001', '#route=/zyrlist');
      await expect(page.getByText('在押人员：张伟')).toBeVisible();
      await expectLayoutHolds(page, 'the detainee list');
      await page.getByText('添加绑定').click();
      // Adding a binding brings up the notice first, so its button is awaited before the dialog is
      // measured.
      await expect(page.getByRole('button', { name: '我已阅读并知晓' })).toBeVisible();
      await expectLayoutHolds(page, 'the 用户须知 dialog');
    });

    // the pages of the route table, a few to a test, each opened alone by the relative 13800000001
    for (const some of routeBatches(['/login', '/mainTab'])) {
      // A batch holds up to eight routes, so 20 routes would give tests of 8, 8 and 4 pages. The
      // names in the title show which pages a failed test covered.
      test(`the pages ${some.join(' ')}`, async ({ page }) => {
        // One test loads and measures up to eight pages in turn, which needs more time than a test
        // of a single page.
        test.setTimeout(120_000);
        const token = await stub(page.request).login(DEMO.verified);
        for (const route of some) {
          // Each route is opened afresh with the same token, so no page depends on the one before
          // it.
          await openWithLogin(page, token, '#route=' + route);
          // the splash comes first: check the page once it is there
          await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
          await expectLayoutHolds(page, route);
          await expectTargetsLargeEnough(page, route);
        }
      });
    }

    test('the shop, its cart, the order list and the refund sheet are tapped with a finger', async ({ page, request }) => {
      const s = stub(request);
      // The reply with two detainees has to be in place before the login, after which the app may
      // ask for it.
      await s.reply('api/fc/query/prisoners', ok([ZHANG, LIU]), { method: 'POST' });
      await logIn(page, DEMO.verified);
      await page.getByText('商超购物').click();
      await expect(page.getByText('钱包号：6236680012345678')).toBeVisible();
      const plus = page.getByRole('button', { name: /^增加/ }).first();
      await expect(plus).toBeVisible();
      // Puts one item in, so that the cart opened below has a row whose 减少 button can be measured.
      await plus.click();
      await expectTargetsLargeEnough(page, 'the shop', 'button[aria-label^="减少"], button[aria-label^="增加"], header button');
      await page.getByRole('button', { name: /购物车/ }).click();
      await expect(page.getByRole('button', { name: /^减少/ }).first()).toBeVisible();
      // Compared with the shop, the cart adds its checkboxes to the controls that need the full 44
      // px.
      await expectTargetsLargeEnough(page, 'the cart', 'button[aria-label^="减少"], button[aria-label^="增加"], [role="checkbox"], header button');
      // the cart's own title bar: another page's back button may stand later in the page, unseen
      await page.getByRole('banner').filter({ hasText: '购物车' }).getByRole('button', { name: '返回' }).click();
      await page.getByRole('button', { name: /购物订单/ }).click();
      await expect(page.getByRole('checkbox', { name: '选择订单SP2024050000001' })).toBeVisible();
      await expectTargetsLargeEnough(page, 'the order list', '[role="checkbox"], li button, header button');
      // Finds the row through its checkbox but taps the text about the goods, as a tap on the
      // checkbox is for selecting the order.
      await page.locator('li', { has: page.getByRole('checkbox', { name: '选择订单SP2024050000001' }) }).getByText(/共 3 件商品/).click();
      await page.getByRole('button', { name: '申请退款' }).click();
      await expect(page.getByRole('dialog', { name: '请选择退单数量' })).toBeVisible();
      await expectTargetsLargeEnough(page, 'the refund sheet', 'button[aria-label^="减少"], button[aria-label^="增加"]');
    });

    test('the user manual', async ({ page }) => {
      // The manual opens from its own hash rather than a #route= one, so it gets a test of its
      // own.
      await openFresh(page, '#manual');
      await expect(page.getByAltText('用户手册第1页')).toBeVisible();
      await expectLayoutHolds(page, 'the user manual');
    });
  });
}
