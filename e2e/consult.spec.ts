/*
 * Creates a consultation through the customer service form and checks both outcomes. openForm
 * resets the stub, logs in and fills every field the tests rely on, while fromGallery adds
 * pictures through the browser's file chooser. An accepted consultation must be found again in the
 * list and its detail, and a refused one must leave the form as typed.
 */
import { expect, test, type Page } from './test';
import { openWithLogin, stub, DEMO } from './helpers';
import { fail } from '../backend/envelope.ts';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/** A small JPEG drawn by the browser itself, as a gallery picture. */
async function picture(page: Page, color: string): Promise<Buffer> {
  return Buffer.from(
    await page.evaluate((c) => {
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 30;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = c;
      ctx.fillRect(0, 0, 40, 30);
      // The encoded picture leaves the page as base64 text, because evaluate can only hand back
      // serialisable values; the caller turns it into bytes.
      return canvas.toDataURL('image/jpeg').split(',')[1];
    }, color),
    'base64',
  );
}

async function fromGallery(page: Page, add: () => Promise<void>, color: string) {
  // Opening the source menu is left to the caller, since the steps before it differ between the
  // first and the second photo.
  await add();
  // Registered before 相册 is pressed, as that click triggers the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: color + '.jpg', mimeType: 'image/jpeg', buffer: await picture(page, color) });
}

async function openForm(page: Page, request: import('@playwright/test').APIRequestContext) {
  await stub(request).reset();
  const token = await stub(request).login(DEMO.verified);
  await openWithLogin(page, token);
  await page.getByRole('button', { name: '官方客服' }).click();
  await expect(page.getByText('请认真填写')).toBeVisible();
  await page.getByRole('button', { name: /在押人姓名/ }).click();
  // 完成 takes the detainee the picker opens with. The facility appearing next shows that the choice
  // has reached the form before typing goes on.
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('苏州市第一看守所')).toBeVisible();
  await page.getByPlaceholder('请先选择在押人后自动带入').fill('32050219900101123X');
  // exact is needed because the description's placeholder, among others, could match a looser
  // search for 请输入.
  await page.getByPlaceholder('请输入', { exact: true }).fill('13900000000');
  await page.getByPlaceholder('请详细输入咨询描述内容').fill('想了解取保候审的条件');
}

test('a consultation with two photos is created and found in the list and its detail', async ({ page, request }) => {
  await openForm(page, request);
  // The form has more than one photo field; index 1 is the second.
  const supplement = page.getByTestId('photo-field').nth(1);
  await fromGallery(
    page,
    async () => {
      await supplement.getByRole('button', { name: '点击上传' }).click();
      // The first upload to this field asks for a confirmation before the source menu. The second
      // one below goes there directly.
      await page.getByRole('button', { name: '确定' }).click();
    },
    '#c00',
  );
  // Waiting for the first photo keeps the second upload from starting while the first is still
  // being added.
  await expect(supplement.getByRole('img', { name: '照片1' })).toBeVisible();
  await fromGallery(page, () => supplement.getByRole('button', { name: '点击上传' }).click(), '#0c0');
  await expect(supplement.getByRole('img', { name: '照片2' })).toBeVisible();

  await page.getByRole('button', { name: '提交咨询' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByText('请认真填写')).toBeHidden();

  await page.getByRole('button', { name: '官方客服' }).click();
  await page.getByRole('button', { name: '记录' }).click();
  // The card is found by the description typed in openForm, so it is this consultation and not a
  // seeded one.
  const card = page.getByRole('list', { name: '咨询记录' }).getByRole('listitem').filter({ hasText: '想了解取保候审的条件' });
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: '详情' }).click();
  await expect(page.getByText('咨询详情')).toBeVisible();
  await expect(page.getByText('32050219900101123X')).toBeVisible();
  await expect(page.getByText('客服咨询')).toBeVisible();
});

test('a refused consultation keeps everything the relative typed', async ({ page, request }) => {
  await openForm(page, request);
  // Installed after the form is filled, so that only the submission meets the refusal.
  await stub(request).reply('api/fc/advisory/order/add', { http: 400, ...fail('该在押人已有进行中的咨询', 400) }, { method: 'POST' });
  await page.getByRole('button', { name: '提交咨询' }).click();
  await expect(toast(page, '该在押人已有进行中的咨询')).toBeVisible();
  // The fields are compared with what openForm typed; a form that was reset or reloaded by the
  // error would show them empty.
  await expect(page.getByPlaceholder('请详细输入咨询描述内容')).toHaveValue('想了解取保候审的条件');
  await expect(page.getByPlaceholder('请输入', { exact: true })).toHaveValue('13900000000');
  await expect(page.getByText('苏州市第一看守所')).toBeVisible();
});
