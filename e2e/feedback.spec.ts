import { expect, test, type Page } from './test';
import { canvasJpeg, openWithLogin, stub, DEMO } from './helpers';

test.use({ permissions: ['camera'] });

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

test('a relative sends feedback with two pictures', async ({ page, request }) => {
  await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=/feedback');
  await expect(page.getByText('反馈信息')).toBeVisible();

  const fromGallery = async (name: string, bytes: Buffer) => {
    // The wait begins before the tap and is awaited after it: begun later, it could miss the
    // chooser's event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: bytes });
  };

  await page.getByRole('button', { name: '点击上传' }).click();
  // Only the first picture passes this note; the second goes straight on to the choice of source.
  await page.getByRole('button', { name: '确定' }).click();
  await fromGallery('a.jpg', await canvasJpeg(page, 3));
  await expect(page.getByRole('img', { name: '照片1' })).toBeVisible();
  await page.getByRole('button', { name: '点击上传' }).click();
  await fromGallery('b.jpg', await canvasJpeg(page, 4));
  await expect(page.getByRole('img', { name: '照片2' })).toBeVisible();

  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(toast(page, '请输入手机号')).toBeVisible();
  // Ten digits, one short of the eleven that pass below.
  await page.getByLabel('反馈人电话').fill('1390000000');
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(toast(page, '请输入正确手机号')).toBeVisible();
  await page.getByLabel('反馈人电话').fill('13900000009');
  await page.getByLabel('意见内容描述').fill('会见预约的时间段希望再多一些');
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(toast(page, '反馈成功')).toBeVisible();
  await expect(page.getByText('反馈信息')).toHaveCount(0);

  const log = await stub(request).log();
  expect(log.filter((r) => r.path === 'api/fs/fs/attachments/image')).toHaveLength(2);
  // The cast checks nothing: with no such request logged, `sent` is undefined and the next line
  // throws.
  const sent = log.filter((r) => r.path === 'api/fc/complaint/add').pop()?.body as { imageUrl: string[]; mobile: string; complaintReason: string };
  expect(sent.imageUrl).toHaveLength(2);
  expect(sent.mobile).toBe('13900000009');
  expect(sent.complaintReason).toBe('会见预约的时间段希望再多一些');
});
