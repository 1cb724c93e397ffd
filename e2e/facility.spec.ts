/*
 * Follows a guest, with no login at all, from the city dialog to a facility's phone number and
 * route. The steps form one chain: confirm the city, search, open the single hit, then dial and
 * open the map from its detail page.
 */
import { expect, test } from './test';
import { openFresh, stub } from './helpers';

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

test('a guest finds a facility, dials it and opens its route page', async ({ page }) => {
  await openFresh(page, '#route=/mainTab');
  const dialog = page.getByTestId('city-dialog');
  await dialog.getByText('确认').click();
  // The dialog has to be gone before the home page beneath it can be used.
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: '监所查询' }).click();

  const list = page.getByRole('list', { name: '监所列表' });
  // The full count of four is the baseline that makes the later single hit meaningful.
  await expect(list.getByRole('button')).toHaveCount(4);

  await page.screenshot({ path: 'test-results/jsSearch.png' });
  const box = page.getByPlaceholder('查找羁押监所信息');
  await box.fill('第一');
  await box.press('Enter');
  await expect(list.getByRole('button')).toHaveCount(1);
  // exact tells the button for the search term from the result, whose name also contains 第一.
  await expect(page.getByRole('button', { name: '第一', exact: true })).toBeVisible();

  await list.getByRole('button', { name: '苏州市第一看守所' }).click();
  await expect(page.getByRole('heading', { name: '苏州市第一看守所' })).toBeVisible();
  await expect(page.getByText('咨询电话：0512-65201234')).toBeVisible();
  await expect(page.getByText('钱包余额取现')).toBeVisible();
  await page.screenshot({ path: 'test-results/jsdetail.png' });

  await page.getByRole('button', { name: '拨打' }).click();
  // Compares the whole list of launched addresses, so dialling twice or with another number fails.
  await expect.poll(() => page.evaluate(() => (window as unknown as { tavrinLauncher: { launched: string[] } }).tavrinLauncher.launched)).toEqual([
    'tel:0512-65201234',
  ]);

  await page.getByRole('button', { name: '路线' }).click();
  const frame = page.locator('iframe[title="便民出行"]');
  // Dots and the question mark are escaped to match literally. The location is latitude first,
  // then longitude.
  await expect(frame).toHaveAttribute('src', /\?location=31\.3028871,120\.6413716&coord_type=gcj02&output=html&src=/);
});
