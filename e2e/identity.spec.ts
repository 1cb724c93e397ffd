/*
 * Takes an unverified relative from the first login through real-name verification to the stored
 * card, in one long test. Both sides of the ID card and the face are taken with the in-app camera,
 * fed by the browser's fake one. The steps build on each other: recognition fills the form, the
 * relative corrects a field, the face check confirms the name, and the card page at the end must
 * show the corrected data.
 */
import { expect, test, type Page } from './test';
import { openFresh, stub } from './helpers';

// Granted beforehand, as nobody is there to answer the browser's permission prompt.
test.use({ permissions: ['camera'] });

/** The in-app camera: wait for the fake camera's picture, then take it. */
async function shoot(page: Page) {
  const camera = page.getByRole('dialog', { name: '拍照' });
  await expect(camera).toBeVisible();
  // A video's width is 0 until its stream has delivered the picture's size; a shot taken earlier
  // would have nothing to draw.
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  // The dialog and its button carry the same name, so the button is looked for inside the dialog.
  await camera.getByRole('button', { name: '拍照' }).click();
  await expect(camera).toBeHidden();
}

async function captureSide(page: Page, side: '身份证正面' | '身份证反面') {
  await page.getByRole('button', { name: side }).click();
  await expect(page.getByText('存储空间/照片权限说明')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '拍照上传' }).click();
  // Returns with the side already recognised, so the caller can check the filled fields at once.
  await shoot(page);
  // the recognition's reply closes the note
  await expect(page.getByText('存储空间/照片权限说明')).toBeHidden();
}

test('an unverified relative verifies a real identity and finds the card under 我的证件', async ({ page, request }) => {
  await stub(request).reset();
  await openFresh(page);
  await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByPlaceholder('输入您的手机号').fill('13800000002');
  await page.getByPlaceholder('输入密码').fill('Tavrin@2024');
  await page.getByRole('button', { name: '确认登录' }).click();

  // the real-name gate leaves the ID card page alone on the stack
  await expect(page.getByText('请上传/拍摄您本人')).toBeVisible();
  // Pressed with nothing uploaded yet, to see that the front is asked for first.
  await page.getByRole('button', { name: '认证' }).click();
  await expect(page.locator('.adm-toast-main').getByText('请上传身份证正面', { exact: true })).toBeVisible();

  await captureSide(page, '身份证正面');
  await expect(page.getByPlaceholder('请确认您本人的姓名')).toHaveValue('李娜');
  await captureSide(page, '身份证反面');
  await expect(page.getByPlaceholder('请确认身份证背面的签发机关')).toHaveValue('苏州市公安局姑苏分局');
  // the tile shows the prepared picture: 800 pixels wide
  await expect.poll(() => page.getByRole('button', { name: '身份证正面' }).locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(800);

  // the relative corrects the gender
  await page.getByRole('button', { name: /^性别/ }).click();
  // The picker is confirmed without being moved, so it takes the row it opens on, 男.
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('button', { name: /^性别/ })).toContainText('男');

  await page.getByRole('button', { name: '认证' }).click();
  await expect(page.getByText('为防范身份信息被冒用，保障安全服务，需进行人脸识别以确保是李娜操作')).toBeVisible();
  await page.getByRole('button', { name: '开始拍照识别' }).click();
  await shoot(page);
  await expect(page.getByText('实名认证成功')).toBeVisible();
  await expect(page.getByText('320502199005171234')).toBeVisible();

  await page.getByRole('button', { name: '进入首页' }).click();
  await expect(page.locator('[data-route="/mainTab"]')).toBeVisible();
  // The verification pages have left the stack, so there is no way back into them.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // a relative without a stored city chooses one first
  await expect(page.getByText('选择在押人关押地区')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的证件' }).click();
  await expect(page.getByText('家属证件信息')).toBeVisible();
  // A title is a `dt`, and its value is the first `dd` after it. The text filter matches parts of
  // a title too, so a title must be given in full where others share its beginning.
  const row = (title: string) => page.getByRole('term').filter({ hasText: title }).locator('xpath=following-sibling::dd[1]');
  await expect(row('姓名')).toHaveText('李娜');
  // The correction was saved, not the gender that recognition had filled in.
  await expect(row('性别')).toHaveText('男');
  await expect(row('有效期限（止）')).toHaveText('2035-06-01');
});
