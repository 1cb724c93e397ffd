/*
 * Runs one test for each entry of a table of overlays. An entry's open prepares the page and
 * returns a locator for the overlay; the loop at the end waits for it to show, goes back once,
 * waits for it to vanish and then calls the entry's kept. No beforeEach prepares the stub here, so
 * openFeedback, openBinding and the date case reset it and log in themselves, in that order.
 */
import { expect, test, type Locator, type Page } from './test';
import { canvasJpeg, openShopOrders, openWithLogin, stub, DEMO } from './helpers';

// The browser's back key closes the topmost thing on screen and nothing under it: each
// overlay is opened over a page holding some input, and one press of back must leave that page.

test.use({ permissions: ['camera'] });

/**
 * Shared by openFeedback, which types it, and feedbackKept, which looks for it after going back.
 */
const TYPED = '会见预约的时间段希望再多一些';

async function openFeedback(page: Page) {
  const s = stub(page.request);
  await s.reset();
  await openWithLogin(page, await s.login(DEMO.verified));
  // opened from the home tab, so that a page lies under it
  await page.getByText('意见反馈', { exact: true }).click();
  await page.getByLabel('意见内容描述').fill(TYPED);
}

/**
 * Passes the permission note on the way, so it suits the first upload on a page; a later one opens
 * the sheet directly.
 */
async function toSourceSheet(page: Page) {
  await page.getByRole('button', { name: '点击上传' }).first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '拍照上传' })).toBeVisible();
}

async function pickTwoPhotos(page: Page) {
  // Pairs of photo number and width: photo 1 is made with 3 and photo 2 with 4, so the two files
  // differ.
  for (const [i, width] of [[1, 3], [2, 4]]) {
    if (i === 1) await toSourceSheet(page);
    else await page.getByRole('button', { name: '点击上传' }).click();
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // chooser that has already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: `${i}.jpg`, mimeType: 'image/jpeg', buffer: await canvasJpeg(page, width) });
    // The next round begins once this photo is in the form, which keeps the numbering in step with
    // the order of picking.
    await expect(page.getByRole('img', { name: '照片' + i })).toBeVisible();
  }
}

const feedbackKept = async (page: Page) => {
  await expect(page.getByText('反馈信息')).toBeVisible();
  await expect(page.getByLabel('意见内容描述')).toHaveValue(TYPED);
};

/**
 * Enters through the list and its add button, so the form has a page under it and a step back too
 * many would show.
 */
async function openBinding(page: Page) {
  const s = stub(page.request);
  await s.reset();
  await openWithLogin(page, await s.login(DEMO.verified), '#route=/zyrlist');
  await page.getByText('添加绑定').click();
  await page.getByRole('button', { name: '我已阅读并知晓' }).click();
  // The last text box is filled here and read again by the picker's kept, so both must mean the
  // same field.
  await page.getByRole('textbox').last().fill('张伟');
}

interface Case {
  name: string;
  /** opens the page, types or picks something, opens the overlay and gives it */
  open: (page: Page) => Promise<Locator>;
  /** what the page under the overlay still holds afterwards */
  kept: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    name: 'the picture viewer of the feedback form',
    open: async (page) => {
      await openFeedback(page);
      await pickTwoPhotos(page);
      // Opens the second photo; kept then asks for both, since closing the viewer must not drop a
      // picture.
      await page.getByRole('button', { name: '查看照片2' }).click();
      return page.locator('.adm-image-viewer-content');
    },
    kept: async (page) => {
      await feedbackKept(page);
      await expect(page.getByRole('img', { name: '照片1' })).toBeVisible();
      await expect(page.getByRole('img', { name: '照片2' })).toBeVisible();
    },
  },
  {
    name: 'the photo permission note',
    open: async (page) => {
      await openFeedback(page);
      await page.getByRole('button', { name: '点击上传' }).click();
      return page.getByText('存储空间/照片权限说明');
    },
    kept: feedbackKept,
  },
  {
    name: 'the camera-or-gallery sheet',
    open: async (page) => {
      await openFeedback(page);
      await toSourceSheet(page);
      return page.getByRole('button', { name: '拍照上传' });
    },
    kept: feedbackKept,
  },
  {
    name: 'the camera sheet',
    open: async (page) => {
      await openFeedback(page);
      await toSourceSheet(page);
      await page.getByRole('button', { name: '拍照上传' }).click();
      return page.getByRole('dialog', { name: '拍照' });
    },
    kept: async (page) => {
      await feedbackKept(page);
      // the camera is released with the sheet
      await expect(page.locator('video')).toHaveCount(0);
    },
  },
  {
    name: 'a picker of the binding form',
    open: async (page) => {
      await openBinding(page);
      await page.getByRole('button', { name: '在押人性别' }).click();
      // The picker's confirm button stands for the whole overlay: it is on screen while the picker
      // is open.
      return page.getByRole('button', { name: '完成' });
    },
    kept: async (page) => {
      await expect(page.getByText('绑定在押人', { exact: true })).toBeVisible();
      await expect(page.getByRole('textbox').last()).toHaveValue('张伟');
    },
  },
  {
    name: 'the date sheet of the law consultation filter',
    open: async (page) => {
      const s = stub(page.request);
      await s.reset();
      await openWithLogin(page, await s.login(DEMO.verified));
      await page.getByText('法律咨询', { exact: true }).click();
      await page.getByRole('button', { name: '智能筛选' }).click();
      // Two layers are open from here on, the filter panel and the date sheet over it. Going back
      // must take away the sheet and leave the panel, which kept checks.
      await page.getByRole('region', { name: '智能筛选' }).getByRole('button').first().click();
      return page.getByRole('dialog', { name: '日期选择' });
    },
    kept: async (page) => {
      await expect(page.getByRole('region', { name: '智能筛选' })).toBeVisible();
    },
  },
  {
    name: 'the refund sheet of an order',
    open: async (page) => {
      await openShopOrders(page, { fromHome: true });
      await page.locator('li', { has: page.getByRole('checkbox', { name: '选择订单SP2024050000001' }) }).getByText(/共 3 件商品/).click();
      await expect(page.getByText('订单详情')).toBeVisible();
      await page.getByRole('button', { name: '申请退款' }).click();
      const sheet = page.getByRole('dialog', { name: '请选择退单数量' });
      // Raises a quantity before going back, so the sheet is closed with a choice in progress and
      // the order detail must still be there.
      await sheet.getByRole('button', { name: '增加纯棉毛巾' }).click();
      return sheet;
    },
    kept: async (page) => {
      await expect(page.getByText('订单详情')).toBeVisible();
      await expect(page.getByRole('button', { name: '申请退款' })).toBeVisible();
    },
  },
];

for (const c of cases) {
  test(`the back key closes ${c.name} and leaves the page under it`, async ({ page }) => {
    const overlay = await c.open(page);
    await expect(overlay).toBeVisible();
    await page.goBack();
    // Satisfied by an overlay that is hidden as well as by one removed from the document. Waiting
    // here lets kept look at the page after the closing has finished.
    await expect(overlay).toBeHidden();
    await c.kept(page);
  });
}
