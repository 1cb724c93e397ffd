/*
 * Opens the list pages with 10,000 rows and checks that they stay usable. A test plants a long
 * reply in the stub, logs in at the page's address, looks for the first rows and then taps
 * something that must respond. The detainee and bill lists are also scrolled to their last row.
 * Pages whose list has an accessible name share one test body, fed from the NAMED_LISTS table,
 * which also checks that only a small part of the rows is in the document.
 */
import { expect, test, type Page } from './test';
import { openWithLogin, stub, DEMO } from './helpers';
// @ts-expect-error plain ES module without types
import { bindingRows, cartRows, chatRows, consultationRows, facilityRows, guideRows, lawRows, productRows, transactionRows } from '../scripts/longRows.mjs';
import { ok, page as pageOf } from '../backend/envelope.ts';

// every list page with 10,000 rows: the first rows show, the page still answers a tap,
// and the last row can be scrolled to
const ROWS = 10_000;

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

async function openLoggedIn(page: Page, hash: string) {
  // The login comes from the stub and not from the login page. Replies meant for the page's first
  // requests have to be planted before this function runs.
  const token = await stub(page.request).login(DEMO.verified);
  await openWithLogin(page, token, hash);
}

/** Scrolls the page's column to its end, as far as the list has grown by then: the list takes in
 *  more rows each time, so the end comes after a few scrolls. */
async function scrollToEnd(page: Page, column: string) {
  // scrollHeight is read at the moment of the call, so rows added afterwards lie beyond the point
  // reached.
  await page.locator(column).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('the detainee list with 10,000 bindings', async ({ page }) => {
  await stub(page.request).reply('api/fc/query/prisoners', ok(bindingRows(ROWS), 'ok'), { method: 'POST' });
  await openLoggedIn(page, '#route=/zyrlist');
  await expect(page.getByText('在押人员：人员1', { exact: true })).toBeVisible();
  await expect(page.getByText('在押人员：人员2', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '管理' }).click();
  await expect(page.getByRole('button', { name: '退出管理' })).toBeVisible();
  // The first card is marked as soon as managing starts, without a tap on it.
  await expect(page.locator('[data-bindno="BX1"]')).toHaveAttribute('data-marker', 'marked');

  // One scroll reaches just the end known at that time, so scroll and look are repeated together.
  // The short inner timeout of 500 ms gives up quickly on a row not drawn yet and leads to the
  // next scroll, after a pause of 100 ms the first time and 250 ms later.
  await expect(async () => {
    await scrollToEnd(page, '[data-testid="zyrlist-scroll"]');
    await expect(page.getByText(`在押人员：人员${ROWS}`, { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass({ intervals: [100, 250] });
  // the last card answers its tap too
  await page.getByText(`在押人员：人员${ROWS}`, { exact: true }).click();
  await expect(page.locator(`[data-bindno="BX${ROWS}"]`)).toHaveAttribute('data-marker', 'marked');
  // The first card has left the document and is not merely out of sight, so the list drops rows
  // far from the view.
  await expect(page.locator('[data-bindno="BX1"]')).toHaveCount(0);
});

test('the bill list with 10,000 transactions', async ({ page }) => {
  await stub(page.request).reply('api/fc/query/getTransaction', ok(transactionRows(ROWS), 'ok'), { method: 'POST' });
  await openLoggedIn(page, '#route=/zhangdanlist');
  // 1 + 2 + … + 10,000 yuan
  await expect(page.getByText('支出￥0.0    收入￥50005000.0')).toBeVisible();
  const rows = page.getByRole('listitem');
  // Row n brings in n yuan, which is why the total above is 10,000 × 10,001 / 2 = 50,005,000.
  await expect(rows.first()).toContainText('+1.00');
  await expect(rows.nth(1)).toContainText('+2.00');

  await expect(async () => {
    await scrollToEnd(page, '[class*="scroll"]');
    await expect(page.getByText(`+${ROWS}.00`)).toBeVisible({ timeout: 500 });
  }).toPass({ intervals: [100, 250] });

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('支出￥0.0    收入￥50005000.0')).toHaveCount(0);
});

test('the home tab with 10,000 law articles', async ({ page }) => {
  await stub(page.request).config({ fcDesc: '0' });
  await stub(page.request).override({
    method: 'GET',
    path: 'system/law/tweet/listByOfficeId',
    body: { status: 200, msg: '查询成功', rows: lawRows(ROWS), total: ROWS },
  });
  await openLoggedIn(page, '');
  await expect(page.getByTestId('law-card').getByText('法律文章1', { exact: true })).toBeVisible();
  // only the cards beside the one shown are drawn, and at most nine bars
  expect(await page.getByTestId('law-card').count()).toBeLessThan(10);
  // count() reads once and does not retry, so it relies on the wait for the first card above.
  expect(await page.getByTestId('law-bars').locator('span').count()).toBe(9);

  // the law column's "查看更多" opens the law tab
  await page.getByRole('button', { name: '查看更多' }).first().click();
  await expect(page.getByRole('tab', { name: '普法' })).toHaveAttribute('aria-selected', 'true');
});

/**
 * Bound to the navigation element, because pages have tabs of their own, such as 服务中 in the
 * consultation list.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('tab', { name, exact: true });

/** A tap on a tab of the frame, answered once that tab is the selected one. */
async function switchTo(page: Page, name: string) {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

// the pages whose list is named and drawn a screenful at a time: the reply, the way there,
// the first two rows, and a tap that must still be answered
const NAMED_LISTS: Array<{
  /**
   * Becomes the title of the test, so it must differ between entries: Playwright rejects two tests
   * with the same title in one file.
   */
  page: string;
  /**
   * Runs before open, so that the page's first request already meets the long list.
   */
  reply: (page: Page) => Promise<unknown>;
  open: (page: Page) => Promise<void>;
  /**
   * The accessible name of the list, by which the shared test finds it and counts its rows.
   */
  list: string;
  /**
   * Matched as exact texts, since 法律文章1 is also the beginning of 法律文章10.
   */
  rows: [string, string];
  tap: (page: Page) => Promise<void>;
}> = [
  {
    page: 'the law tab with 10,000 articles',
    reply: (page) => stub(page.request).reply('system/law/tweet/list', ok(lawRows(ROWS), '查询成功'), { method: 'GET' }),
    open: async (page) => {
      await openLoggedIn(page, '');
      await tab(page, '普法').click();
    },
    list: '普法文章',
    rows: ['法律文章1', '法律文章2'],
    tap: (page) => switchTo(page, '首页'),
  },
  {
    page: 'the service tab with 10,000 guides',
    // the home tab asks for documents too: the long reply goes in once its own have come
    reply: async () => undefined,
    open: async (page) => {
      await openLoggedIn(page, '');
      // The city on the home tab serves as the sign that its data has come, so the swap on the
      // next line waits for it.
      await expect(page.getByTestId('home-city').getByText('苏州市')).toBeVisible();
      await stub(page.request).reply('third-api/yuque/docs', ok(guideRows(ROWS), 'ok'), { method: 'GET' });
      await tab(page, '服务').click();
    },
    list: '操作指南',
    rows: ['操作指南1', '操作指南2'],
    tap: (page) => switchTo(page, '普法'),
  },
  {
    page: 'the consultation list with 10,000 consultations',
    reply: (page) => stub(page.request).reply('api/fc/advisory/order/list', pageOf(consultationRows(ROWS)), { method: 'GET' }),
    open: (page) => openLoggedIn(page, '#route=/zixunlist'),
    list: '咨询记录',
    rows: ['看守所1', '看守所2'],
    tap: async (page) => {
      await page.getByRole('tab', { name: '服务中' }).click();
      await expect(page.getByRole('tab', { name: '服务中' })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    page: 'the facility search with 10,000 hits',
    reply: (page) => stub(page.request).reply('api/upms/system/prison/search/key', ok(facilityRows(ROWS), 'ok'), { method: 'GET' }),
    open: (page) => openLoggedIn(page, '#route=/jsSearch'),
    list: '监所列表',
    rows: ['监所1', '监所2'],
    tap: async (page) => {
      // Leaving the page is the answer tested here: the list, with its many rows, must be gone
      // from the document.
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('list', { name: '监所列表' })).toHaveCount(0);
    },
  },
  {
    page: 'the shop with 10,000 products',
    reply: (page) => stub(page.request).reply('api/fc/operation/queryProductListV2', ok(productRows(ROWS), 'ok'), { method: 'POST' }),
    open: (page) => openLoggedIn(page, '#route=/shop'),
    list: '商品列表',
    rows: ['商品1', '商品2'],
    tap: async (page) => {
      // Exact again, because 增加商品1 is contained in 增加商品10. The product's quantity must then read
      // 1.
      await page.getByRole('button', { name: '增加商品1', exact: true }).click();
      await expect(page.getByLabel('商品1数量', { exact: true })).toHaveText('1');
    },
  },
  {
    page: 'the chat with 10,000 messages',
    // The messages sit under a list key in the data, unlike the bare arrays given to ok in the
    // other entries.
    reply: (page) => stub(page.request).reply('api/nvl-chat/v1/group-chat/history-msg', ok({ list: chatRows(ROWS) }, 'ok'), { method: 'GET' }),
    open: async (page) => {
      // The chat is reached by way of a consultation: the 取保候审 row among those in service, its
      // detail, then the chat button. The consultation list keeps the stub's own rows here.
      await openLoggedIn(page, '#route=/zixunlist');
      await page.getByRole('tab', { name: '服务中' }).click();
      await page.getByRole('list', { name: '咨询记录' }).getByRole('listitem').filter({ hasText: '取保候审' }).getByRole('button', { name: '详情' }).click();
      await page.getByRole('button', { name: '在线沟通' }).click();
    },
    list: '消息',
    // the chat opens at its newest messages
    rows: [`消息${ROWS}`, `消息${ROWS - 1}`],
    tap: async (page) => {
      await page.getByRole('button', { name: '发送图片' }).click();
      await expect(page.getByRole('button', { name: '相册' })).toBeVisible();
    },
  },
];

// The entry's page is renamed to name, which leaves page free for the browser page inside the
// test.
for (const { page: name, reply, open, list, rows, tap } of NAMED_LISTS) {
  test(name, async ({ page }) => {
    await reply(page);
    await open(page);
    const drawn = page.getByRole('list', { name: list });
    for (const row of rows) await expect(drawn.getByText(row, { exact: true })).toBeVisible();
    // Read once, without retrying, after both rows are visible. Fewer than 50 items out of 10,000
    // shows that the list is drawn in part.
    expect(await drawn.getByRole('listitem').count()).toBeLessThan(50);
    await tap(page);
  });
}

test('the cart with 10,000 lines', async ({ page }) => {
  await stub(page.request).reply('api/fc/operation/queryProductListV2', ok(productRows(ROWS), 'ok'), { method: 'POST' });
  // Products and cart lines are both long here, so the shop and the cart opened from it are under
  // load in the same test.
  await stub(page.request).reply('api/fc/operation/getShoppingCart', ok(cartRows(ROWS), 'ok'), { method: 'POST' });
  await openLoggedIn(page, '#route=/shop');
  await expect(page.getByRole('list', { name: '商品列表' }).getByText('商品1', { exact: true })).toBeVisible();
  // A pattern is used because the button's name may hold more than the word 购物车.
  await page.getByRole('button', { name: /购物车/ }).click();
  // The total speaks for the whole cart, although just the first lines are looked for below.
  await expect(page.getByText(`共${ROWS}件`)).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '选择商品1', exact: true })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '选择商品2', exact: true })).toBeVisible();

  await page.getByRole('checkbox', { name: '选择商品1', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: '选择商品1', exact: true })).toHaveAttribute('aria-checked', 'true');
});
