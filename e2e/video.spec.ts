import { expect, test, type Page } from './test';
import { openWithLogin, stub, DEMO } from './helpers';

// Granted beforehand, so that no permission prompt holds up the camera or the call.
test.use({ permissions: ['camera', 'microphone'] });

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/** the seed's online bookings of 张伟: 7005 may start, 7007 awaits sign-in */
const CAN_START = 7005;
const AWAITS_SIGN_IN = 7007;

/** The page on top of the stack. */
const detail = (page: Page) => page.locator('[data-kind="page"]').last();

/** From the home grid through the hub to the online records. */
async function openRecords(page: Page) {
  const token = await stub(page.request).login(DEMO.verified);
  await openWithLogin(page, token);
  await page.getByTestId('home-cell').filter({ hasText: '家属会见' }).click();
  await page.getByRole('button', { name: '预约记录' }).click();
  // Waits until the seed's seven bookings are drawn, so the filters that follow work on a loaded
  // list.
  await expect(page.getByRole('listitem')).toHaveCount(7);
}

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

test('sign-in at the end of the window with the camera', async ({ page }) => {
  // the window ends twelve seconds from now
  await stub(page.request).booking({ id: AWAITS_SIGN_IN, startInMs: 312_000 });
  // Opened after the booking was moved, so that the list already loads the new start time.
  await openRecords(page);
  await page.getByRole('listitem').filter({ hasText: '待签到' }).click();
  await expect(detail(page).getByText('等待签到')).toBeVisible();
  // A start 312 s away with twelve seconds left means that sign-in closes 300 s before the start.
  // The label begins near 00:12 and is running down, so the pattern takes any seconds.
  await expect(page.getByRole('button', { name: /^开始签到 00:\d\d秒$/ })).toBeVisible();
  // the camera opens by itself when the count reaches 0
  const camera = page.getByRole('dialog', { name: '拍照' });
  // The count may still have almost twelve seconds to go, so the wait must be longer than that.
  await expect(camera).toBeVisible({ timeout: 15_000 });
  // videoWidth stays 0 until the stream has delivered its size; a photo taken earlier would have
  // no picture to draw.
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await camera.getByRole('button', { name: '拍照' }).click();
  await expect(toast(page, '签到成功')).toBeVisible();
  await expect(page.getByText('记录详情')).toHaveCount(0);
  await expect(page.getByRole('listitem').filter({ hasText: '待签到' })).toHaveCount(0);
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  // Read after the success toast, when the request has been answered. A single entry shows that
  // the count reaching 0 and the tap on the shutter don't both send a sign-in.
  const sent = (await stub(page.request).log()).filter((r) => r.path === 'api/fc/vm/sign');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ vmApplyId: AWAITS_SIGN_IN, bindNo: 'B1001', image: expect.stringMatching(/^data:image\/jpeg;base64,\/9j\//) });
});

test('a meeting is joined and hung up; another ends with a failed connection', async ({ page }) => {
  await openRecords(page);
  await page.getByRole('listitem').filter({ hasText: '可会见' }).click();
  await page.getByRole('button', { name: '开始会见' }).click();

  // the stand-in's channel: the relative joins, then the detainee's side
  await expect(page.getByRole('button', { name: '挂断' })).toBeVisible();
  await expect(page.getByTestId('full-view')).toHaveAttribute('data-video', '对方画面');
  await expect(page.getByTestId('small-view')).toHaveAttribute('data-video', '本人画面');
  await expect.poll(async () => (await stub(page.request).recordings()).length).toBe(1);
  // The booking's id arrives here as a string, while the sign-in above sends it as a number.
  expect((await stub(page.request).recordings())[0]).toEqual({ vmApplyId: String(CAN_START), bindNo: 'B1001', type: '1' });
  await page.getByRole('button', { name: '挂断' }).click();
  await expect(detail(page).getByText('记录详情')).toBeVisible();
  // Hanging up leaves the booking open, which the second call of this test depends on.
  await expect(page.getByRole('button', { name: '开始会见' })).toBeVisible();

  await page.getByRole('button', { name: '开始会见' }).click();
  // Until the other side has joined, the own picture fills the full view; it moves to the small
  // one afterwards.
  await expect(page.getByTestId('full-view')).toHaveAttribute('data-video', '本人画面');
  await page.evaluate(() => (window as unknown as { __fakeRtc: { fire(e: string): void } }).__fakeRtc.fire('failed'));
  await expect(toast(page, '视频会见已终止')).toBeVisible();
  await expect(detail(page).getByText('会见已终止')).toBeVisible();
  // Unlike hanging up, a failed connection ends the meeting for good: the start button is gone.
  await expect(page.getByRole('button', { name: '开始会见' })).toHaveCount(0);
  // no ticket, channel or uid in the address or the history
  expect(page.url()).not.toContain('rtc-');
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain('rtc-');
});

test('on the stand-in a meeting shows the own camera and a moving picture of the other side', async ({ page }) => {
  await openRecords(page);
  await page.getByRole('listitem').filter({ hasText: '可会见' }).click();
  await page.getByRole('button', { name: '开始会见' }).click();
  await expect(page.getByTestId('full-view')).toHaveAttribute('data-video', '对方画面');
  // the phone's own camera, live, in the small view
  const own = page.getByTestId('small-view').locator('video');
  await expect.poll(() => own.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  // The handle keeps hold of the track itself, so its state can still be asked after the call's
  // view and its video element are gone.
  const track = await own.evaluateHandle((v: HTMLVideoElement) => (v.srcObject as MediaStream).getVideoTracks()[0]);
  expect(await track.evaluate((t) => t.readyState)).toBe('live');
  // the other side moves: its picture changes from frame to frame
  const other = page.getByTestId('full-view').locator('canvas');
  // The data URL stands for the canvas's pixels, so two different strings mean two different
  // pictures.
  const picture = () => other.evaluate((c: HTMLCanvasElement) => c.toDataURL());
  const first = await picture();
  await expect.poll(picture).not.toBe(first);
  await page.getByRole('button', { name: '挂断' }).click();
  await expect(page.getByRole('button', { name: '开始会见' })).toBeVisible();
  // the camera is let go with the call
  await expect.poll(() => track.evaluate((t) => t.readyState)).toBe('ended');
});
