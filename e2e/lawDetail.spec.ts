/*
 * Follows content from its list to its detail page: an article and its law office, a guide, a
 * notice, and a picture that must be fetched once for two visits. Two of the tests start from
 * openLawTab, which leaves a guest on the law tab with its articles loaded; the guide test opens
 * the tab frame itself. What happened outside the visible page is read from collected dialogs, the
 * launcher's list and the stub's request log.
 */
import { expect, test, type Page } from './test';
import { openFresh, stub, fullTabBar } from './helpers';

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

/** A guest on the law tab, the city dialog confirmed as it comes. */
async function openLawTab(page: Page) {
  await openFresh(page, '#route=/mainTab');
  const dialog = page.getByTestId('city-dialog');
  await dialog.getByText('确认').click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('tab', { name: '普法' }).click();
  // Waiting for all five articles means the list has loaded before a caller taps one by its title.
  await expect(page.getByRole('list', { name: '普法文章' }).getByRole('listitem')).toHaveCount(5);
}

test('an article with a hostile body shows its text and picture, runs nothing, and leads to its office', async ({ page }) => {
  const dialogs: string[] = [];
  // Registered before the page opens, so that no dialog is missed. Once a listener exists,
  // Playwright no longer dismisses dialogs itself, and one left open would block the page; hence
  // the dismiss in the handler.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openLawTab(page);
  await page.getByRole('button', { name: '在押人员合法权益保障十问十答' }).click();
  await expect(page.getByText('在押人员依法享有人身安全、申诉控告等权利。')).toBeVisible();
  const picture = page.getByTestId('rich-text').locator('img[alt="权益保障"]');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect(picture).toHaveJSProperty('complete', true);
  // A picture that failed to load also reports complete as true, but its natural width is 0. Only
  // both checks together prove that it was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The pattern matches any value, even an empty one, so this passes only when the link has no
  // href at all.
  await expect(page.getByTestId('rich-text').locator('a', { hasText: '点击查看' })).not.toHaveAttribute('href', /.*/);
  // Read once, after the text and the picture have appeared, so the body has been rendered by
  // then. Undefined means that nothing in it set the flag.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBeUndefined();
  expect(dialogs).toEqual([]);
  // the fixed layer of the body stays inside the article
  await expect(page.getByRole('button', { name: '快速咨询' })).toBeVisible();
  // The click is a check in itself: Playwright taps only when the button receives the pointer, so
  // a layer of the body lying over it would make this time out.
  await page.getByRole('button', { name: '快速咨询' }).click();

  await expect(page.getByRole('heading', { name: '苏州正衡律师事务所' })).toBeVisible();
  await expect(page.getByText('苏州市姑苏区人民路100号律师大厦8楼')).toBeVisible();
  await expect(page.getByLabel('图片序号')).toHaveText('1/2');
  await page.getByRole('button', { name: /电话咨询/ }).click();
  // Polled because the launch may be recorded after the click has returned. The list must equal
  // exactly one entry, so a single tap that launched twice would fail too.
  await expect.poll(() => page.evaluate(() => (window as unknown as { tavrinLauncher: { launched: string[] } }).tavrinLauncher.launched)).toEqual(['tel:0512-60128888']);
  await page.getByRole('tab', { name: '律所荣誉' }).click();
  await expect(page.getByRole('heading', { name: '律所荣誉' })).toBeVisible();
});

test('a guide from the service tab and a notice from the bell', async ({ page }) => {
  await openFresh(page, '#route=/mainTab');
  const dialog = page.getByTestId('city-dialog');
  await dialog.getByText('确认').click();
  await fullTabBar(page);
  await page.getByRole('tab', { name: '服务' }).click();
  const guides = page.getByRole('list', { name: '操作指南' });
  // Ties this date to the first place in the list, so a changed order of the guides fails here.
  await expect(guides.getByRole('listitem').first()).toContainText('2026-01-26 08:00:00');
  await guides.getByRole('button', { name: /家属会见预约流程/ }).click();
  await expect(page.getByLabel('图片').locator('img')).toHaveCount(3);
  // The tab bar is needed again, so the guide is left before the home tab is tapped.
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('tab', { name: '首页' }).click();
  // the home tab starts anew and asks a guest for the city again
  await page.getByTestId('city-dialog').getByText('确认').click();
  await page.getByRole('button', { name: '消息通知' }).click();
  await page.getByRole('list', { name: '消息通知' }).getByRole('button').first().click();
  // Level 1 accepts the page's main heading only, not a lower heading with the same words.
  await expect(page.getByRole('heading', { name: '关于春节期间会见安排的通知', level: 1 })).toBeVisible();
});

test('a picture of an article comes from the image cache on the second visit', async ({ page, request }) => {
  await openLawTab(page);
  // Used for both visits, so each makes the same demands. It waits for the picture to be complete
  // before going back, so the first load is not cut short by the reload, and it ends on the law
  // tab where it began.
  const open = async () => {
    await page.getByRole('button', { name: '家属会见须知：携带证件与预约规则详解' }).click();
    const picture = page.getByTestId('rich-text').locator('img[alt="会见须知"]');
    await expect(picture).toHaveAttribute('src', /^blob:/);
    await expect(picture).toHaveJSProperty('complete', true);
    await page.getByRole('button', { name: '返回' }).click();
  };
  await open();
  // a new visit of the app: nothing in memory, only what the phone kept
  await page.reload();
  await page.getByTestId('city-dialog').getByText('确认').click();
  await page.getByRole('tab', { name: '普法' }).click();
  await open();
  const fetched = (await stub(request).log()).filter((r) => r.path === 'media/law-article.png');
  // Two visits, one request: 0 would mean that the picture never came from the stub, 2 that the
  // second visit fetched it again.
  expect(fetched).toHaveLength(1);
});
