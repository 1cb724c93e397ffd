/*
 * Drives login and registration the way a relative does, from the agreement sheet to the logged-in
 * page. Each test resets the stub, opens a page, and passes through agree, which ends with the
 * login sheet open. Refusals and successes are read from toasts, while a finished login is also
 * read from the isLoggedIn flag in local storage. The countdown test works on a fake clock, and
 * the last group pulls the sheets down with raw touch events.
 */
import { expect, test, type Page } from './test';
import { openFresh, runClockUntilVisible, stub } from './helpers';

/** The agreement sheet opens by itself; agreeing opens the login sheet. */
async function agree(page: Page) {
  await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '同意' }).click();
  // Waiting for this button lets callers fill the login fields straight after agree returns.
  await expect(page.getByRole('button', { name: '确认登录' })).toBeVisible();
}

/**
 * Scoped to the toast element, so the same words elsewhere on the page, such as a placeholder,
 * cannot satisfy the check.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

test('a relative agrees and logs in with a password', async ({ page, request }) => {
  await stub(request).reset();
  // the whole road: the splash on a clean device leads to the login page
  await openFresh(page);
  await agree(page);
  await page.getByPlaceholder('输入您的手机号').fill('13800000001');
  await page.getByPlaceholder('输入密码').fill('Tavrin@2024');
  await page.getByRole('button', { name: '确认登录' }).click();
  await expect(page.getByText('首页')).toBeVisible();
  // Local storage holds strings, so the flag is compared with 'true' and not with a boolean.
  expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('true');
});

test('a wrong password is refused and the sheet keeps what was typed', async ({ page, request }) => {
  await stub(request).reset();
  await openFresh(page, '#route=/login');
  await agree(page);
  await page.getByPlaceholder('输入您的手机号').fill('13800000001');
  // Differs from the password that logs in above by its last digit, 5 in place of 4.
  await page.getByPlaceholder('输入密码').fill('Tavrin@2025');
  await page.getByRole('button', { name: '确认登录' }).click();
  await expect(toast(page, '用户名或密码错误')).toBeVisible();
  await expect(page.getByPlaceholder('输入您的手机号')).toHaveValue('13800000001');
  await expect(page.getByPlaceholder('输入密码')).toHaveValue('Tavrin@2025');
  // A missing element counts as hidden as well. The toast is awaited first, so the refusal has
  // already arrived when this is judged.
  await expect(page.getByText('首页')).toBeHidden();
});

test('the register sheet checks each field, registers, and the new account logs in', async ({ page, request }) => {
  await stub(request).reset();
  await openFresh(page, '#route=/login');
  await agree(page);
  await page.mouse.click(180, 100); // a tap above the login sheet closes it
  await page.getByRole('button', { name: '注册账号' }).click();
  const submit = page.getByRole('button', { name: '确认注册' });

  // From here the form is sent again after each field is filled, and the toast names the first
  // thing still wrong: number, code, password, password format, confirmation, then mismatch. The
  // steps depend on that order, because a field filled too early would skip its own message.
  await submit.click();
  await expect(toast(page, '请输入手机号')).toBeVisible();
  await page.getByPlaceholder('输入您要注册的手机号').fill('13900000009');
  await submit.click();
  await expect(toast(page, '请输入验证码')).toBeVisible();
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(page, '发送成功')).toBeVisible();
  await page.getByPlaceholder('输入验证码').fill('123456'); // the stand-in's code
  await submit.click();
  await expect(toast(page, '请输入密码')).toBeVisible();
  // Without exact, 输入密码 would also match the confirmation field, whose placeholder 请再次输入密码
  // contains it, and Playwright refuses to fill when two elements match.
  await page.getByPlaceholder('输入密码', { exact: true }).fill('abc');
  await submit.click();
  await expect(toast(page, '密码由8-18位字符组成，由大小写英文字母+数字+特殊字符组合')).toBeVisible();
  // Exactly 8 characters, the lower bound of the rule in the toast, with an upper-case letter,
  // lower-case letters, a digit and a special character.
  await page.getByPlaceholder('输入密码', { exact: true }).fill('Abcdef1!');
  await submit.click();
  await expect(toast(page, '请输入确认密码')).toBeVisible();
  // Meets the same format and differs in its last character alone, so the mismatch is what gets
  // reported.
  await page.getByPlaceholder('请再次输入密码').fill('Abcdef1?');
  await submit.click();
  await expect(toast(page, '两次密码不一致')).toBeVisible();
  await page.getByPlaceholder('请再次输入密码').fill('Abcdef1!');
  await submit.click();
  await expect(toast(page, '注册成功,请登录')).toBeVisible();
  await expect(submit).toBeHidden();

  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The test types nothing into the login sheet here: the number must already be there, and the
  // login goes ahead with what the sheet holds.
  await expect(page.getByPlaceholder('输入您的手机号')).toHaveValue('13900000009');
  await page.getByRole('button', { name: '确认登录' }).click();
  // a new account has no verified identity yet: the tab frame sends it straight on to the ID-card page
  await expect(page.getByText('居民身份证')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('true');
});

test('the SMS code button counts down after sending', async ({ page, request }) => {
  await stub(request).reset();
  // Installed before the page opens, so that the timers the page creates belong to the fake clock.
  await page.clock.install();
  await openFresh(page, '#route=/login');
  await agree(page);
  await page.getByRole('tab', { name: '短信验证码登录' }).click();
  await page.getByPlaceholder('输入您的手机号').fill('13800000001');
  // from here the page's time moves only when the test moves it, however busy the machine is
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // Set up before the click, since a quick answer could otherwise arrive before anyone waits for
  // it.
  const sent = page.waitForResponse((r) => r.url().includes('api/uaa/sms/code'));
  await page.getByRole('button', { name: '发送验证码' }).click();
  await sent;
  const moved = await runClockUntilVisible(page, toast(page, '发送成功'));
  // Tops the moved time up to one full second, the first tick of the countdown. If the toast took
  // 300 ms, another 700 ms are run; if it took 1000 or more, nothing is added.
  if (moved < 1000) await page.clock.runFor(1000 - moved);
  await expect(page.getByRole('button', { name: '59 秒' })).toBeVisible();
  // 59 seconds are left, so a minute more takes the countdown past its end.
  await page.clock.runFor(60_000);
  await expect(page.getByRole('button', { name: '重新发送' })).toBeVisible();
});

test.describe('sheets pulled down by a finger', () => {
  test.use({ hasTouch: true });

  /** A finger that pulls down from the top of the sheet of this locator by most of the screen. */
  async function pullDown(page: Page, sheetTop: number) {
    // A DevTools session sends raw touches, which allows a drag made of many moves; it exists in
    // Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 60, y }] });
    await touch('touchStart', sheetTop + 20);
    // With a sheet top at 400 the finger lands at 420 and moves through 440, 470 and so on to 770,
    // twelve moves in all. A top below 730 would get no move, and so no pull.
    for (let y = sheetTop + 40; y <= 770; y += 30) await touch('touchMove', y);
    await touch('touchEnd', 770);
  }

  test('the login and the register sheet close when pulled down, keeping what was typed', async ({ page, request }) => {
    await stub(request).reset();
    await openFresh(page, '#route=/login');
    await agree(page);
    await page.getByPlaceholder('输入您的手机号').fill('13800000001');
    const login = page.getByTestId('login-sheet');
    // boundingBox gives null for an element that is not visible. The agree step has already waited
    // for the sheet's button, which is what the non-null mark relies on.
    await pullDown(page, (await login.boundingBox())!.y);
    // A count of zero asks for the sheet to be gone from the document, which is stricter than
    // being hidden.
    await expect(page.getByRole('button', { name: '确认登录' })).toHaveCount(0);

    await page.getByRole('button', { name: '注册账号' }).click();
    const register = page.getByTestId('register-sheet');
    await expect(register.getByText('注册账号', { exact: true })).toBeVisible();
    await pullDown(page, (await register.boundingBox())!.y);
    await expect(page.getByRole('button', { name: '确认注册' })).toHaveCount(0);

    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByPlaceholder('输入您的手机号')).toHaveValue('13800000001');
  });
});
