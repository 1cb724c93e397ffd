/*
 * Opens the user manual and walks through its pictures by button and by finger. The page counter
 * tells where the manual stands after each step. The two ways differ at the ends: the buttons stop
 * there, while a swipe goes round from the first picture to the last.
 */
import { expect, test } from './test';
import { stub } from './helpers';

test.use({ hasTouch: true });

// the worker's stand-in served other tests before: start from its seed data
test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

test('the user manual pages through its 53 pictures and wraps round', async ({ page }) => {
  await page.goto('/#manual');
  // A change of hash alone does not load a document anew; the reload makes the app start with
  // #manual in its address.
  await page.reload();
  await expect(page.getByText('用户手册', { exact: true })).toBeVisible();
  await expect(page.getByText('1/53')).toBeVisible();
  await expect(page.getByAltText('用户手册第1页')).toBeVisible();

  await page.getByText('上一页').click();
  await expect(page.getByText('1/53')).toBeVisible();

  // a finger swiping right on the first picture shows the last one
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }] });
  await touch('touchStart', 60);
  // Twelve moves of 20 pixels, from 80 to 300, after landing at 60.
  for (let x = 80; x <= 300; x += 20) await touch('touchMove', x);
  await touch('touchEnd', 300);
  await expect(page.getByText('53/53')).toBeVisible();
  await page.getByText('下一页').click();
  await expect(page.getByText('53/53')).toBeVisible();
  await page.getByText('上一页').click();
  await expect(page.getByText('52/53')).toBeVisible();
  // A picture slid off the screen can still count as visible, so its place in the viewport is
  // checked.
  await expect(page.getByAltText('用户手册第52页')).toBeInViewport();
});
