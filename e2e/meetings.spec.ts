/*
 * Walks through the meeting pages from the hub, which openHub reaches by logging in and tapping
 * 家属会见 on the home grid. The tests read the stub's seed bookings, so the reset before each one
 * keeps the states and row counts they expect. They cover the sign-in pill, the refusal for a
 * detainee who cannot be booked yet, and the records with their way back to the hub.
 */
import { expect, test, type Page } from './test';
import { openWithLogin, stub, DEMO } from './helpers';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/** The relative 13800000001 opens the meeting hub from the home grid. */
async function openHub(page: Page) {
  const token = await stub(page.request).login(DEMO.verified);
  await openWithLogin(page, token);
  await expect(page.locator('[data-route="/mainTab"]')).toBeVisible();
  await page.getByTestId('home-cell').filter({ hasText: '家属会见' }).click();
  await expect(page.locator('[data-route="/sphj"]').getByText('线上视频会见')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

test('the hub shows the live sign-in pill of a booking waiting for sign-in', async ({ page }) => {
  await openHub(page);
  // The text changes while the page is opening, so any value from 14:00 to 15:59 is accepted.
  const pill = page.getByRole('button', { name: /^开始签到 1[45]:\d\d$/ });
  await expect(pill).toBeVisible();
  // Taken once as a plain string; the check below then retries until the pill shows something
  // else.
  const first = await pill.textContent();
  // the pill counts: its text moves on
  await expect(pill).not.toHaveText(first ?? '');
  await expect(page.getByText('家属会见申请需直系亲属申请，请知晓。')).toBeVisible();
});

test('a detainee who may not be booked yet: the conditions dialog', async ({ page }) => {
  await openHub(page);
  await page.getByRole('button', { name: '立即申请' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择您要会见的在押人' });
  await expect(sheet.getByText('请正确选择在押人的信息，避免申请会见失败。')).toBeVisible();
  await sheet.getByText('在押人员：刘强').click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  // Anchored at the start only, as more text follows this sentence in the dialog.
  await expect(dialog.getByText(/^在押人刘强不符合关押监所预约会见的申请条件。/)).toBeVisible();
  await expect(dialog.getByText('在押人诉讼阶段为待执行（法院已开具执行通知书）')).toBeVisible();
  await dialog.getByRole('button', { name: '我已阅读并知晓' }).click();
  await expect(dialog).toHaveCount(0);
  // Closing the dialog must lead back to the sheet beneath it, where another detainee can be
  // picked.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
});

test('the records page shows the online and the on-site bookings', async ({ page }) => {
  await openHub(page);
  await page.getByRole('button', { name: '预约记录' }).click();
  await expect(page.getByText('审核通过：请提前半小时线上签到，如开始前5分钟还未签到，将失去此次会见资格。')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(7);
  await page.getByRole('tab', { name: '线下本地会见' }).click();
  await expect(page.getByText('审核通过：请提前半小时入场签到，如开始前5分钟还未签到，将失去此次会见资格。')).toBeVisible();
  // Rows are counted over the whole page, so going from 7 to 4 also shows that the online list has
  // been replaced and not added to.
  await expect(page.getByRole('listitem')).toHaveCount(4);
  await page.getByRole('listitem').filter({ hasText: '已取消' }).click();
  await expect(page.getByText('记录详情')).toBeVisible();
  await expect(page.getByText('监所临时闭所')).toBeVisible();
  // Takes the last back button in the document, which here belongs to the detail; the 4 rows then
  // show that the on-site tab is still selected.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('listitem')).toHaveCount(4);
  await page.getByRole('button', { name: '预约会见' }).click();
  await expect(toast(page, '请点击立即申请')).toBeVisible();
  // No tab list is left once the records page has closed, and the pill below confirms the return
  // to the hub.
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^开始签到/ })).toBeVisible();
});
