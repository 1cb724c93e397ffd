/*
 * Generates one test per list page from a table, each running the same course: the back-end fails,
 * the page offers a retry, the back-end recovers, and a tap brings the list. An error must not
 * look like an empty result, so both messages are checked.
 */
import { expect, test, type Page } from './test';
import { fullTabBar, openWithLogin, stub, DEMO } from './helpers';

// Every list page whose back-end fails offers "加载失败，点击重试", never the empty list; a tap loads again.

const DOCS = 'third-api/yuque/docs';
const LAWS = 'system/law/tweet/list';

/**
 * path is the request made to fail, open leads to the page, and list is the accessible name of the
 * list expected after the retry.
 */
const PAGES: Array<{ page: string; path: string; open: (page: Page, token: string) => Promise<void>; list: string }> = [
  {
    page: '服务',
    path: DOCS,
    open: async (page, token) => {
      await openWithLogin(page, token);
      // Needed for this page alone, as its test goes on to press the 服务 tab.
      await fullTabBar(page);
      await page.getByRole('tab', { name: '服务' }).click();
    },
    list: '操作指南',
  },
  {
    page: '普法',
    path: LAWS,
    open: async (page, token) => {
      await openWithLogin(page, token);
      await page.getByRole('tab', { name: '普法' }).click();
    },
    list: '普法文章',
  },
  { page: '消息通知', path: DOCS, open: (page, token) => openWithLogin(page, token, '#route=/messagelist'), list: '消息通知' },
  { page: '法律咨询', path: LAWS, open: (page, token) => openWithLogin(page, token, '#route=/falvzixun'), list: '普法文章' },
  { page: '咨询列表', path: 'api/fc/advisory/order/list', open: (page, token) => openWithLogin(page, token, '#route=/zixunlist'), list: '咨询记录' },
];

for (const { page: name, path, open, list } of PAGES) {
  test(`${name} with a failing back-end offers 加载失败，点击重试, and a tap loads the list`, async ({ page }) => {
    const s = stub(page.request);
    await s.reset();
    const token = await s.login(DEMO.verified);
    // Set before the page opens, so that its very first load fails.
    await s.override({ method: 'GET', path, status: 500, body: { status: 500, msg: '服务器错误' } });
    await open(page, token);
    const retry = page.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    // Any text beginning with 暂无 would present the failure as an empty list.
    await expect(page.getByText(/^暂无/)).toHaveCount(0);

    // the back-end answers again
    await s.override({ method: 'GET', path, passThrough: true });
    // The override was lifted first, so this tap reaches the stub's normal answer.
    await retry.click();
    await expect(page.getByRole('list', { name: list }).getByRole('listitem').first()).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
}
