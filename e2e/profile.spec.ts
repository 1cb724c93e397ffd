/*
 * A relative edits the profile from the mine tab, first the avatar and then the name, and returns
 * to find both changed there without a reload. The stub is reset before the test, because it
 * starts from the seeded name and leaves another one behind.
 */
import { expect, test, type Page } from './test';
import { canvasJpeg, openWithLogin, stub, DEMO } from './helpers';

test.use({ permissions: ['camera'] });

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

test('a relative changes the avatar and the name and sees both on the mine tab', async ({ page, request }) => {
  await openWithLogin(page, await stub(request).login(DEMO.verified));
  await page.getByRole('tab', { name: '我的' }).click();
  const tab = page.locator('[data-tab="4"]');
  await tab.getByText('王芳 >').click();
  await expect(page.getByText('修改资料', { exact: true })).toBeVisible();

  const JPEG = await canvasJpeg(page);
  await page.getByRole('button', { name: '头像' }).click();
  await expect(page.getByText('存储空间/照片权限说明')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // The listener is set before the tap that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(toast(page, '头像已设置')).toBeVisible();
  await expect(page.getByText('存储空间/照片权限说明')).toBeHidden();
  const avatar = page.getByRole('img', { name: '头像' });
  await expect(avatar).toHaveAttribute('src', /\/files\/.+\.jpg$/);
  const stored = await request.get((await avatar.getAttribute('src'))!);
  // Fetching the picture by its own address and comparing the bytes shows that the upload was
  // stored unchanged, which the look of the address alone would not.
  expect(Buffer.from(await stored.body()).equals(JPEG)).toBe(true);

  await page.getByRole('button', { name: /姓名/ }).click();
  const field = page.getByPlaceholder('请输入要修改的姓名');
  // The field opens with the current name, and fill replaces that text instead of adding to it.
  await expect(field).toHaveValue('王芳');
  await field.fill('王小芳');
  // The button is looked up inside its dialog, since the permission explanation uses the same
  // label.
  await page.getByRole('dialog', { name: '修改姓名' }).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '姓名已修改')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '修改姓名' })).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(tab.getByText('王小芳 >')).toBeVisible();
  await expect(tab.getByTestId('mine-avatar')).toHaveAttribute('src', /\/files\/.+\.jpg$/);
});
