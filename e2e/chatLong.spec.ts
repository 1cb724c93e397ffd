/*
 * Checks the scroll position of a chat longer than the screen. The stub serves sixty messages, the
 * room is opened through the consultation list, and one text is then sent. What counts is whether
 * messages lie inside the viewport, as those scrolled away still exist in the page.
 */
import { expect, test, type Page } from './test';
import { openWithLogin, stub, DEMO } from './helpers';
import { ok } from '../backend/envelope.ts';

const list = (page: Page) => page.getByRole('list', { name: '消息' });

test('a long chat opens at its newest message, and a message sent shows at the bottom', async ({ page }) => {
  const s = stub(page.request);
  await s.reset();
  // Index 0 gives 消息1 and index 59 gives 消息60, oldest first. The times are all equal, so only the
  // array's order tells old from new.
  const history = Array.from({ length: 60 }, (_, i) => ({ u: { username: '张明律师' }, ts: '2026-11-20T07:05:00Z', msg: '消息' + (i + 1) }));
  await s.reply('api/nvl-chat/v1/group-chat/history-msg', ok({ list: history }, 'ok'), { method: 'GET' });
  await openWithLogin(page, await s.login(DEMO.verified), '#route=/zixunlist');
  await page.getByRole('tab', { name: '服务中' }).click();
  await page.getByRole('list', { name: '咨询记录' }).getByRole('listitem').filter({ hasText: '取保候审' }).getByRole('button', { name: '详情' }).click();
  await page.getByRole('button', { name: '在线沟通' }).click();

  await expect(list(page).getByText('消息60', { exact: true })).toBeInViewport();
  // exact matters here, since 消息1 is also the start of 消息10 to 消息19.
  await expect(list(page).getByText('消息1', { exact: true })).not.toBeInViewport();

  await page.getByPlaceholder('请输入您想咨询的问题').fill('请问需要带什么材料？');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  const sent = list(page).getByText('请问需要带什么材料？', { exact: true });
  await expect(sent).toBeInViewport();
  // lowest on the screen: below the newest of the history
  const [newest, mine] = await Promise.all([list(page).getByText('消息60', { exact: true }).boundingBox(), sent.boundingBox()]);
  // y grows downwards, so the larger value is the lower message.
  expect(mine!.y).toBeGreaterThan(newest!.y);
  await expect(page.getByPlaceholder('请输入您想咨询的问题')).toHaveValue('');
});
