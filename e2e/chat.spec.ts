/*
 * Covers a relative's consultation after it was created: chatting in its room and evaluating it
 * once finished. The tests enter through the consultation list, by the 服务中 tab for the chat and
 * the 已完成 tab for the evaluation. Sending is followed by counting messages, and rating by counting
 * lit stars. The stub is reset before each login, since both sending and evaluating change what it
 * stores.
 */
import { expect, test, type Page } from './test';
import { openWithLogin, stub, DEMO } from './helpers';
import { fail } from '../backend/envelope.ts';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * Scoped to the named list, because the page may hold list items that aren't messages.
 */
const messages = (page: Page) => page.getByRole('list', { name: '消息' }).getByRole('listitem');

test('a relative reads the room, sends a text and a picture, and a refused send stays in the field', async ({ page, request }) => {
  await stub(request).reset();
  await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=/zixunlist');
  await page.getByRole('tab', { name: '服务中' }).click();
  await page.getByRole('list', { name: '咨询记录' }).getByRole('listitem').filter({ hasText: '取保候审' }).getByRole('button', { name: '详情' }).click();
  await page.getByRole('button', { name: '在线沟通' }).click();

  // Five seeded messages are the baseline: the text makes six, the picture seven, and the refused
  // send must leave it at seven.
  await expect(messages(page)).toHaveCount(5);
  await expect(messages(page).first()).toContainText('您好，我是张明律师');
  await expect(messages(page).nth(2).getByRole('img', { name: '图片消息' })).toBeVisible();

  const field = page.getByPlaceholder('请输入您想咨询的问题');
  await field.fill('请问需要带什么材料？');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(messages(page)).toHaveCount(6);
  await expect(messages(page).last()).toContainText('请问需要带什么材料？');
  await expect(field).toHaveValue('');

  await page.getByRole('button', { name: '发送图片' }).click();
  // The wait is created without await before the click. Started afterwards, it could miss the
  // event and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  const jpeg = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 30;
    c.height = 20;
    // toDataURL returns "data:image/jpeg;base64," followed by the data; the part after the comma
    // is what Buffer can decode.
    return c.toDataURL('image/jpeg').split(',')[1];
  });
  await (await chooser).setFiles({ name: 'p.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
  await expect(messages(page)).toHaveCount(7);
  await expect(messages(page).last().getByRole('img', { name: '图片消息' })).toBeVisible();

  // Set only now, because the text and the picture before it had to be accepted.
  await stub(request).reply('api/nvl-chat/v1/message/send', fail('消息发送失败'), { method: 'POST' });
  await field.fill('还在吗');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(toast(page, '消息发送失败')).toBeVisible();
  await expect(messages(page)).toHaveCount(7);
  // The field is cleared only on success, so the user can send the same text again without
  // retyping it.
  await expect(field).toHaveValue('还在吗');
});

test('a relative evaluates a finished consultation and views a stored evaluation', async ({ page, request }) => {
  await stub(request).reset();
  await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=/zixunlist');
  await page.getByRole('tab', { name: '已完成' }).click();
  // exact keeps 查看评价, which contains 评价, out of the match. The click needs a single match, so just
  // one finished consultation is still open for evaluation.
  await page.getByRole('button', { name: '评价', exact: true }).click();
  await expect(page.getByText('Tavrin家属平台')).toBeVisible();

  const lawyer = page.getByRole('region', { name: '张明律师' });
  await lawyer.getByRole('radio', { name: '4' }).click();
  // The stars are radios that fill up to the chosen one, so a rating of 4 shows as four checked
  // radios, not one.
  await expect(lawyer.locator('[role="radio"][aria-checked="true"]')).toHaveCount(4);
  await lawyer.getByPlaceholder('请输入评价内容').fill('解答很耐心');
  await page.getByRole('button', { name: '会见咨询' }).click();
  // The evaluation fields share one placeholder. After 会见咨询 is pressed, the last of them is the
  // one to fill.
  await page.getByPlaceholder('请输入评价内容').last().fill('预约方便');
  await page.getByRole('button', { name: '提交评价' }).click();
  await expect(toast(page, '评价成功')).toBeVisible();

  // back on the list, both finished consultations now show their evaluations
  await expect(page.getByRole('button', { name: '查看评价' })).toHaveCount(2);
  await page.getByRole('button', { name: '查看评价' }).first().click();
  await expect(page.getByText('Tavrin家属平台')).toBeVisible();
  await expect(page.getByRole('button', { name: '提交评价' })).toHaveCount(0);
  // A stored evaluation reuses the form, but without a submit button and with its fields locked.
  await expect(page.getByPlaceholder('请输入评价内容').first()).toBeDisabled();
});

test.describe('on a phone with a touch screen', () => {
  // tap() throws in a context without touch support.
  test.use({ hasTouch: true });

  test('the evaluation stars answer a finger, a mouse and a pen', async ({ page, request }) => {
    await stub(request).reset();
    await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=/zixunlist');
    await page.getByRole('tab', { name: '已完成' }).click();
    await page.getByRole('button', { name: '评价', exact: true }).click();
    const lawyer = page.getByRole('region', { name: '张明律师' });
    const lit = lawyer.locator('[role="radio"][aria-checked="true"]');

    // The ratings 3, 5 and 2 differ from step to step, so an input that is ignored leaves the old
    // count and fails its check. The last step also proves that a rating can be lowered.
    await lawyer.getByRole('radio', { name: '3' }).tap();
    await expect(lit).toHaveCount(3);
    await lawyer.getByRole('radio', { name: '5' }).click();
    await expect(lit).toHaveCount(5);
    const star = (await lawyer.getByRole('radio', { name: '2' }).boundingBox())!;
    // Playwright's own mouse calls cannot pose as a pen, so the events go through the DevTools
    // protocol, which ties this test to Chromium.
    const pen = await page.context().newCDPSession(page);
    for (const type of ['mousePressed', 'mouseReleased'] as const) {
      // The protocol takes viewport coordinates, not elements, so the star's centre is computed: a
      // star at x 100 with width 40 is hit at 120.
      await pen.send('Input.dispatchMouseEvent', { type, x: star.x + star.width / 2, y: star.y + star.height / 2, button: 'left', clickCount: 1, pointerType: 'pen' });
    }
    await expect(lit).toHaveCount(2);

    // Listening starts before the click, so a request sent at once is still caught.
    const sent = page.waitForRequest((r) => r.url().includes('api/fc/evaluation/add'));
    await page.getByRole('button', { name: '提交评价' }).click();
    const body = (await sent).postDataJSON() as { assistantAndLawyerReqList: Array<{ name: string; evaluationStar: number }> };
    // The body must carry the last choice, the pen's 2, and not the earlier 3 or 5.
    expect(body.assistantAndLawyerReqList.find((e) => e.name === '张明律师')?.evaluationStar).toBe(2);
  });
});
