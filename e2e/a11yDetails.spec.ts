/*
 * Walks five journeys through the app and stops at chosen screens to run the axe rules on the page
 * as it then stands. Before a stop the test awaits something that shows the screen has arrived,
 * then check lets the network settle and expects an empty list of faults. State comes from the
 * stub backend: beforeEach resets it, and a test then takes a login or sets a reply before opening
 * the app. Within a test the steps depend on each other, since a screen is reached from the one
 * before it or by opening the app anew.
 */
import { expect, test, type Page } from './test';
import { violations } from './axe';
import { DEMO, openFresh, openWithLogin, stub, fullTabBar } from './helpers';
import { LIU, ZHANG } from '../test/fixtures';
import { ok } from '../backend/envelope.ts';

// The pages that open with values, reached as a relative reaches them, against the rules of axe.ts.

test.use({ permissions: ['camera'] });

// Runs before the test body, so the logins and replies that a test sets up come after the reset
// and are not wiped by it.
test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

/** Checks the page as it stands once its requests are answered. */
async function check(page: Page, what: string) {
  // The text awaited by the caller may show while lists or pictures are still loading, and those
  // would change the document under the scan.
  await page.waitForLoadState('networkidle');
  // Comparing with an empty array instead of a length makes a failure print the "rule: targets"
  // strings, and the label tells which stop of the journey they belong to.
  expect(await violations(page), what).toEqual([]);
}

test('the shop: the filled cart, an order detail and the checkout', async ({ page, request }) => {
  const token = await stub(request).login(DEMO.verified);
  // The reply is in place before the app opens, so a query sent while the page loads already meets
  // these two prisoners.
  await stub(request).reply('api/fc/query/prisoners', ok([ZHANG, LIU]), { method: 'POST' });
  await openWithLogin(page, token, '#route=/shop');
  await expect(page.getByText('钱包号：6236680012345678')).toBeVisible();
  await page.getByRole('button', { name: '增加纯棉毛巾' }).click();
  await page.getByRole('button', { name: /购物车/ }).click();
  // The anchor ties the match to the start of the text: one tap on the plus gives 共1件, while 共11件
  // would not match.
  await expect(page.getByText(/^共1件/)).toBeVisible();
  await check(page, 'cart');
  // Pages lower in the stack can still be in the document with back buttons of their own; the last
  // one belongs to the page on top.
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByRole('button', { name: /购物订单/ }).click();
  await expect(page.getByRole('tab', { name: '全部' })).toBeVisible();
  // Finds the list item that contains the checkbox named after the order, such as
  // 选择订单SP2024050000001. A locator is resolved again at each use, so the function still works
  // after leaving the list and coming back.
  const card = (orderNo: string) => page.locator('li', { has: page.getByRole('checkbox', { name: '选择订单' + orderNo }) });
  await card('SP2024050000001').getByText(/共 3 件商品/).click();
  await expect(page.getByText('订单详情')).toBeVisible();
  await check(page, 'order detail');
  await page.getByRole('button', { name: '申请退款' }).click();
  await expect(page.getByRole('dialog', { name: '请选择退单数量' })).toBeVisible();
  await check(page, 'refund sheet');
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the document, so that it can neither cover the back button nor
  // offer one of its own to the next step.
  await expect(page.getByRole('dialog', { name: '请选择退单数量' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();

  // A different order from the one refunded above: this card has the pay button, which leads to
  // the checkout.
  await card('SP2024000000001').getByRole('button', { name: /去支付/ }).click();
  await expect(page.getByText('实付：¥25.00')).toBeVisible();
  await check(page, 'checkout');
});

test('a consultation: its detail, the chat and the evaluation', async ({ page, request }) => {
  await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=/zixunlist');
  await page.getByRole('tab', { name: '服务中' }).click();
  // The row is narrowed by its text first, because 详情 alone does not say which consultation is
  // meant.
  await page.getByRole('list', { name: '咨询记录' }).getByRole('listitem').filter({ hasText: '取保候审' }).getByRole('button', { name: '详情' }).click();
  await expect(page.getByText('咨询详情')).toBeVisible();
  await check(page, 'consultation detail');
  await page.getByRole('button', { name: '在线沟通' }).click();
  // The count is retried until five messages are there, so the scan covers the whole conversation
  // and not a half-filled list.
  await expect(page.getByRole('list', { name: '消息' }).getByRole('listitem')).toHaveCount(5);
  await check(page, 'chat');
  await page.getByRole('button', { name: '发送图片' }).click();
  await expect(page.getByRole('button', { name: '相册' })).toBeVisible();
  await check(page, 'picture source sheet');

  // Opening the app again with a new login returns to the list directly, without closing the
  // picture sheet, the chat and the detail one by one.
  await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=/zixunlist');
  await page.getByRole('tab', { name: '已完成' }).click();
  // Names match as substrings by default, so a longer label containing 评价 would also be found
  // without exact.
  await page.getByRole('button', { name: '评价', exact: true }).click();
  await expect(page.getByText('Tavrin家属平台')).toBeVisible();
  await check(page, 'evaluation');
});

test('an article, its office, a guide, a notice and a facility', async ({ page }) => {
  await openFresh(page, '#route=/mainTab');
  // The city dialog lies over the home page of a fresh visit and has to be answered before the
  // tabs can be used.
  await page.getByTestId('city-dialog').getByText('确认').click();
  await page.getByRole('tab', { name: '普法' }).click();
  await page.getByRole('button', { name: '在押人员合法权益保障十问十答' }).click();
  // This sentence belongs to the article's body. The title would prove nothing, as it is already
  // the name of the button in the list.
  await expect(page.getByText('在押人员依法享有人身安全、申诉控告等权利。')).toBeVisible();
  await check(page, 'article');
  await page.getByRole('button', { name: '快速咨询' }).click();
  await expect(page.getByRole('heading', { name: '苏州正衡律师事务所' })).toBeVisible();
  await check(page, 'office');
  await page.getByRole('tab', { name: '律所荣誉' }).click();
  await expect(page.getByRole('heading', { name: '律所荣誉' })).toBeVisible();
  await check(page, 'office honours');

  await openFresh(page, '#route=/mainTab');
  await page.getByTestId('city-dialog').getByText('确认').click();
  await fullTabBar(page);
  await page.getByRole('tab', { name: '服务' }).click();
  await page.getByRole('list', { name: '操作指南' }).getByRole('button', { name: /家属会见预约流程/ }).click();
  await expect(page.getByLabel('图片').locator('img')).toHaveCount(3);
  await check(page, 'guide');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  // Coming back to the home tab raises the city dialog again, so it needs a second confirmation
  // before the notices can be reached.
  await page.getByTestId('city-dialog').getByText('确认').click();
  await page.getByRole('button', { name: '消息通知' }).click();
  await page.getByRole('list', { name: '消息通知' }).getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: '关于春节期间会见安排的通知', level: 1 })).toBeVisible();
  await check(page, 'notice');

  await openFresh(page, '#route=/mainTab');
  await page.getByTestId('city-dialog').getByText('确认').click();
  await page.getByRole('button', { name: '监所查询' }).click();
  await page.getByRole('list', { name: '监所列表' }).getByRole('button', { name: '苏州市第一看守所' }).click();
  await expect(page.getByText('咨询电话：0512-65201234')).toBeVisible();
  await check(page, 'facility');
});

test('the profile, the legal texts, a certificate and the account pages', async ({ page, request }) => {
  await openWithLogin(page, await stub(request).login(DEMO.verified));
  await page.getByRole('tab', { name: '我的' }).click();
  // Limits the lookups to one tab's panel; the locator is used again after the profile page has
  // been closed.
  const tab = page.locator('[data-tab="4"]');
  await tab.getByText('王芳 >').click();
  await expect(page.getByText('修改资料', { exact: true })).toBeVisible();
  await check(page, 'profile');
  await page.getByRole('button', { name: /姓名/ }).click();
  await expect(page.getByRole('dialog', { name: '修改姓名' })).toBeVisible();
  await check(page, 'name dialog');
  await page.getByRole('dialog', { name: '修改姓名' }).getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '返回' }).last().click();

  await tab.getByRole('button', { name: '关于我们' }).click();
  await page.getByRole('button', { name: '用户协议' }).click();
  await expect(page.getByText('Tavrin家属平台用户协议')).toBeVisible();
  await check(page, 'agreement');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '资质证照' }).click();
  await page.getByRole('button', { name: '营业执照' }).click();
  await expect(page.getByRole('img', { name: '营业执照' })).toBeVisible();
  await check(page, 'certificate');

  // A second login with a route of its own leaves the open certificate behind and lands straight
  // on the phone change.
  await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=/changePhone');
  await page.getByPlaceholder('请输入手机号').fill('13900000009');
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await expect(page.getByText('验证码已通过短信发送至 13900000009')).toBeVisible();
  await check(page, 'phone change code');
});

test('the real-name pages: the ID card, the face photo and the success', async ({ page, request }) => {
  // Takes one photo in the open camera dialog and scans that dialog on the way. It serves both
  // card sides and the face, so the camera is checked three times in this test.
  const shoot = async () => {
    const camera = page.getByRole('dialog', { name: '拍照' });
    await expect(camera).toBeVisible();
    // A video's width stays 0 until its stream has delivered metadata, which can be later than the
    // dialog's appearance; a photo taken before that would have no picture.
    await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    await check(page, 'camera');
    await camera.getByRole('button', { name: '拍照' }).click();
    await expect(camera).toBeHidden();
  };
  // Uploads one card side: tap the side, accept the permission note, choose the camera, then
  // shoot.
  const side = async (name: string) => {
    await page.getByRole('button', { name }).click();
    await expect(page.getByText('存储空间/照片权限说明')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '拍照上传' }).click();
    await shoot();
    // The next call expects this same note to appear, and one left over from the first side would
    // satisfy it too early.
    await expect(page.getByText('存储空间/照片权限说明')).toBeHidden();
  };
  await openWithLogin(page, await stub(request).login(DEMO.unverified), '#route=/sfzsmrz');
  await expect(page.getByText('请上传/拍摄您本人')).toBeVisible();
  await side('身份证正面');
  await side('身份证反面');
  // The test types nothing here: the value has to arrive from the photographed back side, and
  // waiting for it keeps 认证 from being pressed on an unfilled form.
  await expect(page.getByPlaceholder('请确认身份证背面的签发机关')).toHaveValue('苏州市公安局姑苏分局');
  await check(page, 'ID card filled');
  await page.getByRole('button', { name: '认证' }).click();
  await expect(page.getByText('为防范身份信息被冒用，保障安全服务，需进行人脸识别以确保是李娜操作')).toBeVisible();
  await check(page, 'face photo');
  await page.getByRole('button', { name: '开始拍照识别' }).click();
  await shoot();
  await expect(page.getByText('实名认证成功')).toBeVisible();
  await check(page, 'success');
});
