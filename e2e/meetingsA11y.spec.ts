/*
 * Runs axe over six meeting views in one continuous walk: detainee sheet, booking form, pledge,
 * signature pad, record detail and video meeting. Before a scan, the test waits for something that
 * belongs to the view, so the view it has just opened is the one examined. The walk depends on its
 * order, since later views are reached from the earlier ones.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openWithLogin, stub, DEMO } from './helpers';
// Granted up front, so no permission prompt stands in the way when the video meeting opens.
test.use({ permissions: ['camera', 'microphone'] });
async function violations(page: Page) {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).disableRules(['color-contrast']).analyze();
  // Findings of lower impact are dropped. The rest become strings of rule id and selectors, so a
  // failed comparison with the empty list names the rule and the elements.
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
// The meeting pages that the route list of a11y.spec.ts cannot open without values, against the same rules.
test('the detainee sheet, the booking form, the pledge, the pad, the record detail and the video meeting', async ({ page }) => {
  await stub(page.request).reset();
  await openWithLogin(page, await stub(page.request).login(DEMO.verified));
  await page.locator('.home-cell', { hasText: '家属会见' }).click();
  await page.getByRole('button', { name: '立即申请' }).click();
  await expect(page.getByRole('dialog', { name: '请选择您要会见的在押人' })).toBeVisible();
  // The second argument labels a failure with the view, as the same check is repeated six times.
  expect(await violations(page), 'sheet').toEqual([]);
  await page.getByRole('dialog', { name: '请选择您要会见的在押人' }).getByText('在押人员：张伟').click();
  await expect(page.getByText('在押人信息')).toBeVisible();
  // Lets the form's requests finish, so that the scan sees the loaded form.
  await page.waitForLoadState('networkidle');
  expect(await violations(page), 'form').toEqual([]);
  await page.getByRole('button', { name: '《家属会见承诺书》' }).click();
  await expect(page.getByRole('button', { name: '去签名' })).toBeVisible();
  expect(await violations(page), 'pledge').toEqual([]);
  await page.getByRole('button', { name: '去签名' }).click();
  await expect(page.getByLabel('签名区域')).toBeVisible();
  expect(await violations(page), 'pad').toEqual([]);
  // Three steps back, from the pad over the pledge and the form to the hub, where 预约记录 is found.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '预约记录' }).click();
  await page.getByRole('listitem').filter({ hasText: '可会见' }).click();
  await expect(page.getByRole('button', { name: '开始会见' })).toBeVisible();
  expect(await violations(page), 'detail').toEqual([]);
  await page.getByRole('button', { name: '开始会见' }).click();
  await expect(page.getByTestId('small-view')).toBeVisible();
  expect(await violations(page), 'video').toEqual([]);
});
