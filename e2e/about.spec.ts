/*
 * Goes through the about page in one run: the update check, the two legal texts and a certificate.
 * The stub's fcVersion decides what the update button answers, so the button is pressed twice
 * under different settings.
 */
import { expect, test, type Page } from './test';
import { openWithLogin, stub, DEMO } from './helpers';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

test('the about page checks for updates and shows the legal texts and certificates', async ({ page, request }) => {
  await openWithLogin(page, await stub(request).login(DEMO.verified));
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-tab="4"]').getByRole('button', { name: '关于我们' }).click();
  await expect(page.getByText('version：1.0.0', { exact: true })).toBeVisible();

  // Set after the page has opened, so the press must fetch it afresh; 1.10.0 is above the shown
  // 1.0.0 and brings up the dialog.
  await stub(request).config({ fcVersion: '1.10.0' });
  await page.getByRole('button', { name: '版本更新' }).click();
  await expect(page.getByRole('dialog').getByText(/发现新版本\s*V1\.10\.0/)).toBeVisible();
  await page.getByRole('button', { name: '忽略此版本' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Now equal to the shown version, which gives a toast. The dialog had to be gone first, as it
  // would cover the button.
  await stub(request).config({ fcVersion: '1.0.0' });
  await page.getByRole('button', { name: '版本更新' }).click();
  await expect(toast(page, '已是最新版本')).toBeVisible();

  await page.getByRole('button', { name: '用户协议' }).click();
  await expect(page.getByText('Tavrin家属平台用户协议')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '隐私政策' }).click();
  await expect(page.getByText('Tavrin家属平台隐私政策')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByRole('button', { name: '资质证照' }).click();
  await page.getByRole('button', { name: '营业执照' }).click();
  await expect(page.getByRole('img', { name: '营业执照' })).toBeVisible();
});
