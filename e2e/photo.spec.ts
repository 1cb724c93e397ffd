/*
 * A verified relative adds two pictures on the photo page, first by the in-app camera and then by
 * the file chooser. The second pick builds on the first: it expects one picture already stored and
 * no explanation in the way, and checks the new one at the second place.
 */
import { expect, test } from './test';
import { openWithLogin, stub, DEMO } from './helpers';

// Granted up front, so that no browser prompt stands between the tap and the video.
test.use({ permissions: ['camera'] });


test('a photo from the camera and one from the gallery are stored and shown', async ({ page, request }) => {
  await stub(request).reset();
  const token = await stub(request).login(DEMO.verified);
  await openWithLogin(page, token, '#photo');

  // the first pick explains the permission, then offers camera or gallery
  await page.getByRole('button', { name: '点击上传' }).click();
  await expect(page.getByText('存储空间/照片权限说明')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '拍照上传' }).click();
  await expect(page.getByText('存储空间/照片权限说明')).toBeHidden();
  const camera = page.getByRole('dialog', { name: '拍照' });
  await expect(camera).toBeVisible();
  // The width of a video is 0 until its stream has delivered a size, so the shutter is pressed
  // only after that.
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await camera.getByRole('button', { name: '拍照' }).click();
  await expect(camera).toBeHidden();
  await expect(page.getByRole('img', { name: '已上传照片' })).toHaveCount(1);
  // the camera is released once the sheet is gone
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);

  // the gallery: the file chooser opens inside the tap; a 3×2 JPEG drawn by the browser itself
  const JPEG = Buffer.from(
    await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 3;
      c.height = 2;
      return c.toDataURL('image/jpeg').split(',')[1];
    }),
    'base64',
  );
  await page.getByText('点击上传').click();
  // Listening starts before the tap, because the chooser event may fire during the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.getByRole('img', { name: '已上传照片' })).toHaveCount(2);
  await expect(page.getByText('照片数：2')).toBeVisible();
  const stored = page.getByRole('img', { name: '已上传照片' }).nth(1);
  // The width is 0 until the picture is decoded, hence the poll; 3 is the canvas width, which
  // tells this picture from the camera's.
  await expect.poll(() => stored.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(3);
});
