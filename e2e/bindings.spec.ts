/*
 * Drives the detainee list in a browser: making a binding current, unbinding, switching city and
 * adding a binding. Each test starts from a reset stub back-end and a freshly stored login, so the
 * changes one test makes to the bindings don't reach the next. Results are read from the screen,
 * and where the screen isn't enough also from the stub's request log or the page's localStorage.
 */
import { expect, test, type APIRequestContext, type Page } from './test';
import { openWithLogin, stub, DEMO } from './helpers';

/** Opens the detainee list of user 13800000001 with a stored login and nothing else stored. */
async function openList(page: Page, request: APIRequestContext) {
  const token = await stub(request).login(DEMO.verified);
  // The token is stored before the app starts, and the hash leads straight to the list. Waiting
  // for 张伟 afterwards means callers begin with loaded data.
  await openWithLogin(page, token, '#route=/zyrlist');
  await expect(page.getByText('在押人员：张伟')).toBeVisible();
}

// The tests change stored bindings, for instance by removing 周杰, so each one needs the back-end's
// starting data again.
test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

test('making an approved binding current closes the list and marks it', async ({ page, request }) => {
  await openList(page, request);
  await expect(page.locator('[data-bindno="B1001"]')).toHaveAttribute('data-marker', 'current');
  // a pending binding cannot be chosen
  await page.getByText('在押人员：陈明').click();
  // The list staying open is the visible sign that tapping 陈明 chose nothing. The log check below
  // confirms it, as a request for him would add a second entry.
  await expect(page.getByText('在押人列表')).toBeVisible();
  await page.getByText('在押人员：刘强').click();
  await expect(page.getByText('在押人列表')).toBeHidden();
  const sent = (await stub(request).log()).filter((r) => r.path === 'api/fc/operation/changeBindCheck');
  // Comparing the whole array proves that exactly one change was sent and that its body holds
  // nothing besides the number.
  expect(sent.map((r) => r.body)).toEqual([{ bindNo: 'B1002' }]);
  expect(await page.evaluate(() => localStorage.getItem('prisonerList'))).toBe('');

  // A reload drops the state held in memory, so the markers checked next must come from what was
  // stored or fetched again.
  await page.reload();
  await expect(page.getByText('在押人员：刘强')).toBeVisible();
  await expect(page.locator('[data-bindno="B1002"]')).toHaveAttribute('data-marker', 'current');
  await expect(page.locator('[data-bindno="B1001"]')).toHaveAttribute('data-marker', 'empty');
});

test('unbinding a chosen binding in manage mode', async ({ page, request }) => {
  await openList(page, request);
  await page.getByRole('button', { name: '管理' }).click();
  await expect(page.getByRole('button', { name: '退出管理' })).toBeVisible();
  await page.getByText('在押人员：周杰').click();
  await page.getByText('解除绑定').click();
  await expect(page.getByText('是否删除该在押人')).toBeVisible();
  // Without exact, getByText matches substrings, so longer texts containing 确定 could match as
  // well.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('解绑成功')).toBeVisible();
  await expect(page.getByText('在押人员：周杰')).toHaveCount(0);
  // A list that failed to reload would also lack 周杰. Seeing 张伟 rules that out.
  await expect(page.getByText('在押人员：张伟')).toBeVisible();
});

test('switching the city saves it and shows that city\'s bindings', async ({ page, request }) => {
  await openList(page, request);
  await expect(page.getByText('（当前苏州市，其他地区在押人信息请切换查看）')).toBeVisible();
  await page.getByRole('button', { name: '苏州市', exact: true }).click();
  // The search is limited to the sheet so that the same city name elsewhere on the page cannot
  // match.
  await page.locator('[data-kind="sheet"]').getByText('南通市').click();
  await page.getByText('完成').click();
  await expect(page.getByText('（当前南通市，其他地区在押人信息请切换查看）')).toBeVisible();
  await expect(page.getByText('在押人员：钱伟')).toBeVisible();
  await expect(page.getByText('在押人员：张伟')).toHaveCount(0);
  expect(await page.evaluate(() => [localStorage.getItem('cityName'), localStorage.getItem('cityCode')])).toEqual(['南通市', '320600']);
});

test('binding a new detainee through the form', async ({ page, request }) => {
  await openList(page, request);
  await page.getByText('添加绑定').click();
  await expect(page.getByText('用户须知')).toBeVisible();
  const read = page.getByRole('button', { name: '我已阅读并知晓' });
  // toHaveCSS compares computed values, so colours have to be written as rgb() however the
  // stylesheet spells them.
  await expect(read).toHaveCSS('background-image', 'linear-gradient(90deg, rgb(100, 160, 254), rgb(2, 123, 245))');
  await expect(read).toHaveCSS('border-radius', '10px');
  await read.click();
  await expect(page.getByText('绑定在押人', { exact: true })).toBeVisible();
  await expect(page.getByText('您当前所选地区为苏州市，可前往在押人列表页进行切换。')).toBeVisible();

  // Submitting the untouched form shows that the facility is the first field asked for.
  await page.getByText('提交绑定').click();
  await expect(page.getByText('请先选择关押监所')).toBeVisible();

  await page.getByRole('button', { name: '关押监所' }).click();
  // Nothing is picked in the sheet: 完成 accepts the option it opens with, here 苏州市第一看守所. The sex
  // and relation pickers below are confirmed the same way.
  await page.getByText('完成').click();
  await expect(page.getByRole('button', { name: '关押监所' })).toContainText('苏州市第一看守所');
  await page.getByLabel('在押人证件号').fill('320502199001011234');
  await page.getByLabel('在押人姓名').fill('李明');
  await page.getByRole('button', { name: '在押人性别' }).click();
  await page.getByText('完成').click();
  await page.getByRole('button', { name: '与在押人的关系' }).click();
  await page.getByText('完成').click();
  await expect(page.getByRole('button', { name: '与在押人的关系' })).toContainText('配偶');
  await page.getByText('提交绑定').click();

  await expect(page.getByText('绑定成功', { exact: true })).toBeVisible();
  await expect(page.getByText('在押人列表')).toBeVisible();
  await expect(page.getByText('在押人员：李明')).toBeVisible();
  // The back-end assigns the new number, so only its prefix is matched.
  await expect(page.locator('[data-bindno^="B5"]')).toContainText('已绑定成功');
});
