/*
 * Walks the visit booking from the home grid to the submitted application, with real camera
 * capture and a drawn signature. The helpers build on each other: openForm resets the stub, logs
 * in and reaches the form, shoot fills one photo slot, and signPledge stores a signature, after
 * which a test submits. Outcomes are checked on screen and, for the accepted booking, in the
 * request the stub logged. The last test stops at the detainee sheet and measures its cards
 * instead.
 */
import { expect, test, type Page } from './test';
import { openWithLogin, stub, DEMO, readyPad } from './helpers';
import { fail, ok } from '../backend/envelope.ts';
import { LIU, ZHANG } from '../test/fixtures';

// Granted up front, because a permission prompt would leave the camera dialog waiting.
test.use({ permissions: ['camera'] });

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/** From the home grid to the booking form of 张伟, online. */
async function openForm(page: Page) {
  // The reset comes before the login and the page load, so the token and all data the app fetches
  // belong to the fresh state.
  const s = stub(page.request);
  await s.reset();
  const token = await s.login(DEMO.verified);
  await openWithLogin(page, token);
  await page.getByTestId('home-cell').filter({ hasText: '家属会见' }).click();
  await page.getByRole('button', { name: '立即申请' }).click();
  // The search stays within the dialog, so a mention of 张伟 elsewhere on the page cannot be clicked
  // instead.
  await page.getByRole('dialog', { name: '请选择您要会见的在押人' }).getByText('在押人员：张伟').click();
  await expect(page.getByText('在押人信息')).toBeVisible();
}

/** Takes a photo with the (fake) camera for the slot. */
async function shoot(page: Page, slot: string) {
  await page.getByRole('button', { name: slot }).click();
  await page.getByRole('button', { name: '拍照上传' }).click();
  const camera = page.getByRole('dialog', { name: '拍照' });
  await expect(camera).toBeVisible();
  // videoWidth is 0 until the stream's metadata has arrived. Pressing the shutter earlier could
  // capture an empty frame, and a visible dialog alone doesn't prove that the stream runs.
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await camera.getByRole('button', { name: '拍照' }).click();
  await expect(camera).toBeHidden();
}

/** Signs on the turned pad with a finger's stroke and stores the pledge. */
async function signPledge(page: Page) {
  await page.getByRole('button', { name: '《家属会见承诺书》' }).click();
  // Confirming before the text is scrolled to its end is refused with a toast. 去签名 is the way on
  // to the pad.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请划到底部进行签名')).toBeVisible();
  await page.getByRole('button', { name: '去签名' }).click();
  const pad = await readyPad(page);
  await expect(pad).toBeVisible();
  // boundingBox returns null only for an element that isn't visible, which the line above has
  // excluded.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 150, box.y + 200);
  await page.mouse.down();
  // Ten separate moves give the pad points along the way, not just a start and an end. The stroke
  // runs from (150, 200) to (210, 450) inside the pad, since the last step adds 10 × 6 and 10 ×
  // 25.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 150 + i * 6, box.y + 200 + i * 25);
  await page.mouse.up();
  // This 确定 accepts the drawing and shows it in the pledge; the one after the image check accepts
  // the pledge itself and ticks the radio.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('img', { name: '签名' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('radio', { name: '我已阅读并进行承诺' })).toHaveAttribute('aria-checked', 'true');
}

test('a full online booking with photos and a signed pledge', async ({ page }) => {
  await openForm(page);
  await expect(page.getByText('与在押人的关系')).toBeVisible();
  // Submitting without photos must stop at the first missing one, the front of the identity card.
  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '请上传身份证正面')).toBeVisible();

  await shoot(page, '身份证正面');
  await expect(page.getByRole('img', { name: '身份证正面' })).toBeVisible();
  await shoot(page, '身份证反面');
  await shoot(page, '添加亲属关系证明');
  await expect(page.getByRole('img', { name: '亲属关系证明1' })).toBeVisible();
  await signPledge(page);

  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '申请成功')).toBeVisible();
  await expect(page.getByText('在押人信息')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '立即申请' })).toBeVisible();

  const sent = (await stub(page.request).log()).filter((r) => r.path === 'api/fc/vm/apply');
  // 提交申请 was pressed twice, but the first press was stopped by the form's own check, so one
  // request is expected.
  expect(sent).toHaveLength(1);
  const body = sent[0].body as { bindNo: string; type: number; familySign: string; imgList: Array<{ type: string }> };
  expect(body).toMatchObject({ bindNo: 'B1001', type: 0 });
  // The order matches the order of shooting: front, back, proof of kinship.
  expect(body.imgList.map((x) => x.type)).toEqual(['1', '2', '3']);
  // the pledge is one PNG at one pixel per logical pixel: the sheet's width on this screen
  const size = await page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    // decode() resolves once the image is ready, so naturalWidth is the real width and not the 0
    // of an image still loading.
    await img.decode();
    return img.naturalWidth;
  }, body.familySign);
  // On a screen with a device pixel ratio of 3, a pledge drawn in physical pixels would measure
  // 375 × 3 = 1125 here.
  expect(size).toBe(375);
});

test('a refused application shows the back-end\'s message and keeps the form', async ({ page }) => {
  await openForm(page);
  await shoot(page, '身份证正面');
  await shoot(page, '身份证反面');
  await shoot(page, '添加亲属关系证明');
  await signPledge(page);
  // The refusal is set up just before submitting, so filling in the form runs against normal
  // answers. The HTTP status sits beside the envelope's fields, and the envelope's message is what
  // the toast must show.
  await stub(page.request).reply('api/fc/vm/apply', { http: 400, ...fail('当天预约已满，请改日申请', 400) }, { method: 'POST' });
  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page, '当天预约已满，请改日申请')).toBeVisible();
  await expect(page.getByRole('img', { name: '身份证正面' })).toBeVisible();
  await expect(page.getByRole('img', { name: '亲属关系证明1' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '我已阅读并进行承诺' })).toHaveAttribute('aria-checked', 'true');
});

// (its fault showed under strict mode, as `npm start` runs the app)
test('the signed pledge opened again shows its signature', async ({ page }) => {
  await openForm(page);
  await signPledge(page);
  // Clicking the radio once it is ticked opens the stored pledge rather than clearing the tick.
  await page.getByRole('radio', { name: '我已阅读并进行承诺' }).click();
  await expect(page.getByRole('img', { name: '家属会见承诺书' })).toBeVisible();
  const signature = page.getByRole('img', { name: '签名' });
  await expect(signature).toBeVisible();
  // complete is also true for an image that failed to load, but its naturalWidth is then 0.
  // Requiring both to hold yields a number above 0 only for a signature that was really drawn.
  await expect.poll(() => signature.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
});

test('the detainee sheet draws each card whole and marks the current detainee once', async ({ page }) => {
  const s = stub(page.request);
  await s.reset();
  const token = await s.login(DEMO.verified);
  // the current detainee first, another in custody, one released: each card has its custody row
  await s.reply('api/fc/query/prisoners', ok([ZHANG, LIU, { ...LIU, bindNo: 'B1009', prisonerName: '吴刚', flag: 1 }]), { method: 'POST' });
  await openWithLogin(page, token);
  await page.getByTestId('home-cell').filter({ hasText: '家属会见' }).click();
  await page.getByRole('button', { name: '立即申请' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择您要会见的在押人' });
  const cards = sheet.locator('[data-bindno]');
  await expect(cards).toHaveCount(3);
  // 刘强 and 吴刚 share all data except number, name and flag, so the differing custody text comes
  // from flag 1.
  for (const [name, custody] of [['张伟', '正常'], ['刘强', '正常'], ['吴刚', '已出所']]) {
    const card = cards.filter({ hasText: '在押人员：' + name });
    // nothing of the card is cut off, and its custody row lies inside it
    expect(await card.evaluate((c) => c.scrollHeight - c.clientHeight)).toBeLessThanOrEqual(0);
    const cardBox = (await card.boundingBox())!;
    const pillBox = (await card.getByText(custody, { exact: true }).boundingBox())!;
    // Both boxes use page coordinates, so their bottom edges compare directly: with a card at y
    // 100 and height 120, the pill must end at 220 or above.
    expect(pillBox.y + pillBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    await expect(card.getByText('在押状态：')).toBeVisible();
  }
  const current = cards.filter({ hasText: '在押人员：张伟' });
  await expect(current).toHaveAttribute('data-marker', 'current');
  // The current card is marked by its data-marker alone; a corner badge on top would mark it
  // twice.
  await expect(current.locator('[data-current-corner]')).toHaveCount(0);
});
