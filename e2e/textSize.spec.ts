import { expect, test, type Page } from './test';
import { DEMO, openFresh, openWithLogin, stub } from './helpers';
import { expectNoClippedText, findLayoutFaults, routeBatches } from './layout';

// With the browser's text size at 200 %, no text of a page is cut off on the 375 × 780 frame
// nor leaves its card; the pages may scroll. (Large text may still touch a decorative picture
// that it is drawn over, like the coin behind the transfer tab's header.) The route table is read
// from its source, as in layout.spec.ts.


/** The browser's font-size setting at 200 %, before the app draws. */
async function largeText(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 200%; }';
      document.head.append(style);
    });
  });
}

/** Neither cut off nor out of its card. */
async function expectTextHolds(page: Page, what: string) {
  await expectNoClippedText(page, what);
  const outside = (await page.evaluate(findLayoutFaults)).filter((f) => f.startsWith('text ') && f.includes(' leaves its card '));
  expect(outside, what).toEqual([]);
}

test.beforeEach(async ({ page, request }) => {
  await stub(request).reset();
  await largeText(page);
});

test('the login page and its sheets', async ({ page }) => {
  await openFresh(page, '#route=/login');
  await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
  await expectTextHolds(page, 'the agreement sheet');
  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByRole('button', { name: '确认登录' })).toBeVisible();
  await expectTextHolds(page, 'the login sheet');
});

test('the five tabs', async ({ page, request }) => {
  await openWithLogin(page, await stub(request).login(DEMO.verified));
  for (const [name, ready] of [
    ['首页', '家属会见'],
    ['服务', '服务'],
    ['转账汇款', '钱包号：'],
    ['普法', '普法'],
    ['我的', '我的证件'],
  ] as const) {
    await page.getByRole('navigation').getByText(name, { exact: true }).click();
    await expect(page.getByText(ready).last()).toBeVisible();
    await expectTextHolds(page, `the tab ${name}`);
  }
});

for (const some of routeBatches(['/login', '/mainTab', '/splash'])) {
  test(`the pages ${some.join(' ')}`, async ({ page }) => {
    test.setTimeout(120_000);
    const token = await stub(page.request).login(DEMO.verified);
    for (const route of some) {
      await openWithLogin(page, token, '#route=' + route);
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      await expectTextHolds(page, route);
    }
  });
}
