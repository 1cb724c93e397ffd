import { expect, test } from './test';
import { openWithLogin, stub, DEMO } from './helpers';
import { ok } from '../backend/envelope.ts';

test.use({ permissions: ['camera'] });

const overlaps = (a: { y: number; height: number }, b: { y: number; height: number }) => a.y < b.y + b.height && b.y < a.y + a.height;

test('a toast shown while the permission note and the recognition overlay are up covers neither, and wraps evenly', async ({ page }) => {
  const s = stub(page.request);
  await s.reset();
  const token = await s.login(DEMO.unverified);
  // the upload is refused while the recognition, held back, keeps its overlay up
  await s.reply('api/fs/fs/attachments/image', ok(null, '还未实名认证，请先实名认证'), { method: 'POST' });
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/upms/api/ocr/idCard', async (route) => {
    await held;
    await route.continue();
  });
  await openWithLogin(page, token);
  await expect(page.getByText('请上传/拍摄您本人')).toBeVisible();
  // the start's own toast (the same text, as the tab frame sends the user here) has gone first,
  // so the toast measured below is the refused upload's
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 15_000 });
  await page.getByRole('button', { name: '身份证正面' }).click();
  const note = page.getByText('存储空间/照片权限说明');
  await expect(note).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '拍照上传' }).click();
  const camera = page.getByRole('dialog', { name: '拍照' });
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await camera.getByRole('button', { name: '拍照' }).click();

  const overlay = page.locator('[data-overlay="loading"]');
  await expect(overlay).toBeVisible();
  const toast = page.locator('.adm-toast-main').filter({ hasText: '还未实名认证，请先实名认证' });
  await expect(toast).toBeVisible();
  await expect(note).toBeVisible();
  // measured at once, while the toast stays: the toast's, the overlay's and the note's boxes, and
  // how many characters each line of the toast holds
  const seen = await page.evaluate(() => {
    const text = Array.from(document.querySelectorAll('.adm-toast-main [role="alert"]')).pop()!;
    const span = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { y: r.top, height: r.height };
    };
    const note = Array.from(document.querySelectorAll('[data-overlay="dialog"] > *')).find((el) => el.textContent?.includes('存储空间/照片权限说明'))!;
    const node = text.firstChild as Text;
    const range = document.createRange();
    const perLine = new Map<number, number>();
    for (let i = 0; i < (node.textContent ?? '').length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const top = Math.round(range.getBoundingClientRect().top);
      perLine.set(top, (perLine.get(top) ?? 0) + 1);
    }
    return { toast: span(text.closest('.adm-toast-main')!), overlay: span(document.querySelector('[data-overlay="loading"]')!), note: span(note), lines: [...perLine.values()] };
  });
  expect(overlaps(seen.toast, seen.overlay)).toBe(false);
  expect(overlaps(seen.toast, seen.note)).toBe(false);
  // two even lines, not twelve characters and a lone one
  expect(seen.lines).toHaveLength(2);
  expect(Math.min(...seen.lines)).toBeGreaterThan(4);
  release();
});
