/*
 * Checks the two legal texts where a relative meets them: first in the agreement sheet on the
 * login page, then on the about page after a login. Both tests reset the stub before a page opens
 * and then look up texts inside the region that holds the document. Font weight and paragraph
 * spacing are measured on the rendered page, so the styles in force count, not the class names.
 * The sentence about tapping 拒绝 must stand in the sheet and be absent from the about page.
 */
import { expect, test, type Locator } from './test';
import { DEMO, openFresh, openWithLogin, stub } from './helpers';

/**
 * The browser gives the weight as a string, such as "700" for bold, so callers turn it into a
 * number before they compare.
 */
const weight = (el: Locator) => el.evaluate((e) => getComputedStyle(e).fontWeight);

/** The space between a paragraph and the next, in CSS pixels. */
const gapAfter = (p: Locator) =>
  p.evaluate((e) => {
    const next = e.nextElementSibling;
    // A last paragraph has no sibling and yields -1, which fails a "greater than" check. With a
    // bottom at 120 and the next top at 132 the gap is 12.
    return next ? next.getBoundingClientRect().top - e.getBoundingClientRect().bottom : -1;
  });

test('the agreement sheet shows each text with its dates, bold headings and spaced paragraphs', async ({ page, request }) => {
  await stub(request).reset();
  await openFresh(page, '#route=/login');
  const sheet = page.getByTestId('agreement-sheet');
  const doc = sheet.getByRole('region');
  await expect(sheet.getByText('隐私协议', { exact: true })).toBeVisible();
  await expect(doc.getByText('更新日期：2026年12月20日', { exact: true })).toBeVisible();
  await expect(doc.getByText('生效日期：2026年12月27日', { exact: true })).toBeVisible();

  const heading = doc.getByText('Tavrin家属平台隐私政策', { exact: true });
  expect(Number(await weight(heading))).toBeGreaterThanOrEqual(700);
  expect(Number(await weight(doc.getByText('更新日期：2026年12月20日', { exact: true })))).toBeLessThan(700);
  // an emphasised clause inside a plain paragraph
  expect(Number(await weight(doc.locator('p:not(.bold) > span.bold').first()))).toBeGreaterThanOrEqual(700);
  expect(await gapAfter(doc.locator('p').first())).toBeGreaterThan(4);
  await expect(doc).toContainText('点击“拒绝”将退出本平台');

  // The locator is resolved anew at each use, so the same doc finds the second text once the sheet
  // has switched.
  await sheet.getByRole('button', { name: '《用户协议》' }).click();
  await expect(doc.getByText('Tavrin家属平台用户协议', { exact: true })).toBeVisible();
  await expect(doc.getByText('更新日期：2026年12月20日', { exact: true })).toBeVisible();
});

test('the about page shows the privacy policy without the sheet’s phrases, and the same user agreement', async ({ page, request }) => {
  await stub(request).reset();
  await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=/about');
  await page.getByRole('button', { name: '隐私政策' }).click();
  const doc = page.getByRole('region', { name: '隐私政策' });
  await expect(doc.getByText('更新日期：2026年12月20日', { exact: true })).toBeVisible();
  await expect(doc.getByText('Tavrin家属平台隐私政策', { exact: true })).toBeVisible();
  await expect(doc).toContainText('您可以仅浏览无需登录的公开内容。');
  // An empty region would pass this too, so it comes after the checks that the text has loaded.
  await expect(doc).not.toContainText('点击“拒绝”将退出本平台');
  expect(Number(await weight(doc.getByText('Tavrin家属平台隐私政策', { exact: true })))).toBeGreaterThanOrEqual(700);
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByRole('button', { name: '用户协议' }).click();
  const agreement = page.getByRole('region', { name: '用户协议' });
  await expect(agreement.getByText('生效日期：2026年12月27日', { exact: true })).toBeVisible();
  await expect(agreement.getByText('Tavrin家属平台用户协议', { exact: true })).toBeVisible();
});
