/*
 * Checks the SMS code button of the login and register sheets: when it is enabled, what it sends
 * and how its 60 second count runs and ends. Time is moved by hand through tick, and the number of
 * pending fake intervals shows whether a count was really stopped rather than just hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { button, click, openLoginSheet, openRegisterSheet, type } from './loginTestKit';
import { stub, type LoggedRequest } from '../../test/stub';
import { repliesIn } from '../../test/replies';

// Only the intervals are faked: jsdom's animation frames run on them too, so the
// kit's toasts are not looked at here.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
// The token lives in a module and would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  bearerToken.value = '';
});

/**
 * Wrapped in act so that the state changes made by the intervals are rendered before the next
 * expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Lets outstanding replies come in before reading the log, and fails with the path in the message
 * when nothing was sent.
 */
async function logged(path: string): Promise<LoggedRequest> {
  await repliesIn();
  const found = await stub.last(path);
  if (!found) throw new Error('no request to ' + path);
  return found;
}

describe('the SMS code button', () => {
  it('needs 11 characters, sends template "1" without a bearer header, and counts down', async () => {
    await openLoginSheet();
    await click(screen.getByRole('tab', { name: '短信验证码登录' }));
    // A function, not a stored element: each call looks the button up afresh, whatever label it
    // has by then.
    const codeButton = () => within(document.querySelector('[data-testid="login-code-box"]') as HTMLElement).getByRole('button');
    // One character too few and one too many: 10 and 12.
    for (const phone of ['1380000000', '138000000012']) {
      await type('输入您的手机号', phone);
      expect(codeButton()).toBeDisabled();
    }
    await type('输入您的手机号', '13800000001');
    expect(codeButton()).toBeEnabled();

    // With a token in place, the missing header shows that this request leaves it out, not that
    // there was none to send.
    bearerToken.value = 'a-token-longer-than-ten';
    await click(button('发送验证码'));
    const sent = await logged('api/uaa/sms/code');
    expect(sent.query).toEqual({ mobile: '13800000001', templateType: '1' });
    expect(sent.headers.authorization).toBeUndefined();

    await tick(1000);
    expect(button('59 秒')).toBeDisabled();
    // 1000 + 59000 ms make up the full 60 seconds, after which the label offers sending again.
    await tick(59_000);
    expect(button('重新发送')).toBeEnabled();

    // leaving the SMS tab discards the count
    await click(button('重新发送'));
    await tick(5000);
    expect(button('55 秒')).toBeInTheDocument();
    await click(screen.getByRole('tab', { name: '账号密码登录' }));
    // No interval is left, so the count was stopped along with the tab and does not run on unseen.
    expect(vi.getTimerCount()).toBe(0);
    await click(screen.getByRole('tab', { name: '短信验证码登录' }));
    expect(button('发送验证码')).toBeEnabled();
  });

  it('sends template "2" from the register sheet; a phone that stops having 11 characters drops the count', async () => {
    await openRegisterSheet();
    await type('输入您要注册的手机号', '13900000009');
    await click(button('发送验证码'));
    expect((await logged('api/uaa/sms/code')).query).toEqual({ mobile: '13900000009', templateType: '2' });
    await tick(3000);
    expect(button('57 秒')).toBeInTheDocument();
    // Down to 10 characters. Typing the eleventh again brings back the first label, not the 57
    // seconds that were left.
    await type('输入您要注册的手机号', '1390000000');
    expect(vi.getTimerCount()).toBe(0);
    await type('输入您要注册的手机号', '13900000009');
    expect(button('发送验证码')).toBeEnabled();
  });

  it('a running count stops when the page goes away', async () => {
    await openRegisterSheet();
    // the sheet's rise runs on animation frames, which run on intervals: let it end first
    await tick(1000);
    expect(vi.getTimerCount()).toBe(0);
    await type('输入您要注册的手机号', '13900000009');
    await click(button('发送验证码'));
    // Exactly one interval per running count, measured from the zero above; without that baseline
    // the drop to zero after the reset could not be put down to the count.
    expect(vi.getTimerCount()).toBe(1);
    act(() => nav.reset(<div>别的页面</div>));
    expect(vi.getTimerCount()).toBe(0);
  });
});
