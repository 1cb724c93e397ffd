/*
 * Remote rich text is served through the stub's document reply and judged by what ends up in the
 * rendered box. The first test sends hostile markup and checks that its words survive while its
 * powers do not; the second holds back one picture's download to look at the box before and after
 * it arrives.
 */
import { expect, test } from './test';
import { stub } from './helpers';
import { ok } from '../backend/envelope.ts';

// A remote document that tries everything: only its words, pictures and plain links reach the screen.
const HOSTILE = [
  '<p>正文保留</p>',
  '<img src="x" onerror="window.pwned=1">',
  '<img src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==" alt="内嵌图">',
  '<svg onload="window.pwned=2"></svg>',
  '<script>window.pwned=3</script>',
  '<iframe src="javascript:parent.pwned=4"></iframe>',
  '<a href="javascript:window.pwned=5">脚本链接</a>',
  '<a href="https://law.tavrin.example/a" target="_self">外链</a>',
  '<div style="position:fixed;inset:0;z-index:99999;background:#fff">盖住整页</div>',
  '<style>.common-app-bar{display:none}body{background:red}</style>',
  '<form action="https://evil.tavrin.example/"><input name="password" placeholder="请输入密码"><button>提交</button></form>',
  '<img id="root" name="settings" class="nav-layer" src="/__stub/reset">',
  '<video src="javascript:1" poster="javascript:2"></video>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.pwned=6">',
].join('');

test('a hostile rich text shows its words and pictures and nothing else', async ({ page, request }) => {
  await stub(request).reset();
  await stub(request).reply('third-api/yuque/docs', ok([{ title: '恶意文档', body_html: HOSTILE }], 'ok'));
  // An open dialog would block the page, so each is dismissed at once and only counted; the test
  // ends by expecting none.
  let dialogs = 0;
  page.on('dialog', (d) => {
    dialogs++;
    void d.dismiss();
  });
  await page.goto('/#richtext');
  // A goto that changes only the hash loads no new document, so the reload makes sure the app
  // starts with the hash already set.
  await page.reload();
  const box = page.getByTestId('rich-text');
  await expect(box.getByText('正文保留')).toBeVisible();
  await expect(box.getByAltText('内嵌图')).toBeVisible();
  await expect(box.getByText('盖住整页')).toBeVisible();

  // count() reads the page once without retrying, so it relies on the visible texts awaited above.
  expect(await box.locator('[style], [id], [name], [class], style, script, form, input, button, iframe, svg, math').count()).toBe(0);
  // The address that starts with a slash matters because merely loading such a picture would send
  // a request to the app's own server.
  await expect(box.locator('img[src="x"], img[src^="/"], video[src], video[poster]')).toHaveCount(0);
  await expect(box.getByText('脚本链接')).not.toHaveAttribute('href');
  const out = box.getByRole('link', { name: '外链' });
  await expect(out).toHaveAttribute('target', '_blank');
  await expect(out).toHaveAttribute('rel', 'noopener noreferrer');

  // the page around it keeps its look and its title bar
  await expect(page.getByText('富文本', { exact: true })).toBeVisible();
  // The point lies in the title bar. Had the full-page block kept its fixed position, the topmost
  // element there would be inside the rich text. Finding no element also gives true, so that case
  // fails as well.
  const hit = await page.evaluate(() => document.elementFromPoint(180, 20)?.closest('[data-testid="rich-text"]') !== null);
  expect(hit).toBe(false);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 0, 0)');
  // Each script in the markup writes its own number, so a failure names the one that ran: 4 would
  // be the iframe.
  expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  expect(dialogs).toBe(0);
});

test('a rich text picture keeps its box empty while the image cache fetches it, then shows', async ({ page, request, baseURL }) => {
  await stub(request).reset();
  // The query sets this picture apart from other uses of the same file, so only this request is
  // held.
  const picture = `${baseURL}/assets/images/ic_noimg.png?slow`;
  await stub(request).reply('third-api/yuque/docs', ok([{ title: '配图文档', body_html: `<p>正文保留</p><img src="${picture}" alt="配图说明">` }], 'ok'));
  // the cache's fetch of the picture waits until the test lets it through
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  await page.route('**/ic_noimg.png?slow', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto('/#richtext');
  await page.reload();
  const box = page.getByTestId('rich-text');
  await expect(box.getByText('正文保留')).toBeVisible();
  // Without this wait the hidden state could be checked before the fetch had even begun.
  await expect.poll(() => asked).toBe(true);
  const img = box.locator('img[data-remote-src]');
  // no broken-picture icon and no alt text meanwhile: the box is empty
  await expect(img).toHaveCSS('visibility', 'hidden');
  release();
  await expect(img).toHaveCSS('visibility', 'visible');
  // A broken picture also counts as complete; only a width above 0 proves that it was decoded.
  expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
});
