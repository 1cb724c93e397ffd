/*
 * Drives three paths through the app in a browser: the function search on the home tab, the
 * read-count filter on the law tab, and the way from the consultation page to the message form.
 * The first two enter as a guest through openAsGuest, while the third signs in with a token from
 * the stub. Within a test each step builds on what the one before left behind, such as the stored
 * search history or the open search page, so the steps cannot be reordered freely.
 */
import { expect, test, type Page } from './test';
import { openFresh, openWithLogin, stub, DEMO } from './helpers';

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

/** A guest on the tab frame, the city dialog confirmed as it comes. */
async function openAsGuest(page: Page) {
  await openFresh(page, '#route=/mainTab');
  const dialog = page.getByTestId('city-dialog');
  await dialog.getByText('确认').click();
  // Waits until the dialog has left the page, so that a caller can tap the tab frame at once
  // without racing against its closing.
  await expect(dialog).toHaveCount(0);
}

test('the function search keeps its history and opens a tile', async ({ page }) => {
  await openAsGuest(page);
  // Seeds the history before the search is opened, as the same JSON array of strings that is read
  // back further down.
  await page.evaluate(() => localStorage.setItem('homeSearch', JSON.stringify(['天气'])));
  await page.getByTestId('home-search').click();
  await expect(page.getByRole('heading', { name: '历史记录' })).toBeVisible();
  await expect(page.getByRole('button', { name: '天气', exact: true })).toBeVisible();

  const box = page.getByRole('searchbox');
  await box.fill('查询');
  await box.press('Enter');
  const tiles = page.getByRole('list', { name: '业务功能' });
  // An array given to toHaveText fixes the number and order of the buttons too: 查询 must find this
  // one tile and no other.
  await expect(tiles.getByRole('button')).toHaveText(['监所查询']);
  // Names match by substring unless exact is set, so without it the tile 监所查询 would match as well
  // and the locator would be ambiguous.
  await expect(page.getByRole('button', { name: '查询', exact: true })).toBeVisible();
  // The new term goes in front of the seeded one. This reads the storage once, without retrying,
  // so it comes after the wait for the new history button.
  expect(await page.evaluate(() => localStorage.getItem('homeSearch'))).toBe('["查询","天气"]');

  // a guest may open the facility search, but is asked to log in for a meeting
  await page.getByRole('button', { name: '天气', exact: true }).click();
  await expect(tiles.getByRole('button')).toHaveText(['当地天气']);
  await box.fill('会见');
  await box.press('Enter');
  await tiles.getByRole('button', { name: '家属会见' }).click();
  await expect(page.getByText('请先登录再进行操作')).toBeVisible();
  // Declining the login keeps the guest on the search page, where the same search box is filled
  // again next.
  await page.getByText('再看看').click();

  await box.fill('监所');
  await box.press('Enter');
  await tiles.getByRole('button', { name: '监所查询' }).click();
  await expect(page.getByPlaceholder('查找羁押监所信息')).toBeVisible();
});

test('the law tab filters its articles by read count and resets them', async ({ page }) => {
  await openAsGuest(page);
  await page.getByText('普法', { exact: true }).click();
  // The locator is looked up afresh at each expectation, so the same constant counts 5 cards, then
  // 1 after the filter, then 5 again.
  const cards = page.getByRole('list', { name: '普法文章' }).getByRole('listitem');
  await expect(cards).toHaveCount(5);

  await page.getByRole('button', { name: '智能筛选' }).click();
  const panel = page.getByRole('region', { name: '智能筛选' });
  // The choice is made in the first group of the panel. The article with 8120 readers passes >5000
  // and is the one card left of five.
  await panel.getByRole('group').first().getByRole('button', { name: '>5000' }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('刑事案件中家属可以做什么');
  await expect(cards.first()).toContainText('8120人阅读');

  await page.getByRole('button', { name: '智能筛选' }).click();
  // The panel was removed when the filter was confirmed, so it is opened again here. No 确定
  // follows: the reset alone must bring back all five cards.
  await page.getByRole('region', { name: '智能筛选' }).getByRole('button', { name: '重置' }).click();
  await expect(cards).toHaveCount(5);
  await page.screenshot({ path: 'test-results/tab4.png' });

  // nth counts from zero, so this is the second card of the restored list. The button inside the
  // card leads to the office, not to the article.
  await cards.nth(1).getByRole('button', { name: '苏州正衡律师事务所' }).click();
  await expect(page.getByText('律所介绍')).toBeVisible();
});

test('the legal consultation page leads to the message form', async ({ page, request }) => {
  // the form asks for the bindings as it opens: a guest would be sent on to the login page
  await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=/mainTab');
  await page.getByRole('button', { name: '法律咨询' }).click();
  await expect(page.getByRole('heading', { name: '普法专栏' })).toBeVisible();
  await page.screenshot({ path: 'test-results/falvzixun.png' });
  await page.getByRole('button', { name: /我要留言/ }).click();
  // Checks the route as well as the submit button, so that landing on another page cannot pass for
  // the form.
  await expect(page.locator('[data-route="/liuyan"]')).toBeVisible();
  await expect(page.getByRole('button', { name: '提交留言' })).toBeVisible();
});
