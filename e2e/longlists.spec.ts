import { expect, test, type Page } from '@playwright/test';
import { openWithLogin, stub, DEMO } from './helpers';
// @ts-expect-error plain ES module without types
import { bindingRows, lawRows, transactionRows } from '../scripts/longRows.mjs';
import { ok } from '../backend/envelope.ts';

// every list page with 10,000 rows: the first rows show, the page still answers a tap,
// and the last row can be scrolled to
const ROWS = 10_000;

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

async function openLoggedIn(page: Page, hash: string) {
  const token = await stub(page.request).login(DEMO.verified);
  await openWithLogin(page, token, hash);
}

/** Scrolls the page's column to its end, as far as the list has grown by then. */
async function scrollToEnd(page: Page, column: string) {
  await page.locator(column).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('the detainee list with 10,000 bindings', async ({ page }) => {
  await stub(page.request).reply('api/fc/query/prisoners', ok(bindingRows(ROWS), 'ok'), { method: 'POST' });
  await openLoggedIn(page, '#route=/zyrlist');
  await expect(page.getByText('在押人员：人员1', { exact: true })).toBeVisible();
  await expect(page.getByText('在押人员：人员2', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '管理' }).click();
  await expect(page.getByRole('button', { name: '退出管理' })).toBeVisible();
  await expect(page.locator('[data-bindno="BX1"]')).toHaveAttribute('data-marker', 'marked');

  await expect(async () => {
    await scrollToEnd(page, '.zyrlist-scroll');
    await expect(page.getByText(`在押人员：人员${ROWS}`, { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  // the last card answers its tap too
  await page.getByText(`在押人员：人员${ROWS}`, { exact: true }).click();
  await expect(page.locator(`[data-bindno="BX${ROWS}"]`)).toHaveAttribute('data-marker', 'marked');
  await expect(page.locator('[data-bindno="BX1"]')).toHaveCount(0);
});

test('the bill list with 10,000 transactions', async ({ page }) => {
  await stub(page.request).reply('api/fc/query/getTransaction', ok(transactionRows(ROWS), 'ok'), { method: 'POST' });
  await openLoggedIn(page, '#route=/zhangdanlist');
  // 1 + 2 + … + 10,000 yuan
  await expect(page.getByText('支出￥0.0    收入￥50005000.0')).toBeVisible();
  const rows = page.getByRole('listitem');
  await expect(rows.first()).toContainText('+1.00');
  await expect(rows.nth(1)).toContainText('+2.00');

  await expect(async () => {
    await scrollToEnd(page, '[class*="scroll"]');
    await expect(page.getByText(`+${ROWS}.00`)).toBeVisible({ timeout: 500 });
  }).toPass();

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
  await expect(page.locator('.law-card').getByText('法律文章1', { exact: true })).toBeVisible();
  // only the cards beside the one shown are drawn, and at most nine bars
  expect(await page.locator('.law-card').count()).toBeLessThan(10);
  expect(await page.locator('.home-bars.dark span').count()).toBe(9);

  // the law column's "查看更多" opens the law tab
  await page.locator('.home-law-more').click();
  await expect(page.getByRole('tab', { name: '普法' })).toHaveAttribute('aria-selected', 'true');
});
