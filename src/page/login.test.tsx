/*
 * Walks through the login page and its agreement, login, register and forgot-password sheets in
 * the running app, against a stub server. The tests follow the path a user takes: opening the page
 * ends the stored login, the agreement leads to the login sheet, and a good reply stores the login
 * and opens the tab frame. Refusals, transport errors and late replies must leave the user logged
 * out. Preferences, the bearer token and the navigator are shared by the page and the tests, so
 * the outcome is read from them as well as from the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { button, click, openLogin, openLoginSheet, openRegisterSheet, sheets, toast, topSheet, type } from './loginTestKit';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { isLoadingShown } from '../nav/overlay';
import { appExit, setAppExit } from '../platform/appExit';
import { FakeAppExit } from '../platform/appExit/fake';
import { AppPreferences } from '../util/AppPreferences';
import { PASSWORD_RULE_MESSAGE } from '../util/PasswordRule';
import { stub, DEMO } from '../../test/stub';
import { ok } from '../../backend/envelope';

/**
 * The stored texts that opening the login page must empty. homeSearch is left out on purpose of
 * this list, because the search history has to survive.
 */
const TEXT_KEYS = [
  'prisonerList', 'monitoringCenterNo', 'prisonerNo', 'bindNo', 'prisonName', 'prisonerName',
  'access_token', 'refresh_token', 'token_type', 'scope', 'phone', 'cityCode', 'cityName', 'isShow',
] as const;

// Some tests fake the timeouts and some set the token; both are global and would leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  bearerToken.value = '';
});

describe('opening the login page', () => {
  it('ends the stored login and shows the agreement sheet after one second', async () => {
    // Only timeouts are faked, and shouldAdvanceTime lets the fake clock move on with real time,
    // so code that waits on a timeout does not hang between the manual steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    localStorage.setItem('isLoggedIn', 'true');
    // Fills each key with a value first, so that the empty texts found later can only come from
    // the page clearing them.
    for (const key of TEXT_KEYS) localStorage.setItem(key, 'old');
    AppPreferences.setList('homeSearch', ['会见']);
    bearerToken.value = 'a-token-longer-than-ten';
    await openLogin();

    expect(AppPreferences.getBool('isLoggedIn')).toBe(false);
    expect(TEXT_KEYS.map((k) => AppPreferences.getText(k))).toEqual(TEXT_KEYS.map(() => ''));
    expect(AppPreferences.getList('homeSearch')).toEqual(['会见']);
    expect(bearerToken.value).toBe('');
    // The page is up but the second has not passed yet, so no sheet may be there.
    expect(sheets()).toHaveLength(0);

    // the agreement sheet comes a second after the page: the test moves the clock that second
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(await screen.findByText('隐私协议')).toBeInTheDocument();
    expect(await screen.findByText('Tavrin家属平台隐私政策')).toBeInTheDocument();
    expect(screen.getByText('更新日期：2026年12月20日')).toBeInTheDocument();
    // The button switches the text within the same sheet from the policy to the agreement.
    await click(button('《用户协议》'));
    expect(screen.getByText('用户协议')).toBeInTheDocument();
    expect(screen.getByText('Tavrin家属平台用户协议')).toBeInTheDocument();

    // Agreeing does two things: it ticks the agreement on the page and replaces the agreement
    // sheet with the login sheet, password tab first.
    await click(button('同意'));
    expect(screen.queryByText('Tavrin家属平台用户协议')).toBeNull();
    expect(screen.getByRole('tab', { name: '账号密码登录' })).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelector('[data-testid="login-agree"] .adm-radio-checked')).not.toBeNull();
  });

  it('"跳过 >" within the first second enters the tab frame as a guest, without the sheet', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    AppPreferences.setList('homeSearch', ['会见']);
    await openLogin();
    await click(button('跳过 >'));
    expect(await screen.findByText('首页')).toBeInTheDocument();
    // Goes past the one second mark, where the agreement sheet would otherwise have come up over
    // the tab frame.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // Only the tab frame is left as a page: the login page was replaced, so going back cannot
    // return to it.
    expect(nav.getRoutes().filter((r) => r.kind === 'page').map((r) => r.name)).toEqual(['/mainTab']);
    expect(AppPreferences.getBool('isLoggedIn')).toBe(false);
    // A guest enters with no token and no login flag, while the search history stays.
    expect(AppPreferences.text('access_token')).toBe('');
    expect(AppPreferences.getList('homeSearch')).toEqual(['会见']);
  });

  it('"登录" asks for the agreement first; a sheet dismissed outside leaves it unagreed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await openLogin();
    // the agreement sheet opens by itself after a second: dismiss it first, so the steps below do not race it
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(sheets()).toHaveLength(1));
    await click(document.querySelector('[data-kind="sheet"] .adm-mask')!);
    expect(sheets()).toHaveLength(0);
    // Dismissing the sheet by its mask did not count as agreeing, so the button still answers with
    // the toast.
    await click(button('登录'));
    expect(await toast('请先阅读并同意用户协议')).toBeInTheDocument();
    // Tapping the agreement line does not tick it directly; it opens the agreement sheet again.
    await click(screen.getByText('我已阅读并同意'));
    expect(sheets()).toHaveLength(1);
    await click(document.querySelector('[data-kind="sheet"] .adm-mask')!);
    expect(sheets()).toHaveLength(0);
    // Removes the first toast, since the same text is expected once more and the old one could
    // satisfy that check.
    Toast.clear();
    await click(button('登录'));
    expect(await toast('请先阅读并同意用户协议')).toBeInTheDocument();
    // The button only shows the message; it does not open the agreement sheet by itself.
    expect(sheets()).toHaveLength(0);
  });

  it('"注册账号 " opens the register sheet without the agreement', async () => {
    // The agreement is not ticked at this point, so registering does not depend on it.
    await openRegisterSheet();
    expect(topSheet().getByText('注册账号')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('输入您要注册的手机号')).toBeInTheDocument();
  });

  it('"拒绝" asks to close the application; a page that stays shows the brand screen, unagreed', async () => {
    const before = appExit();
    // Takes the place of the real exit and counts the requests to close. The page therefore stays
    // open, which is the case the brand screen is for.
    const fake = new FakeAppExit();
    setAppExit(fake);
    try {
      await openLogin();
      await click(screen.getByText('我已阅读并同意'));
      await click(button('拒绝'));
      expect(fake.calls).toBe(1);
      expect(sheets()).toHaveLength(0);
      expect(screen.getByText('链上监管生态平台')).toBeVisible();
      expect(document.querySelector('[data-testid="login-agree"] .adm-radio-checked')).toBeNull();
    } finally {
      // Put back in a finally block, so a failed expectation does not leave the fake in place for
      // later tests.
      setAppExit(before);
    }
  });
});

describe('the login sheet', () => {
  // Each row leaves out one needed text and names the message for it. The last row has a code but
  // no phone, so the phone is what gets reported.
  it.each([
    ['账号密码登录', '', 'Tavrin@2024', '', '请输入手机号'],
    ['账号密码登录', '13800000001', '', '', '请输入密码'],
    ['短信验证码登录', '13800000001', '', '', '请输入验证码'],
    ['短信验证码登录', '', '', '123456', '请输入手机号'],
  ])('%s with phone %j, password %j, code %j shows "%s" and sends nothing', async (tab, phone, password, code, expected) => {
    await openLoginSheet();
    await click(screen.getByRole('tab', { name: tab }));
    await type('输入您的手机号', phone);
    // The SMS tab has no password field, and looking one up there would fail, so an empty value
    // means that the field is not touched.
    if (password) await type('输入密码', password);
    if (code) await type('输入验证码', code);
    await click(button('确认登录'));
    expect(await toast(expected)).toBeInTheDocument();
    // The check happens before any request, so the token path must not appear in the log at all.
    expect(await stub.last('api/uaa/oauth/token')).toBeUndefined();
  });

  it('a correct password stores the login before the tab frame opens', async () => {
    await openLoginSheet();
    await type('输入您的手机号', '13800000001');
    await type('输入密码', 'Tavrin@2024');
    // Each navigator change that finds the tab frame in the stack records what is stored at that
    // moment, as the login flag and the token.
    const seenAtOpening: Array<[boolean, string]> = [];
    const unsubscribe = nav.subscribe(() => {
      if (nav.getRoutes().some((r) => r.name === '/mainTab')) seenAtOpening.push([AppPreferences.getBool('isLoggedIn'), AppPreferences.text('access_token')]);
    });
    await click(button('确认登录'));
    expect(await screen.findByText('首页')).toBeInTheDocument();
    // Stops recording before the expectations, so later navigation adds no more entries.
    unsubscribe();

    const token = AppPreferences.text('access_token');
    expect(token).not.toBe('');
    // The first entry is the moment the tab frame appeared. If the login were stored after opening
    // it, this would be [false, ''] and the frame's own start would see a guest.
    expect(seenAtOpening[0]).toEqual([true, token]);
    // The token is held twice, in the preferences and in memory for the request header, and the
    // two must agree.
    expect(bearerToken.value).toBe(token);
    expect([AppPreferences.text('phone'), AppPreferences.text('token_type'), AppPreferences.text('scope')]).toEqual(['13800000001', 'bearer', 'all']);
    // Neither the login page nor its sheet remains in the stack.
    expect(nav.getRoutes().map((r) => r.name)).toEqual(['/mainTab']);
    expect(isLoadingShown()).toBe(false);
    const logged = await stub.last('api/uaa/oauth/token');
    // The phone goes out as username, and the log holds the password masked.
    expect(logged?.query).toEqual({ username: '13800000001', password: '***', grant_type: 'password' });
  });

  it('a wrong password shows the msg and keeps the sheet with its texts', async () => {
    await openLoginSheet();
    await type('输入您的手机号', '13800000001');
    await type('输入密码', 'Tavrin@2025');
    await click(button('确认登录'));
    expect(await toast('用户名或密码错误')).toBeInTheDocument();
    expect(isLoadingShown()).toBe(false);
    // A refusal must not make the user type again: the sheet stays and both fields keep their
    // texts.
    expect(screen.getByPlaceholderText('输入您的手机号')).toHaveValue('13800000001');
    expect(screen.getByPlaceholderText('输入密码')).toHaveValue('Tavrin@2025');
    expect(screen.getByRole('button', { name: '确认登录' })).toBeInTheDocument();
    expect(AppPreferences.getBool('isLoggedIn')).toBe(false);
    expect(bearerToken.value).toBe('');
  });

  // Status 200 alone is not a login: null data, an object without access_token, an empty token and
  // a plain text are all refused with the reply's msg. A line break in the msg is shown as a
  // backslash and an n, and a reply without msg falls back to 未知错误.
  it.each([
    [{ status: 200, msg: '登录失败', data: null }, '登录失败'],
    [{ status: 200, msg: '没有令牌', data: { user: 'abc' } }, '没有令牌'],
    [{ status: 200, msg: '空令牌', data: { access_token: '' } }, '空令牌'],
    [{ status: 200, msg: '文本', data: 'abcdefghij' }, '文本'],
    [{ status: 400, msg: '第一行\n第二行', data: null }, '第一行\\n第二行'],
    [{ status: 400, data: null }, '未知错误'],
  ])('a reply %j is a refusal shown as %j', async (body, shown) => {
    await stub.override({ path: 'api/uaa/oauth/token', body });
    await openLoginSheet();
    await type('输入您的手机号', '13800000001');
    // One character is enough here: the login sheet asks only that the password is not empty, so
    // the request goes out and the reply decides.
    await type('输入密码', 'x');
    await click(button('确认登录'));
    expect(await toast(shown)).toBeInTheDocument();
    // Checks each place a login would leave a trace: the stack, the stored flag and the token in
    // memory.
    expect(nav.getRoutes().some((r) => r.name === '/mainTab')).toBe(false);
    expect(AppPreferences.getBool('isLoggedIn')).toBe(false);
    expect(bearerToken.value).toBe('');
  });

  it('stores the phone exactly as typed, blanks included', async () => {
    // a token the stand-in knows, so the tab frame's own checks keep the login
    const token = await stub.login(DEMO.verified);
    const data = { access_token: token, refresh_token: 'r', token_type: 'bearer', scope: 'all' };
    await stub.reply('api/uaa/oauth/token', ok(data, 'ok'));
    await openLoginSheet();
    // With its blanks this is 15 characters, so a password login does not demand the 11 that the
    // SMS code button needs, and the text is not trimmed.
    await type('输入您的手机号', ' 138 0000 0001 ');
    await type('输入密码', 'x');
    await click(button('确认登录'));
    expect(await screen.findByText('首页')).toBeInTheDocument();
    expect([AppPreferences.text('phone'), AppPreferences.text('access_token'), bearerToken.value]).toEqual([' 138 0000 0001 ', token, token]);
  });

  it('a transport error closes the overlay and shows nothing', async () => {
    await stub.override({ path: 'api/uaa/oauth/token', status: 502, body: { status: 502, msg: '网关错误' } });
    // Keeps the message out of the test output and gives the test something to wait for, because
    // the user is shown nothing.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openLoginSheet();
    await type('输入您的手机号', '13800000001');
    await type('输入密码', 'x');
    await click(button('确认登录'));
    await waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^报错信息：/)));
    expect(isLoadingShown()).toBe(false);
    expect(screen.queryByText('网关错误')).toBeNull();
    // The logged error must not carry the request's parameters, as the password is one of them.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('password');
    expect(screen.getByRole('button', { name: '确认登录' })).toBeInTheDocument();
  });

  it('a reply after the page has closed changes nothing', async () => {
    // The delay keeps the reply out long enough for the page to be replaced while the login is
    // still in progress.
    await stub.reply('api/uaa/oauth/token', ok({ access_token: 'tok-0123456789' }, 'ok'), { delay: 150 });
    await openLoginSheet();
    await type('输入您的手机号', '13800000001');
    await type('输入密码', 'x');
    await click(button('确认登录'));
    act(() => nav.reset(<div>别的页面</div>));
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    // The reply does carry a token, so an unset flag shows that the closed page did not store it.
    expect(AppPreferences.getBool('isLoggedIn')).toBe(false);
    expect(nav.getRoutes().some((r) => r.name === '/mainTab')).toBe(false);
  });

  it('typed texts survive a tab switch and show in the register sheet', async () => {
    await openLoginSheet();
    await type('输入您的手机号', '13800000001');
    await type('输入密码', 'Abcdef1!');
    await click(screen.getByRole('tab', { name: '短信验证码登录' }));
    // The password field is gone while the SMS tab is shown, so its text must be kept outside the
    // field to come back.
    expect(screen.queryByPlaceholderText('输入密码')).toBeNull();
    await type('输入验证码', '123456');
    await click(screen.getByRole('tab', { name: '账号密码登录' }));
    expect(screen.getByPlaceholderText('输入密码')).toHaveValue('Abcdef1!');
    expect(screen.getByPlaceholderText('输入您的手机号')).toHaveValue('13800000001');

    await click(document.querySelector('[data-kind="sheet"] .adm-mask')!);
    await click(button('注册账号'));
    // Phone, code and password are shared by the two sheets, so what was typed for logging in is
    // already filled in for registering.
    expect(screen.getByPlaceholderText('输入您要注册的手机号')).toHaveValue('13800000001');
    expect(screen.getByPlaceholderText('输入验证码')).toHaveValue('123456');
    expect(screen.getByPlaceholderText('输入密码')).toHaveValue('Abcdef1!');
  });

  it('"忘记密码？" closes the login sheet and opens the forgot-password sheet', async () => {
    await openLoginSheet();
    await click(button('忘记密码？'));
    // One sheet, not two: the login sheet is closed rather than left beneath the new one.
    expect(sheets()).toHaveLength(1);
    expect(document.querySelector('[data-kind="sheet"] [data-testid="forget-sheet"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '确认登录' })).toBeNull();
  });
});

describe('the SMS code login', () => {
  it('an SMS code login with the code sent reaches the tab frame', async () => {
    await openLoginSheet();
    await click(screen.getByRole('tab', { name: '短信验证码登录' }));
    await type('输入您的手机号', '13800000001');
    // The code has to be requested first; the login below then uses it for the same phone.
    await click(button('发送验证码'));
    expect(await toast('发送成功')).toBeInTheDocument();
    await type('输入验证码', '123456');
    await click(button('确认登录'));
    expect(await screen.findByText('首页')).toBeInTheDocument();
    expect(AppPreferences.getBool('isLoggedIn')).toBe(true);
    // This way of logging in sends mobile and sms_code where the password login sends username and
    // password, and grant_type tells the two apart. The code is masked in the log too.
    expect((await stub.last('api/uaa/oauth/token'))?.query).toEqual({ mobile: '13800000001', sms_code: '***', grant_type: 'sms_code' });
  });
});

describe('the register sheet', () => {
  it('checks before it sends anything', async () => {
    await openRegisterSheet();
    await type('输入您要注册的手机号', '13900000009');
    // The code and both passwords are empty here; the message for the code shows that it is
    // checked before them.
    await click(button('确认注册'));
    expect(await toast('请输入验证码')).toBeInTheDocument();
    expect(await stub.last('api/uaa/registerSimple')).toBeUndefined();
  });

  it('registers with a code of template "2", closes, and leaves the texts for the login sheet', async () => {
    await openRegisterSheet();
    await type('输入您要注册的手机号', '13900000009');
    await click(button('发送验证码'));
    expect(await toast('发送成功')).toBeInTheDocument();
    // Template "2" belongs to registering; the login sheet asks for "1".
    expect((await stub.last('api/uaa/sms/code'))?.query.templateType).toBe('2');
    await type('输入验证码', '123456');
    await type('输入密码', 'Abcdef1!');
    await type('请再次输入密码', 'Abcdef1!');
    await click(button('确认注册'));
    expect(await toast('注册成功,请登录')).toBeInTheDocument();
    // the register sheet has closed; on a busy machine the page's one-second agreement sheet may be up by now
    await waitFor(() => expect(screen.queryByPlaceholderText('输入您要注册的手机号')).toBeNull());
    // every is true for an empty list, so this holds both with no sheet open and with only the
    // agreement sheet up.
    expect([...sheets()].every((sheet) => sheet.querySelector('[data-testid="agreement-sheet"]'))).toBe(true);
    // Registering does not log in: no flag and no token until the user goes through the login
    // sheet.
    expect(AppPreferences.getBool('isLoggedIn')).toBe(false);
    expect(bearerToken.value).toBe('');

    // The agreement is still unticked after registering, so the way to the login sheet leads
    // through it.
    await click(screen.getByText('我已阅读并同意'));
    await click(button('同意'));
    expect(screen.getByPlaceholderText('输入您的手机号')).toHaveValue('13900000009');
    expect(screen.getByPlaceholderText('输入密码')).toHaveValue('Abcdef1!');
  });

  // The status must be the number 200: the text '200' in the first row is refused just like 400.
  it.each([
    [{ status: '200', msg: '文本状态' }, '文本状态'],
    [{ status: 400, msg: '该手机号已注册' }, '该手机号已注册'],
  ])('a reply %j is a refusal and keeps the sheet', async (body, shown) => {
    await stub.override({ method: 'POST', path: 'api/uaa/registerSimple', body });
    await openRegisterSheet();
    await type('输入您要注册的手机号', '13900000009');
    await type('输入验证码', '123456');
    await type('输入密码', 'Abcdef1!');
    await type('请再次输入密码', 'Abcdef1!');
    await click(button('确认注册'));
    expect(await toast(shown)).toBeInTheDocument();
    expect(isLoadingShown()).toBe(false);
    // the register sheet stays; on a busy machine the page's one-second agreement sheet may be up by now
    expect([...sheets()].filter((sheet) => !sheet.querySelector('[data-testid="agreement-sheet"]'))).toHaveLength(1);
    // The typed texts stay, so the user can correct the phone and send again.
    expect(screen.getByPlaceholderText('请再次输入密码')).toHaveValue('Abcdef1!');
  });

  it('raises the rule and mismatch messages on leaving a field; typing only clears them', async () => {
    await openRegisterSheet();
    const password = screen.getByPlaceholderText('输入密码');
    const confirm = screen.getByPlaceholderText('请再次输入密码');
    // Focus and blur are fired by hand, because the messages depend on entering and leaving the
    // field and not only on its text.
    act(() => void fireEvent.focus(password));
    await type('输入密码', 'abc');
    // 'abc' breaks the rule, but nothing is said while the user is still in the field.
    expect(screen.queryByText(PASSWORD_RULE_MESSAGE)).toBeNull();
    act(() => void fireEvent.blur(password));
    expect(screen.getByText(PASSWORD_RULE_MESSAGE)).toBeInTheDocument();
    // Coming back to the field clears the message even though the text is still wrong; leaving it
    // once more raises it again.
    act(() => void fireEvent.focus(password));
    expect(screen.queryByText(PASSWORD_RULE_MESSAGE)).toBeNull();
    act(() => void fireEvent.blur(password));
    expect(screen.getByText(PASSWORD_RULE_MESSAGE)).toBeInTheDocument();
    // A valid text typed while the message is up removes it without waiting for the blur.
    await type('输入密码', 'Abcdef1!');
    expect(screen.queryByText(PASSWORD_RULE_MESSAGE)).toBeNull();

    act(() => void fireEvent.focus(confirm));
    // One character short of the password above, so the two differ until the "!" is added.
    await type('请再次输入密码', 'Abcdef1');
    act(() => void fireEvent.blur(confirm));
    expect(screen.getByText('两次密码不一致，请检查')).toBeInTheDocument();
    await type('请再次输入密码', 'Abcdef1!');
    expect(screen.queryByText('两次密码不一致，请检查')).toBeNull();
  });

  it('the eye icons show and hide each field on its own', async () => {
    await openRegisterSheet();
    const password = screen.getByPlaceholderText('输入密码');
    const confirm = screen.getByPlaceholderText('请再次输入密码');
    expect([password.getAttribute('type'), confirm.getAttribute('type')]).toEqual(['password', 'password']);
    // Both fields have an icon with the same name; the first belongs to the password field, and
    // the confirmation must stay hidden.
    await click(screen.getAllByRole('button', { name: '显示密码' })[0]);
    expect([password.getAttribute('type'), confirm.getAttribute('type')]).toEqual(['text', 'password']);
  });
});
