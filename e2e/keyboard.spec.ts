/*
 * Walks a relative from the privacy agreement through the password login to the tab frame, using
 * key presses only. tabTo moves the focus forward one stop at a time, and the Enter or typed text
 * after it goes to whatever holds the focus, so each of those steps depends on the tabTo before
 * it. No locator is clicked or filled, which is why a control that cannot be focused makes the
 * test fail.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFresh, stub } from './helpers';

/** Presses Tab until the focus is on the element, as a keyboard user does; fails after 40 presses. */
async function tabTo(page: Page, target: import('@playwright/test').Locator) {
  // The check comes before the press, so an element that already has the focus costs no Tab.
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('not reachable by Tab: ' + (await target.textContent()));
}

test('with the keyboard alone a relative agrees, logs in and moves between the tabs', async ({ page, request }) => {
  await stub(request).reset();
  await openFresh(page);
  await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: '同意' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByPlaceholder('输入您的手机号'));
  await page.keyboard.type('13800000001');
  await tabTo(page, page.getByPlaceholder('输入密码'));
  await page.keyboard.type('Tavrin@2024');
  await tabTo(page, page.getByRole('button', { name: '确认登录' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  const mine = page.getByRole('tab', { name: '我的' });
  await tabTo(page, mine);
  // where the focus is shows
  expect(await mine.evaluate((el) => getComputedStyle(el).outlineStyle !== 'none' || getComputedStyle(el).boxShadow !== 'none')).toBe(true);
  // Moving the focus onto a tab is not taken as choosing it; the selection is checked only after
  // Enter.
  await page.keyboard.press('Enter');
  await expect(mine).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('王芳')).toBeVisible();
});
