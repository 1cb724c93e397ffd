/*
 * Opens the app in a browser and expects an empty list of accessibility violations for its pages
 * and tabs, and for a number of dialogs and sheets. Most page tests are generated from the route
 * table, first in the main state, then with replies held back, failed or empty. Other tests drive
 * the tab bar and the cards by keyboard alone. The tests share one stub back-end that keeps its
 * data between them, so they reset it before they log in: a reset empties the token map and would
 * end an earlier login. The scan takes the page as it stands, so a visible sign of the wanted
 * state is awaited first.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type Route } from './test';
import { violations } from './axe';
import { DEMO, openFresh, openWithLogin, stub, fullTabBar } from './helpers';
import { LIU, ZHANG } from '../test/fixtures';
import { ok } from '../backend/envelope.ts';

// Every page's main state against the WCAG 2.1 A and AA rules (see axe.ts).

/** Every route of the route table, each opened with its default values. */
const ROUTES = [...readFileSync(new URL('../src/routes.tsx', import.meta.url), 'utf8').matchAll(/^\s*'(\/\w+)':/gm)].map((m) => m[1]);

test('the route list is the route table', () => {
  // Guards the pattern that reads the routes: it finds only keys in single quotes at the start of
  // a line. If it matched nothing, the loops over the routes would register no tests and the run
  // would still pass. Further routes are allowed, so a new page needs no change here.
  expect(ROUTES).toEqual(expect.arrayContaining(['/splash', '/mainTab', '/login', '/zhangdanlist']));
});

test('the login page and its sheets', async ({ page, request }) => {
  await stub(request).reset();
  await openFresh(page);
  await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
  // a sheet is named by its title, or by its first text where it has none
  await expect(page.getByRole('dialog', { name: '隐私协议' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  // Agreeing closes the first sheet and leads to the login sheet, so the two are scanned one after
  // the other.
  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByRole('button', { name: '确认登录' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '账号密码登录' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the five tabs', async ({ page, request }) => {
  await stub(request).reset();
  await openWithLogin(page, await stub(request).login(DEMO.verified));
  await fullTabBar(page);
  // The order of the names matters: the index must equal the panel's data-tab, from 0 for 首页 to 4
  // for 我的.
  for (const [i, tab] of ['首页', '服务', '转账汇款', '普法', '我的'].entries()) {
    const t = page.getByRole('tab', { name: tab });
    await t.click();
    await expect(t).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(`[data-tab="${i}"]`)).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The tab's name is the message of the assertion, so a failure tells which of the five tabs
    // broke the rules.
    expect(await violations(page), tab).toEqual([]);
  }
});

test('the tab bar from the keyboard: the arrows move along the tabs, Enter and Space open one', async ({ page, request }) => {
  await stub(request).reset();
  await openWithLogin(page, await stub(request).login(DEMO.verified));
  const bar = page.getByRole('tablist');
  // Role names match on part of the text by default; exact keeps a tab from being found by a
  // longer name that contains its own.
  const tab = (name: string) => bar.getByRole('tab', { name, exact: true });
  await expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: '首页' })).toBeVisible();
  await tab('首页').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab('服务')).toBeFocused();
  // The arrow moves the focus only: 首页 stays selected until Enter or Space is pressed on another
  // tab.
  await expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(tab('我的')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(tab('普法')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tab('普法')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: '普法' })).toBeVisible();
  await page.keyboard.press('Home');
  await expect(tab('首页')).toBeFocused();
  // The focus wraps round: left of the first tab comes the last one.
  await page.keyboard.press('ArrowLeft');
  await expect(tab('我的')).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByRole('tabpanel', { name: '我的' })).toBeVisible();
  // Tab leaves the list from the selected tab
  await page.keyboard.press('Shift+Tab');
  // Going out backwards and in again must land on the selected tab, which makes the whole bar a
  // single stop in the Tab order.
  await page.keyboard.press('Tab');
  await expect(tab('我的')).toBeFocused();
});

// The tests are registered while the file loads, so the route list has to be complete by then. A
// test per route means one failing page does not hide the others.
for (const route of ROUTES) {
  test(`page ${route}`, async ({ page, request }) => {
    await stub(request).reset();
    await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=' + route);
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    // The replies should have arrived before the scan, otherwise it might see the loading state,
    // which has tests of its own further down.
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

test.describe('what a tap on a card opens, the keyboard opens too', () => {
  test.beforeEach(async ({ request }) => {
    await stub(request).reset();
  });

  /** Focuses the control (it must take the focus) and presses the key on it. */
  async function pressOn(control: Locator, key = 'Enter') {
    // Focusing an element that cannot take the focus does nothing and raises no error, so the
    // assertion after it is what catches a card that answers to taps only.
    await control.focus();
    await expect(control).toBeFocused();
    await control.press(key);
  }

  test('the home tab: the notice, a law article and a guide', async ({ page, request }) => {
    const home = page.getByRole('tabpanel', { name: '首页' });
    // Opening a card leaves the home tab covered, so each step starts again from a newly opened
    // page with a new login.
    const open = async () => {
      await openWithLogin(page, await stub(request).login(DEMO.verified));
      await expect(home).toBeVisible();
    };
    await open();
    await pressOn(home.getByRole('button', { name: /^公告/ }));
    await expect(page.getByRole('dialog', { name: '公告' })).toBeVisible();

    for (const card of ['law-card', 'guide-card']) {
      await open();
      // The law card is opened with Enter and the guide card with Space, so both keys are tried.
      await pressOn(home.getByTestId(card).first(), card === 'guide-card' ? ' ' : 'Enter');
      // the page it opens covers the tab frame
      await expect(home, card).toBeHidden();
    }
  });

  test('an order and a consultation', async ({ page, request }) => {
    const token = await stub(request).login(DEMO.verified);
    // Set before the page opens, so that its first query already gets the two fixtures in the
    // usual envelope.
    await stub(request).reply('api/fc/query/prisoners', ok([ZHANG, LIU]), { method: 'POST' });
    await openWithLogin(page, token, '#route=/shop');
    // This is the seeded wallet number of 张伟; once it shows, the prisoner has loaded and the
    // orders can be opened.
    await expect(page.getByText('钱包号：6236680012345678')).toBeVisible();
    await page.getByRole('button', { name: /购物订单/ }).click();
    // Picks the row by the order number in its checkbox's name, so the button below is looked for
    // inside that order only.
    const order = page.locator('li', { has: page.getByRole('checkbox', { name: '选择订单SP2024050000001' }) });
    await pressOn(order.getByRole('button', { name: /共 3 件商品/ }));
    await expect(page.getByText('订单详情')).toBeVisible();

    await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=/zixunlist');
    await page.getByRole('tab', { name: '已完成' }).click();
    const list = page.getByRole('list', { name: '咨询记录' });
    // the finished consultations have come once their cards offer the evaluation
    await expect(list.getByRole('button', { name: /评价/ }).first()).toBeVisible();
    // the card's title is the keyboard's way into it
    await pressOn(list.getByRole('listitem').first().getByRole('button').first());
    await expect(page.getByText('咨询详情')).toBeVisible();
  });

  test('the fields of the forgotten password are named by their labels', async ({ page }) => {
    await openFresh(page, '#route=/forgetPS');
    // Finding the field by label and then comparing its placeholder proves that the label belongs
    // to the right field. The match must be exact, because 密码 is also part of 确认密码.
    await expect(page.getByLabel('手机号', { exact: true })).toHaveAttribute('placeholder', '输入您的手机号');
    await expect(page.getByLabel('验证码', { exact: true })).toHaveAttribute('placeholder', '输入验证码');
    await expect(page.getByLabel('密码', { exact: true })).toHaveAttribute('placeholder', '输入密码');
    await expect(page.getByLabel('确认密码', { exact: true })).toHaveAttribute('placeholder', '请再次输入密码');
  });
});

// The pages in their other states: while every reply is still on its way, once every request has
// failed, and (the list pages) once every list has come empty.
const LIST_PAGES: [string, unknown][] = [
  ['/zyrlist', { records: [], total: 0, list: [] }],
  ['/yyjilu', { records: [], total: 0, list: [] }],
  ['/zixunlist', { records: [], total: 0, list: [] }],
  ['/shoporder', { records: [], total: 0, list: [] }],
  ['/jsSearch', []],
  ['/zhangdanlist', []],
];

/** Answers every request the page sends (not its files) as the test says. */
function answerRequests(page: Page, answer: (r: Route) => Promise<void>) {
  // Only fetch and XHR calls are answered here. Documents, scripts and styles fall through to the
  // normal handling, without which the page itself could not load.
  return page.route('**/*', (r) => (['fetch', 'xhr'].includes(r.request().resourceType()) ? answer(r) : r.fallback()));
}

test.describe('the pages while loading, failed and empty', () => {
  test.beforeEach(async ({ request }) => {
    await stub(request).reset();
  });

  for (const route of ROUTES) {
    test(`page ${route} while its replies are on their way`, async ({ page, request }) => {
      // The login goes through the test's own request context, which page routes do not intercept,
      // so it works although the page's calls are held back.
      const token = await stub(request).login(DEMO.verified);
      let release!: () => void;
      // The promise's executor runs at once, so release is set before any handler can wait. All
      // held requests wait for this one promise.
      const replies = new Promise<void>((r) => (release = r));
      await answerRequests(page, async (r) => {
        await replies;
        await r.abort();
      });
      await openWithLogin(page, token, '#route=' + route);
      // There is no wait for an idle network here: it would not come while replies are held. The
      // visible route element is the sign to scan.
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      expect(await violations(page)).toEqual([]);
      // Lets the waiting handlers go on to abort their requests, so none is left hanging when the
      // test ends.
      release();
    });

    test(`page ${route} once every request has failed`, async ({ page, request }) => {
      const token = await stub(request).login(DEMO.verified);
      // The body is valid JSON but has none of the envelope's fields, so a page can rely neither
      // on the HTTP status nor on a message in the reply.
      await answerRequests(page, (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
      await openWithLogin(page, token, '#route=' + route);
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(await violations(page)).toEqual([]);
    });
  }

  for (const [route, data] of LIST_PAGES) {
    test(`page ${route} with nothing to list`, async ({ page, request }) => {
      const token = await stub(request).login(DEMO.verified);
      // Whatever the page asks for gets the same data, under both code and status. For
      // /zhangdanlist the body is {"code":200,"status":200,"msg":"","data":[]}.
      await answerRequests(page, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, status: 200, msg: '', data }) }));
      await openWithLogin(page, token, '#route=' + route);
      // Waits for the empty notice inside the route's own element, so the scan does not run on the
      // loading state. Several notices may match, hence the first.
      await expect(page.locator(`[data-route="${route}"]`).getByText(/^暂无/).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(await violations(page)).toEqual([]);
    });
  }
});

test.describe('the sheets, dialogs and pickers', () => {
  test.beforeEach(async ({ request }) => {
    await stub(request).reset();
  });

  /** The top dialog or sheet, once it shows, named; then the page as it stands. */
  async function checkDialog(page: Page, name: string | RegExp, what: string) {
    // Where dialogs are stacked, the last match in the document is taken as the top one.
    await expect(page.getByRole('dialog', { name }).last()).toBeVisible();
    expect(await violations(page), what).toEqual([]);
  }

  test('the forgotten password sheet', async ({ page }) => {
    await openFresh(page);
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByRole('button', { name: '忘记密码？' }).click();
    await checkDialog(page, '忘记密码', 'forgotten password');
  });

  test('the pickers of the binding form', async ({ page, request }) => {
    await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=/bdzyr');
    await page.getByRole('button', { name: '在押人性别' }).click();
    // The pattern matches any name of at least one character, so the picker must have a name but
    // its wording is left open.
    await checkDialog(page, /./, 'sex picker');
    await page.keyboard.press('Escape');
    // The first picker must be gone before the next opens, or the open pattern would match it in
    // place of the facility picker.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: '关押监所' }).click();
    await checkDialog(page, /./, 'facility picker');
  });

  test('the tabs: the law date sheet, the wallet number, the notice', async ({ page, request }) => {
    await openWithLogin(page, await stub(request).login(DEMO.verified));
    await page.getByRole('button', { name: /^公告/ }).click();
    await checkDialog(page, '公告', 'notice');
    // The notice has to be closed before the tabs behind it can be clicked.
    await page.getByRole('button', { name: '知道了' }).click();

    await page.getByRole('tab', { name: '普法' }).click();
    await page.getByRole('button', { name: '智能筛选' }).click();
    // The filters are a region of the page and not a dialog, so they are awaited by their reset
    // button and scanned directly.
    await expect(page.getByRole('button', { name: '重置' })).toBeVisible();
    expect(await violations(page), 'law filters').toEqual([]);
    await page.getByRole('region', { name: '智能筛选' }).getByRole('button').first().click();
    await checkDialog(page, '日期选择', 'law date sheet');
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '查看钱包号' }).click();
    // The pattern leaves open what stands before these words in the dialog's name.
    await checkDialog(page, /的钱包号/, 'wallet number');
  });

  test('the settings: clearing the cache', async ({ page, request }) => {
    await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=/setting');
    await page.getByText('清除缓存').click();
    await checkDialog(page, '提示', 'clear the cache');
  });
});
