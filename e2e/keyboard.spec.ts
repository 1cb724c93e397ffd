import { expect, test, type Locator, type Page } from './test';
import { DEMO, openFresh, openWithLogin, stub, readyPad } from './helpers';
import { LIU, ZHANG } from '../test/fixtures';
import { ok } from '../backend/envelope.ts';

// The meeting test photographs its papers, and a permission prompt would halt it.
test.use({ permissions: ['camera'] });

/** Presses Tab until the focus is on the element, as a keyboard user does; fails after 40 presses. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  await expect(target).toBeVisible();
  // The focus is checked before each press, so a control that already has it needs none, and one
  // reached by the third press is found in the fourth round.
  for (let i = 0; i < 40; i++) {
    // Only the element itself counts: focus on a child or a parent keeps the search going.
    if (await target.evaluate((el) => el === document.activeElement)) {
      // where the focus is shows
      expect(await target.evaluate((el) => getComputedStyle(el).outlineStyle !== 'none' || getComputedStyle(el).boxShadow !== 'none'), 'focus ring').toBe(true);
      return;
    }
    await page.keyboard.press(key);
  }
  // The control's text goes into the message, since a run of Tab presses leaves no other hint of
  // which one was missed.
  throw new Error('not reachable by Tab: ' + (await target.textContent()));
}

/** Tabs to the control and presses Enter on it. */
async function press(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  await tabTo(page, target, key);
  // Enter goes to the focused element and not to the locator, so this relies on `tabTo` having
  // left the focus there.
  await page.keyboard.press('Enter');
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

async function withBindings(page: Page, hash = '') {
  const s = stub(page.request);
  await s.reset();
  const token = await s.login(DEMO.verified);
  // The two detainees must be set before the app opens and asks for them. With an empty hash the
  // app opens by its usual start, otherwise at the given address.
  await s.reply('api/fc/query/prisoners', ok([ZHANG, LIU]), { method: 'POST' });
  await openWithLogin(page, token, hash);
}

test('with the keyboard alone a relative agrees, logs in and moves between the tabs', async ({ page, request }) => {
  await stub(request).reset();
  await openFresh(page);
  await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: '同意' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByPlaceholder('输入您的手机号'));
  // Typed without a locator: the digits reach the field only if Tab has really put the focus in
  // it.
  await page.keyboard.type('13800000001');
  await tabTo(page, page.getByPlaceholder('输入密码'));
  await page.keyboard.type('Tavrin@2024');
  await tabTo(page, page.getByRole('button', { name: '确认登录' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  // the tab list is one stop of the tab order, its selected tab; the arrow keys move along it
  await tabTo(page, page.getByRole('tab', { name: '首页' }));
  // From the first tab the left arrow wraps round to the last one, 我的.
  await page.keyboard.press('ArrowLeft');
  const mine = page.getByRole('tab', { name: '我的' });
  await expect(mine).toBeFocused();
  // where the focus is shows
  expect(await mine.evaluate((el) => getComputedStyle(el).outlineStyle !== 'none' || getComputedStyle(el).boxShadow !== 'none')).toBe(true);
  // The arrow has moved the focus; the tab is checked as selected only after Enter.
  await page.keyboard.press('Enter');
  await expect(mine).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('王芳')).toBeVisible();
});

test('with the keyboard alone a relative reads the notice and transfers 300 yuan', async ({ page }) => {
  await withBindings(page, '#tab3');
  await expect(page.getByText('钱包号：6236680012345678')).toBeVisible();
  const amount = page.getByPlaceholder('请输入整百转账金额');
  // Tab skips a disabled field, so the presses must not begin before it is enabled.
  await expect(amount).toBeEnabled();
  // the field, reached by Tab, first shows the notice, which takes the focus
  await expect(async () => {
    // `tabTo` does not fit here: the notice takes the focus away as soon as the field gets it.
    // Instead each try presses Tab once and looks for the notice for up to 200 ms, until it shows.
    await page.keyboard.press('Tab');
    await expect(page.getByText('用户须知')).toBeVisible({ timeout: 200 });
  }).toPass();
  await press(page, page.getByRole('button', { name: '我已阅读并知晓' }));
  await expect(page.getByText('用户须知')).toHaveCount(0);
  // With the notice closed, the field is looked for backwards through the tab order.
  await tabTo(page, amount, 'Shift+Tab');
  await page.keyboard.type('300');
  await press(page, page.getByRole('button', { name: '确认转账' }));
  // The 300 typed above arrives in the payment frame as ￥300.00, so the amount went through
  // unchanged.
  await expect(page.frameLocator('iframe[title="转账支付"]').getByText('支付金额：￥300.00')).toBeVisible();
});

test('with the keyboard alone a relative books an on-site meeting', async ({ page }) => {
  await withBindings(page);
  await press(page, page.getByTestId('home-cell').filter({ hasText: '家属会见' }));
  await press(page, page.getByRole('radio', { name: '线下本地会见' }));
  await expect(page.getByRole('radio', { name: '线下本地会见' })).toHaveAttribute('aria-checked', 'true');
  await press(page, page.getByRole('button', { name: '立即申请' }));
  const sheet = page.getByRole('dialog', { name: '请选择您要会见的在押人' });
  // Limited to the sheet, so that only its own entries can match.
  await press(page, sheet.getByRole('button', { name: /在押人员：张伟/ }));
  await expect(page.getByText('在押人信息')).toBeVisible();

  // The three papers go through the same steps. Each round waits for the camera to close, so the
  // next search for a slot does not start inside its dialog.
  for (const slot of ['身份证正面', '身份证反面', '添加亲属关系证明']) {
    await press(page, page.getByRole('button', { name: slot }));
    await press(page, page.getByRole('button', { name: '拍照上传' }));
    const camera = page.getByRole('dialog', { name: '拍照' });
    // The width is 0 until the camera delivers a picture, and a shot before that would be empty.
    await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    await press(page, camera.getByRole('button', { name: '拍照' }));
    await expect(camera).toBeHidden();
  }
  await expect(page.getByRole('img', { name: '亲属关系证明1' })).toBeVisible();

  await press(page, page.getByRole('button', { name: '《家属会见承诺书》' }));
  await press(page, page.getByRole('button', { name: '去签名' }));
  // a signature is handwriting: the one step drawn with a pointer
  const pad = await readyPad(page);
  // The mouse works in window coordinates, so the box is read only after `readyPad` has seen the
  // page come to rest; measured during the slide, it would put the stroke in the wrong place. It
  // is null for an element that is not visible.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 150, box.y + 200);
  await page.mouse.down();
  // Ten moves instead of one jump give the pad a line of points to draw. The stroke ends 60 pixels
  // to the right of its start and 250 below it, at 210, 450 within the pad.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 150 + i * 6, box.y + 200 + i * 25);
  await page.mouse.up();
  await press(page, page.getByRole('button', { name: '确定' }));
  await expect(page.getByRole('img', { name: '签名' })).toBeVisible();
  // The first 确定 accepted the signature; this one accepts the signed letter, which ticks the
  // promise without a press on the radio itself.
  await press(page, page.getByRole('button', { name: '确定' }));
  await expect(page.getByRole('radio', { name: '我已阅读并进行承诺' })).toHaveAttribute('aria-checked', 'true');

  await press(page, page.getByRole('button', { name: '提交申请' }));
  await expect(toast(page, '申请成功')).toBeVisible();
  expect(await stub(page.request).last('api/fc/vm/applyOffline')).toBeDefined();
});

test('with the keyboard alone a relative fills the cart, orders and reaches the payment', async ({ page }) => {
  await withBindings(page, '#route=/shop');
  await press(page, page.getByRole('button', { name: '增加纯棉毛巾' }));
  await expect(page.getByLabel('纯棉毛巾数量')).toHaveText('1');
  // The cart's button comes before the products in the tab order, hence the way back with
  // Shift+Tab.
  await press(page, page.getByRole('button', { name: /购物车/ }), 'Shift+Tab');
  await tabTo(page, page.getByRole('checkbox', { name: '选择纯棉毛巾' }));
  // Space and not Enter, as Space is the key that toggles a checkbox.
  await page.keyboard.press('Space');
  // One towel at 12.50 makes the total, and the 1 in the next button counts the chosen goods.
  await expect(page.getByText('合计：¥12.50')).toBeVisible();
  await press(page, page.getByRole('button', { name: '结算(1)' }));
  await expect(page.getByText('下单成功，请耐心等待审核，通过后会以短信通知')).toBeVisible();
  await press(page, page.getByRole('button', { name: '确定' }));
  await expect(page.getByText('我的订单')).toBeVisible();

  // The list item is found by the number on its checkbox, because several orders can have a 去支付
  // button. This order costs ¥25.00, so it is not the one for ¥12.50 placed above.
  const unpaid = page.locator('li', { has: page.getByRole('checkbox', { name: '选择订单SP2024000000001' }) });
  await press(page, unpaid.getByRole('button', { name: /去支付/ }));
  await expect(page.getByText('实付：¥25.00')).toBeVisible();
  await press(page, page.getByRole('button', { name: '确认支付' }));
  await expect(page.frameLocator('iframe[title="支付订单"]').getByText('支付金额：￥25.00')).toBeVisible();
});

test('with the keyboard alone a relative asks for a consultation', async ({ page }) => {
  await withBindings(page);
  await press(page, page.getByRole('button', { name: '官方客服' }));
  await expect(page.getByText('请认真填写')).toBeVisible();
  await press(page, page.getByRole('button', { name: /在押人姓名/ }));
  // Confirmed without moving the picker, which takes the row it opens on; the facility then
  // appears in the form.
  await press(page, page.getByRole('button', { name: '完成' }));
  await expect(page.getByText('苏州市第一看守所')).toBeVisible();
  await tabTo(page, page.getByPlaceholder('请先选择在押人后自动带入'));
  await page.keyboard.type('32050219900101123X');
  // Without `exact` this would match any placeholder that contains these words.
  await tabTo(page, page.getByPlaceholder('请输入', { exact: true }));
  await page.keyboard.type('13900000000');
  await tabTo(page, page.getByPlaceholder('请详细输入咨询描述内容'));
  await page.keyboard.type('想了解取保候审的条件');
  await press(page, page.getByRole('button', { name: '提交咨询' }));
  await expect(toast(page, '提交成功')).toBeVisible();
  const sent = (await stub(page.request).log()).filter((r) => r.path === 'api/fc/advisory/order/add');
  // Exactly one request: pressing Enter on the button did not send the form twice.
  expect(sent).toHaveLength(1);
});
