import { expect, test, type Page } from './test';
import { openFresh, openWithLogin, stub, DEMO } from './helpers';
import { LIU, ZHANG } from '../test/fixtures';
import { ok } from '../backend/envelope.ts';


const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/** The relative 13800000001 opens the app with a stored login; the splash leads to the tab frame. */
async function openLoggedIn(page: Page) {
  // Replies a test needs must be set before this helper is called, since the app is already
  // running when it returns.
  const token = await stub(page.request).login(DEMO.verified);
  await openWithLogin(page, token);
  await expect(page.locator('[data-route="/mainTab"]')).toBeVisible();
}

/** A guest opens the tab frame and confirms the city dialog as it comes. */
async function openAsGuest(page: Page) {
  await openFresh(page, '#route=/mainTab');
  const dialog = page.getByTestId('city-dialog');
  await expect(dialog.getByText('· 当前地区 ·')).toBeVisible();
  await dialog.getByText('确认').click();
  // The dialog must be gone before a test goes on, or it would still lie over the cells to be
  // tapped.
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

test('with a stored login the home tab draws before the kit, whose carousel and pull then take over without building the tab again', async ({ page }) => {
  // The empty function is there for the type checker, which does not see the assignment made
  // inside the promise. The promise runs its callback at once, so `release` is the real one before
  // anything calls it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  // Set before the app opens, or the scripts could be requested unhindered. Each matching request
  // waits on the same promise, so a single `release` lets all of them through.
  await page.route(/\/static\/start-(kit|motion)-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openLoggedIn(page);
  const home = page.locator('[data-route="/mainTab"] [data-tab="0"]');
  await expect(home.getByTestId('home-banner-one').locator('img')).toBeVisible();
  // the search box (the grid has a 家属会见 of its own once its reply has come)
  await expect(home.getByTestId('home-search').getByText('家属会见')).toBeVisible();
  // While the scripts are held the pull wrapper cannot exist. This shows that the parts seen above
  // were drawn without it.
  await expect(home.locator('.adm-pull-to-refresh')).toHaveCount(0);
  // a mark on a node of the tab tells whether the tab is built again
  await home.getByTestId('home-notice').evaluate((el) => (el.dataset.seen = 'yes'));
  release();
  await expect(home.getByTestId('home-banner-swiper')).toBeVisible();
  // The selector asks for the marked node inside the pull wrapper. A notice built anew would lack
  // the mark, so a match means the old node was kept.
  await expect(home.locator('.adm-pull-to-refresh [data-testid="home-notice"][data-seen="yes"]')).toBeVisible();
});

test('a guest on a clean device chooses the city of service', async ({ page }) => {
  await openFresh(page);
  // the login page: agree, close the login sheet, and enter without logging in
  await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByRole('button', { name: '确认登录' })).toBeVisible();
  // A click at a fixed point near the top of the page, outside the sheet, closes it. The point
  // depends on the size of the window.
  await page.mouse.click(180, 100);
  await page.getByRole('button', { name: '跳过 >' }).click();

  const dialog = page.getByTestId('city-dialog');
  await expect(dialog.getByText('选择在押人关押地区')).toBeVisible();
  await expect(dialog.getByText('为您推荐更精准的附近服务内容')).toBeVisible();
  await dialog.getByRole('button', { name: '苏州市' }).click();
  // The search is limited to the sheet, so the name is not looked for in the dialog or the page
  // beneath. The choice reaches the dialog's button with 完成.
  await page.locator('[data-kind="sheet"]').getByText('南通市').click();
  await page.getByText('完成').click();
  await expect(dialog.getByRole('button', { name: '南通市' })).toBeVisible();
  await dialog.getByText('确认').click();

  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('home-city')).toHaveText('南通市');
  await expect(page.getByText('取保候审的条件与程序')).toBeVisible();
  // a guest's choice is not stored: the key stays as the login page left it
  expect(await page.evaluate(() => localStorage.getItem('cityName'))).toBe('');
});

test('a logged-in relative is warned once of a low balance and goes to the transfer tab', async ({ page, request }) => {
  // The reply must be in place before the app opens, as the warning comes from the balance asked
  // for during the start.
  await stub(request).reply(
    'api/fc/query/getPrisonerBalance',
    ok({ status: 1, digitalWallet: '6236680012345678', totalBalance: '8800', flag: 0, putCellStatus: 0 }),
    { method: 'POST' },
  );
  await openLoggedIn(page);
  await expect(page.getByTestId('home-city')).toHaveText('苏州市');
  const warning = page.getByRole('dialog', { name: '温馨提示' });
  await expect(warning).toBeVisible();
  await expect(warning).toHaveText(/在押人张伟的个人钱包账户余额不足100元，故显示余额为“0”。\s*请家属尽快转账汇款！/);
  await expect(warning).toHaveCount(1);
  await warning.getByRole('button', { name: '去转账' }).click();
  await expect(warning).toHaveCount(0);
  await expect(page.locator('[data-tab="2"]')).toBeVisible();
  // The transfer tab opens with the detainee from the warning already filled in.
  await expect(page.getByText('张伟(苏州市第一看守所)')).toBeVisible();
});

test('a guest who taps 家属会见 is asked to log in', async ({ page }) => {
  await openAsGuest(page);
  // The cells share one test id, so the text picks the right one.
  await page.getByTestId('home-cell').filter({ hasText: '家属会见' }).click();
  await expect(page.getByText('请先登录再进行操作')).toBeVisible();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
});

test('the shop card sends a relative without a current detainee to the detainee list', async ({ page, request }) => {
  // An empty list is still a successful reply: the relative has no detainee, which is a different
  // case from a failed request.
  await stub(request).reply('api/fc/query/prisoners', ok([]), { method: 'POST' });
  await openLoggedIn(page);
  await page.getByText('商超购物').click();
  await expect(toast(page, '您还没有绑定在押人，请先绑定')).toBeVisible();
  await expect(page.locator('[data-route="/zyrlist"]')).toBeVisible();
});

test('the shop card refuses a detainee whose facility does not sell', async ({ page, request }) => {
  // With `bindCheck` 1 on the second detainee and 0 on the first, the tab works with the second,
  // as the dialog below shows by its name.
  await stub(request).reply(
    'api/fc/query/prisoners',
    ok([{ ...ZHANG, bindCheck: 0 }, { ...LIU, bindCheck: 1 }]),
    { method: 'POST' },
  );
  await openLoggedIn(page);
  // 刘强 is about to leave: his locked wallet is told first
  const locked = page.getByRole('dialog', { name: '温馨提示' });
  await expect(locked).toHaveText(/在押人员刘强即将离所/);
  // The dialog has to be closed first, or it would stand in the way of the tap on the card.
  await locked.getByRole('button', { name: '确定' }).click();
  await page.getByText('商超购物').click();
  await expect(toast(page, '在押人监所暂不支持商超购物')).toBeVisible();
  // A count of 0 would also hold before the tap had any effect. It means something only after the
  // toast, which shows that the tap was dealt with.
  await expect(page.locator('[data-route="/shop"]')).toHaveCount(0);
});

test('the shop card opens the shop of a facility that sells', async ({ page }) => {
  await openLoggedIn(page);
  await expect(page.getByTestId('home-city')).toHaveText('苏州市');
  await page.getByText('商超购物').click();
  await expect(page.locator('[data-route="/shop"]')).toBeVisible();
  await expect(page.getByText('商城购物')).toBeVisible();
});

test('a newer version on the server brings the update dialog', async ({ page, request }) => {
  // The number only has to be higher than the running app's own; the dialog shows it with a V in
  // front.
  await stub(request).config({ fcVersion: '9.9.9' });
  await openLoggedIn(page);
  const update = page.getByRole('dialog').filter({ hasText: '发现新版本' });
  await expect(update).toBeVisible();
  await expect(update.getByText('V9.9.9')).toBeVisible();
  await expect(update.getByText('1.修复已知问题，优化细节体验')).toBeVisible();
  await update.getByRole('button', { name: '忽略此版本' }).click();
  await expect(update).toHaveCount(0);
  // Ignoring the version lets the start go on to the usual home tab.
  await expect(page.getByTestId('home-city')).toHaveText('苏州市');
});

test('a short notice still scrolls along its line', async ({ page, request }) => {
  await stub(request).override({
    // the guides get the same document: only the notice line is looked at
    path: 'third-api/yuque/docs',
    body: { status: 200, msg: '操作成功', data: [{ title: '通知', slug: 'n', description: '今日会见照常', updated_at: '2026-01-20T02:00:00.000Z' }] },
  });
  await openAsGuest(page);
  const line = page.getByTestId('home-notice').locator('[class*="marquee"]').first();
  await expect(line.getByText('今日会见照常').first()).toBeVisible();
  // A function and not a value, so that the poll below measures the position anew on each try.
  const left = () => line.locator('span').first().evaluate((e) => e.getBoundingClientRect().left);
  const start = await left();
  // The text moves to the left, so its edge must fall. From a start of 40 the poll ends once the
  // edge is below 35; the margin of 5 pixels keeps rounding from passing as movement.
  await expect.poll(left).toBeLessThan(start - 5);
});
