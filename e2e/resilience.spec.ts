/*
 * Bad data and missing code are fed to the app on purpose, and each test checks both the damaged
 * spot and its neighbours. The first test mixes broken records with good ones in several lists;
 * the other two break a lazily loaded chunk, once for a page and once for a tab. Replies and
 * routes are set before the app opens, because it may ask for them as it starts.
 */
import { expect, test, type Page } from './test';
import { openWithLogin, stub, DEMO } from './helpers';
import { LIU, ZHANG } from '../test/fixtures';
import { ok } from '../backend/envelope.ts';

// One malformed record or one missing code chunk stays where it is: the rest of the app works.

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

/** Nothing on the screen reads as a leaked value. */
async function expectNoLeakedValues(page: Page) {
  // With exact off, the match is a case-insensitive substring, so a leak inside a longer sentence
  // is found too. The words of the fixtures must therefore not contain these strings themselves.
  for (const leak of ['null', 'undefined', '[object Object]']) {
    await expect(page.locator('#root').getByText(leak, { exact: false })).toHaveCount(0);
  }
}

test('each list skips its bad row and shows the rest', async ({ page, request }) => {
  const s = stub(request);
  // Of the three rows, one is null and one has an object for its title; only the last is well
  // formed and is looked for on the home tab.
  await s.override({
    path: 'system/law/tweet/listByOfficeId',
    body: { status: 200, msg: '查询成功', rows: [null, { id: 9, title: { zh: '坏' }, lawName: null, publishTime: null, readNum: null }, { id: 101, title: '家属会见须知', lawName: '苏州明法律师事务所', lawOfficeId: 11, imgUrl: '', publishTime: '2026-01-10 09:30:00', readNum: 12 }], total: 3 },
  });
  await s.reply(
    'third-api/yuque/docs',
    ok(['x', { title: '如何绑定在押人', slug: 'guide-bind', description: '春节期间暂停现场会见', updated_at: '2026-01-26T08:00:00.000Z' }, { title: null, slug: {}, description: null, cover: 7 }], 'ok'),
  );
  await s.reply('api/fc/function/search', ok([null, { name: '意见反馈' }], 'ok'));
  // Two entries are no records at all, and the third is a real binding whose name is an object and
  // whose prison is null. The intact one comes last, so a list that stopped at the first bad entry
  // would not show it.
  await s.reply('api/fc/query/prisoners', ok([null, 3, { ...LIU, prisonerName: { first: '刘' }, prisonName: null }, ZHANG], 'ok'), { method: 'POST' });
  await s.reply(
    'api/fc/query/getTransaction',
    ok([null, 'x', { businessType: 5, balance: 30000, remark: '1', createTime: { at: 1 }, isExecutionAllowed: 2 }], 'ok'),
    { method: 'POST' },
  );

  await openWithLogin(page, await s.login(DEMO.verified));
  const home = page.locator('[data-tab="0"]');
  await expect(home.getByText('家属会见须知')).toBeVisible();
  await expect(home.getByText('如何绑定在押人')).toBeVisible();
  await expect(home.getByText('意见反馈')).toBeVisible();
  // This text may stand in more than one place on the home tab, and a locator with several matches
  // would fail the check.
  await expect(home.getByText('春节期间暂停现场会见').first()).toBeVisible();
  await expectNoLeakedValues(page);

  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.locator('[data-tab="4"]');
  await expect(mine.getByText('张伟', { exact: true })).toBeVisible();
  await mine.getByText('在押人账单').click();
  await expect(page.getByRole('list', { name: '账单' }).getByRole('listitem')).toHaveCount(1);
  // The balance is in hundredths of a yuan, so 30000 reads 300.00. The object in createTime does
  // not cost the record its row.
  await expect(page.getByText('+300.00')).toBeVisible();
  await expectNoLeakedValues(page);
  await page.getByRole('button', { name: '返回' }).click();

  await mine.getByText('已绑定在押人').click();
  const list = page.locator('[data-route="/zyrlist"]');
  await expect(list.getByText('在押人员：张伟')).toBeVisible();
  // The exact match finds the label with nothing after it: the binding without a prison name shows
  // an empty value, not the word null.
  await expect(list.getByText('所在监所：', { exact: true })).toBeVisible();
  await expectNoLeakedValues(page);
});

test('a page whose code does not load offers a reload, and the rest of the app still works', async ({ page, request }) => {
  // after a new release the old chunk is gone and the server answers with its page
  await page.route(/\/static\/zyrlist-[^/]*\.js$/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Tavrin家属平台</title>' }),
  );
  await openWithLogin(page, await stub(request).login(DEMO.verified));
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.locator('[data-tab="4"]');
  await mine.getByText('已绑定在押人').click();

  const failed = page.locator('[data-route="/zyrlist"]').getByRole('alert');
  await expect(failed.getByText('页面加载失败')).toBeVisible();
  await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
  // the frame below still works
  await failed.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/zyrlist"]')).toHaveCount(0);
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.locator('[data-tab="0"]').getByText('家属会见须知：携带证件与预约规则详解')).toBeVisible();

  // the chunk is back: "重新加载" starts the app afresh and the page opens
  await page.getByRole('tab', { name: '我的' }).click();
  // The route still answers with HTML here, so the page fails a second time and offers the reload
  // button needed below.
  await mine.getByText('已绑定在押人').click();
  // The pattern has to equal the one that was registered, and the route has to go before the
  // reload, or the fresh start would get the HTML again.
  await page.unroute(/\/static\/zyrlist-[^/]*\.js$/);
  await page.locator('[data-route="/zyrlist"]').getByRole('button', { name: '重新加载' }).click();
  // The restart ends in the tab frame and not on the page that failed, so the way to the page is
  // walked again.
  await expect(page.locator('[data-route="/mainTab"]')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await mine.getByText('已绑定在押人').click();
  await expect(page.locator('[data-route="/zyrlist"]').getByText('在押人员：张伟')).toBeVisible();
});

test('a tab whose code does not load shows its failed state under a working bar', async ({ page, request }) => {
  // Here the request itself breaks off, unlike the page above, whose chunk is answered with the
  // wrong content.
  await page.route(/\/static\/tab5-[^/]*\.js$/, (route) => route.abort('failed'));
  await openWithLogin(page, await stub(request).login(DEMO.verified));
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('[data-tab="4"]').getByText('页面加载失败')).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.locator('[data-tab="0"]').getByText('家属会见须知：携带证件与预约规则详解')).toBeVisible();
});
