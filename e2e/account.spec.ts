/*
 * Takes a relative's account through clearing the cache, logging out, changing the password,
 * deletion and a new phone number. Outcomes are proved by what the browser still stores, which
 * pages remain in the stack and which login is accepted afterwards. Four tests enter through
 * openSettings with a token from the stub, which skips the login form; logIn fills in that form
 * where a password has to be tried. The account changes happen in the stub backend, which is reset
 * before each test.
 */
import { expect, test, type Page } from './test';
import { openFresh, openWithLogin, stub, DEMO } from './helpers';

/**
 * Looks inside the toast alone, so the same words elsewhere on the page do not count.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * Takes the last element of the stack whatever its kind, whereas pages below counts those of kind
 * "page", so that a test can tell a removed page from a covered one.
 */
const topRoute = (page: Page) => page.locator('[data-kind]').last();
const pages = (page: Page) => page.locator('[data-kind="page"]');
const NEW_PASSWORD = 'Newpass#2026';

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

/** A logged-in relative opens the settings from the mine tab's gear. */
async function openSettings(page: Page, token: string) {
  await openWithLogin(page, token);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-tab="4"]').getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('button', { name: '清除缓存' })).toBeVisible();
}

/** The login page: its agreement, then a password login. */
async function logIn(page: Page, mobile: string, password: string) {
  // Expects the agreement to be showing, so this works on a newly opened login page and not for a
  // second try on the same one.
  await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByPlaceholder('输入您的手机号').fill(mobile);
  await page.getByPlaceholder('输入密码').fill(password);
  await page.getByRole('button', { name: '确认登录' }).click();
}

/** The names of the temporary folder's entries, through the origin-private file system. */
function tempEntries(page: Page): Promise<string[]> {
  // The function runs in the browser, since the folder belongs to the page's origin. With create
  // set, a missing folder reads as an empty list instead of raising an error, and sorting is
  // needed because the order of the keys is not guaranteed.
  return page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp', { create: true });
    const names: string[] = [];
    for await (const name of dir.keys()) names.push(name);
    return names.sort();
  });
}

test('clearing the cache empties the store and the temporary folder and asks for a new login', async ({ page, request }) => {
  await openSettings(page, await stub(request).login(DEMO.verified));
  // Puts something in each of the three places that clearing must empty: localStorage, the
  // temporary folder with a nested subfolder, and the image cache.
  await page.evaluate(async () => {
    localStorage.setItem('homeSearch', JSON.stringify(['法律咨询']));
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp', { create: true });
    const write = async (folder: FileSystemDirectoryHandle, name: string) => {
      const w = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await w.write('picture');
      // What was written reaches the file when the stream is closed; without this the file would
      // stay empty.
      await w.close();
    };
    await write(dir, 'picked.jpg');
    // a picture of a rich text kept by the image cache
    await (await caches.open('tavrin-images')).put('/cached/picture.png', new Response('picture'));
    await write(await dir.getDirectoryHandle('images', { create: true }), 'cached.png');
  });
  // A starting point that proves the seeding worked, as the empty list expected later would
  // otherwise mean nothing. The nested cached.png does not show, because just the top level is
  // listed.
  expect(await tempEntries(page)).toEqual(['images', 'picked.jpg']);

  await page.getByRole('button', { name: '清除缓存' }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog.getByText('是否清除缓存？清除缓存后需要重新登录。')).toBeVisible();
  // Cancelling comes first, and the three stores are then compared with what was seeded, so a
  // clearing that starts before the confirmation would be noticed.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('homeSearch'))).toBe('["法律咨询"]');
  expect(await tempEntries(page)).toEqual(['images', 'picked.jpg']);
  expect(await page.evaluate(() => caches.has('tavrin-images'))).toBe(true);

  await page.getByRole('button', { name: '清除缓存' }).click();
  // The dialog locator is resolved anew and so finds the second dialog, not the one that was
  // cancelled.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '登录已过期，请重新登录')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
  // Polled because the login page can appear while the files are still being deleted.
  await expect.poll(() => tempEntries(page)).toEqual([]);
  await expect.poll(() => page.evaluate(() => caches.has('tavrin-images'))).toBe(false);
  // Copies the entries into a plain object that can be passed out of the browser. The search
  // history must be gone as a key, while isLoggedIn stays with the text "false", since
  // localStorage holds strings.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored.homeSearch).toBeUndefined();
  expect(stored.isLoggedIn).toBe('false');
  expect(stored.access_token).toBe('');
  expect(stored.phone).toBe('');
});

test('logging out leaves the login page alone: the back button cannot bring the tab frame back', async ({ page, request }) => {
  await openSettings(page, await stub(request).login(DEMO.verified));
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
  // A count of one shows that the tab frame was taken out of the stack; a login page merely laid
  // over it would give two or more.
  await expect(pages(page)).toHaveCount(1);
  await expect(pages(page)).toHaveAttribute('data-route', '/login');
  await page.getByRole('button', { name: '同意' }).click();
  // Goes back twice, so an entry still in the history from before the logout would have its chance
  // to restore the tab frame.
  await page.evaluate(() => history.back());
  await page.evaluate(() => history.back());
  await expect(pages(page)).toHaveCount(1);
  await expect(page.locator('[data-route="/mainTab"]')).toHaveCount(0);
});

test('a relative changes the password and logs in with the new one, not the old one', async ({ page, request }) => {
  await openSettings(page, await stub(request).login(DEMO.verified));
  await page.getByRole('button', { name: '账号与安全' }).click();
  await expect(page.getByText('已认证')).toBeVisible();
  await expect(page.getByText('已设置')).toBeVisible();
  await page.getByRole('button', { name: /密码设置/ }).click();

  // The number field is empty and the test leaves it so: the change below succeeds without it.
  await expect(page.getByPlaceholder('输入您注册的手机号')).toHaveValue('');
  await page.getByPlaceholder('请输入旧密码').fill('Wrong@2024');
  await page.getByPlaceholder('输入新密码').fill(NEW_PASSWORD);
  await page.getByPlaceholder('请再次输入密码').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page, '旧密码错误')).toBeVisible();

  // Replaces the old password alone. The two new-password fields must have kept their text through
  // the refusal, or this second attempt would fail.
  await page.getByPlaceholder('请输入旧密码').fill('Tavrin@2024');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page, '密码已设置')).toBeVisible();
  await expect(topRoute(page).getByText('账号与安全')).toBeVisible();

  // back to the settings and out
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await logIn(page, '13800000001', 'Tavrin@2024');
  await expect(toast(page, '用户名或密码错误')).toBeVisible();
  // The agreement was accepted a moment ago, so the form is corrected in place; calling logIn
  // again would wait for a dialog that does not return.
  await page.getByPlaceholder('输入密码').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: '确认登录' }).click();
  await expect(page.locator('[data-route="/mainTab"]')).toBeVisible();
});

test('with no number stored, the deletion page asks for none', async ({ page, request }) => {
  await openSettings(page, await stub(request).login(DEMO.verified));
  await page.getByRole('button', { name: '账户注销' }).click();
  await expect(page.getByText('账户注销之后，该账号内的数据同步清除。')).toBeVisible();
  // the relative reached the app through a stored login, so no number was stored
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await expect(toast(page, '手机号不能为空')).toBeVisible();
});

test('a relative who logged in deletes the account, and that login is refused afterwards', async ({ page, request }) => {
  // Logs in through the form, unlike the other settings tests, because that is what stores the
  // number the deletion page shows.
  await openFresh(page, '#route=/login');
  await logIn(page, '13800000001', 'Tavrin@2024');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-tab="4"]').getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '账户注销' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000001');
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await expect(page.getByText('验证码已通过短信发送至 13800000001')).toBeVisible();
  const sent = (await stub(request).log()).filter((r) => r.path === 'api/uaa/sms/code');
  // The nested comparison also fixes the number of requests at one, and the undefined shows that
  // the code was requested without an authorization header although the relative is logged in.
  expect(sent.map((r) => [r.query, r.headers.authorization])).toEqual([[{ mobile: '13800000001', templateType: '2' }, undefined]]);

  await page.getByPlaceholder('请输入验证码').fill('123456'); // the stand-in's code
  await page.getByRole('button', { name: '确认注销' }).click();
  await expect(toast(page, '账户已注销')).toBeVisible();
  await expect(pages(page)).toHaveCount(1);
  await expect(pages(page)).toHaveAttribute('data-route', '/login');

  // The same number and password opened the app at the start of this test, so the refusal comes
  // from the deletion.
  await logIn(page, '13800000001', 'Tavrin@2024');
  await expect(toast(page, '用户名或密码错误')).toBeVisible();
  await expect(page.locator('[data-route="/mainTab"]')).toHaveCount(0);
});

test('the phone change, opened by its route, binds a new number that then logs in', async ({ page, request }) => {
  await openWithLogin(page, await stub(request).login(DEMO.verified), '#route=/changePhone');
  await expect(page.getByText('输入新的手机号')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill('13900000009');
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await expect(page.getByText('验证码已通过短信发送至 13900000009')).toBeVisible();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  // Matches the running countdown by its shape, as in "42 秒", because the number changes between
  // two looks.
  await expect(page.getByText(/^\d+ 秒$/)).toBeVisible();

  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(toast(page, '绑定成功')).toBeVisible();
  // Binding ends on the login page, and the new number has to work with the unchanged password.
  await logIn(page, '13900000009', 'Tavrin@2024');
  await expect(page.locator('[data-route="/mainTab"]')).toBeVisible();
});
