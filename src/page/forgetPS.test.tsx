/*
 * Tests password recovery at two levels: resetInputError as a plain function, then the mounted
 * sheet against a stub backend. The sheet tests begin with openSheet, fill the fields by their
 * placeholders and tap the buttons. They then read the toasts on screen, the depth of the
 * navigator and the requests the stub recorded. A reply can be overridden beforehand to make a
 * reset slow or refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ForgetPS, resetInputError } from './forgetPS';
import { nav } from '../nav/navigator';
import { flush, renderApp } from '../../test/renderApp';
import { stub } from '../../test/stub';
import { repliesIn } from '../../test/replies';

/**
 * Eleven characters with upper and lower case, digits and a special character, so it passes the
 * password rule wherever a test needs a valid one.
 */
const GOOD = 'Tavrin@2025';

describe('password recovery', () => {
  // Each row gets one check further than the row before, so the table proves the order as well as
  // the messages. The phone "1" is enough because only emptiness is checked here.
  it.each([
    [{ phone: '', code: '', password: '', confirm: '' }, '请输入手机号'],
    [{ phone: '1', code: '', password: '', confirm: '' }, '请输入验证码'],
    [{ phone: '1', code: '1', password: '', confirm: '' }, '请输入密码'],
    [{ phone: '1', code: '1', password: 'abc', confirm: '' }, '密码由8-18位字符组成，由大小写英文字母+数字+特殊字符组合'],
    [{ phone: '1', code: '1', password: GOOD, confirm: '' }, '请输入确认密码'],
    [{ phone: '1', code: '1', password: GOOD, confirm: GOOD + 'x' }, '两次密码不一致'],
    [{ phone: '1', code: '1', password: GOOD, confirm: GOOD }, null],
  ])('checks %j in order', (input, error) => {
    expect(resetInputError(input)).toBe(error);
  });

  // The sheet lies over a base page, so nav.length is 2 while it is open and 1 once it has closed.
  async function openSheet() {
    renderApp(<div>login page</div>);
    act(() => void nav.showSheet(<ForgetPS />));
    await flush();
  }

  // Delivers the whole value in one change event, without focus or blur, so a test that needs
  // those must fire them itself.
  const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

  it('an empty phone shows "手机号不能为空" and sends nothing; a short one sends without a countdown', async () => {
    await openSheet();
    fireEvent.click(screen.getByText('发送验证码'));
    expect(await screen.findByText('手机号不能为空')).toBeInTheDocument();
    // Ten digits, one short of the 11 that enable the countdown button, so the tap is handled by
    // the box around it.
    type('输入您的手机号', '1380000000');
    fireEvent.click(screen.getByText('发送验证码'));
    await waitFor(async () => expect((await stub.last('api/uaa/sms/code'))?.query).toEqual({ mobile: '1380000000', templateType: '2' }));
    expect((await stub.last('api/uaa/sms/code'))?.headers.authorization).toBeUndefined();
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
  });

  it('resets the password with scope 4 and closes the sheet', async () => {
    // Only the interval functions are faked; setTimeout and promises stay real, so replies still
    // arrive.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openSheet();
    type('输入您的手机号', '13800000001');
    fireEvent.click(screen.getByText('发送验证码'));
    // the count's second goes by on a clock the test moves, once the code has been sent
    await repliesIn();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('59 秒')).toBeInTheDocument();
    type('输入验证码', '123456');
    type('输入密码', GOOD);
    type('请再次输入密码', GOOD);
    fireEvent.click(screen.getByText('确认重置'));
    expect(await screen.findByText('密码修改成功,请重新登录')).toBeInTheDocument();
    expect(nav.length).toBe(1);
    const sent = await stub.last('api/uaa/changePasswordByMobile');
    // The recorded body masks the passwords and the code, so this proves the field names, the
    // number and the scope.
    expect(sent?.body).toEqual({ mobile: '13800000001', password: '***', repassword: '***', code: '***', scope: 4 });
  });

  it('taps while a reset or a code request is under way send nothing more', async () => {
    // The 300 ms delay keeps the first reset unanswered while the second tap lands.
    await stub.override({ method: 'POST', path: 'api/uaa/changePasswordByMobile', body: { status: 500, msg: '验证码错误' }, delay: 300 });
    await openSheet();
    type('输入您的手机号', '1380000000');
    const box = document.querySelector('[data-testid="forget-sms-box"]') as HTMLElement;
    fireEvent.click(box);
    fireEvent.click(box);
    type('输入验证码', '000000');
    type('输入密码', GOOD);
    type('请再次输入密码', GOOD);
    fireEvent.click(screen.getByText('确认重置'));
    fireEvent.click(screen.getByText('确认重置'));
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    const log = await stub.log();
    expect(log.filter((r) => r.path === 'api/uaa/changePasswordByMobile')).toHaveLength(1);
    expect(log.filter((r) => r.path === 'api/uaa/sms/code')).toHaveLength(1);
  });

  it('a refusal shows its message and keeps the form', async () => {
    await stub.override({ method: 'POST', path: 'api/uaa/changePasswordByMobile', body: { status: 500, msg: '验证码错误' } });
    await openSheet();
    type('输入您的手机号', '13800000001');
    type('输入验证码', '000000');
    type('输入密码', GOOD);
    type('请再次输入密码', GOOD);
    fireEvent.click(screen.getByText('确认重置'));
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    expect(nav.length).toBe(2);
  });

  it('leaving the password field with a bad password raises the rule message; focus clears it', async () => {
    await openSheet();
    const field = screen.getByPlaceholderText('输入密码');
    fireEvent.change(field, { target: { value: 'short' } });
    // Typing alone raises no error line; leaving the field does.
    expect(screen.queryByText(/密码由8-18位/)).toBeNull();
    fireEvent.blur(field);
    expect(screen.getByText(/密码由8-18位/)).toBeInTheDocument();
    fireEvent.focus(field);
    expect(screen.queryByText(/密码由8-18位/)).toBeNull();
  });
});
