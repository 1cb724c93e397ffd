/*
 * Drives the two steps of the phone number change through the rendered pages and checks the
 * requests that reach the stub backend. Each case starts from the same stack of pages, and most go
 * on to the code page, where the code request is sent without a further tap. The stub's log gives
 * parsed queries and bodies, while a spy on fetch gives the raw URL where the encoding matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { nav } from '../nav/navigator';
import { flush, renderApp, standInRoutes } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { ChangePhone } from './changePhone';
import { repliesIn } from '../../test/replies';

async function open() {
  await loginAs(DEMO.verified);
  renderApp(<div>tab frame</div>);
  nav.setRouteTable(standInRoutes({ '/login': '登录页' }));
  act(() => void nav.push(<div>settings</div>));
  act(() => void nav.push(<ChangePhone />));
  await flush();
}

/**
 * Fetches the log anew on each call, so waitFor can poll it until the request has arrived.
 */
const codeRequests = async () => (await stub.log()).filter((r) => r.path === 'api/uaa/sms/code');
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Waiting for the sentence with the number makes sure the code page is up before a case goes on.
 */
async function toCodePage(mobile: string) {
  fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: mobile } });
  tap('获取短信验证码');
  expect(await screen.findByText('验证码已通过短信发送至 ' + mobile)).toBeInTheDocument();
}

describe('phone change', () => {
  it('shows its texts; the code page sends one code request at once, URL-encoded and without a bearer header', async () => {
    await open();
    expect(screen.getByText('输入新的手机号')).toBeInTheDocument();
    expect(screen.getByText('换绑新手机号之后，可以用新的手机号及当前密码登录')).toBeInTheDocument();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Unescaped, the & would start a second parameter x and the # would cut off templateType, so
    // this number shows whether the query is encoded.
    await toCodePage('139&x=1#y');
    await waitFor(async () => expect(await codeRequests()).toHaveLength(1));
    const [sent] = await codeRequests();
    expect(sent.query).toEqual({ mobile: '139&x=1#y', templateType: '2' });
    expect(sent.headers.authorization).toBeUndefined();
    const url = String(fetchSpy.mock.calls.find(([u]) => String(u).includes('api/uaa/sms/code'))?.[0]);
    expect(url.endsWith('api/uaa/sms/code?mobile=139%26x%3D1%23y&templateType=2')).toBe(true);
    fetchSpy.mockRestore();
    expect(await screen.findByText('手机号格式不正确')).toBeInTheDocument();
  });

  it('a digits-only number reaches the query unchanged; "验证码已发送" and the count', async () => {
    // Faked before the pages mount, so the countdown is created on the faked interval. setTimeout
    // and promises stay real, and requests can still settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await open();
    await toCodePage('13900000009');
    const url = String(fetchSpy.mock.calls.find(([u]) => String(u).includes('api/uaa/sms/code'))?.[0]);
    expect(url.endsWith('api/uaa/sms/code?mobile=13900000009&templateType=2')).toBe(true);
    fetchSpy.mockRestore();
    // the count's second goes by on a clock the test moves, once the code has been sent (the
    // toast's animation frames run on the same faked intervals)
    await repliesIn();
    // One interval of 1000 ms takes the 60 second count to 59.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('验证码已发送')).toBeInTheDocument();
    expect(screen.getByText('59 秒')).toBeInTheDocument();
  });

  it('an empty number: the code page says "手机号不能为空"; "完成" with a code still posts the empty number', async () => {
    await open();
    tap('获取短信验证码');
    expect(await screen.findByText('手机号不能为空')).toBeInTheDocument();
    // The empty number is stopped before any code request, yet the page stays usable and 完成 can
    // still post.
    expect(await codeRequests()).toHaveLength(0);
    tap('完成');
    expect(await screen.findAllByText('请输入验证码')).not.toHaveLength(0);
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    tap('完成');
    // The log masks the code, so this shows that one was sent but not its digits.
    await waitFor(async () => expect((await stub.last('api/upms/system/users/mobile'))?.body).toEqual({ smsCode: '***', mobile: '' }));
    expect(await screen.findByText('手机号格式不正确')).toBeInTheDocument();
    // The refusal closes nothing: the three pages from open() and the code page remain.
    expect(nav.length).toBe(4);
  });

  it('the code binds the new number, closes four pages and opens the login page; the new number logs in', async () => {
    await open();
    await toCodePage('13900000009');
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    // Two taps in a row, with the single logged request below showing that the second is ignored.
    tap('完成');
    tap('完成');
    expect(await screen.findByText('绑定成功')).toBeInTheDocument();
    await waitFor(() => expect(nav.getRoutes().map((r) => r.name)).toEqual(['/login']));
    expect((await stub.log()).filter((r) => r.path === 'api/upms/system/users/mobile')).toHaveLength(1);
    // Logging in with the new number shows that the stub's account really changed, beyond the
    // toast.
    expect(await stub.login('13900000009')).toMatch(/\w+/);
  });
});
