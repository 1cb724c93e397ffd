/*
 * Walks through account deletion: the first page sends a code to the stored number, the second
 * submits the code and ends at the login page. The open helper builds a stack of three pages, and
 * toCodePage adds the fourth, so the stack length tells which step is showing. Requests are read
 * back from the stub's log to prove what was sent and how often.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { nav } from '../nav/navigator';
import { AppPreferences } from '../util/AppPreferences';
import { flush, renderApp, standInRoutes } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { Zhuxiao } from './zhuxiao';

/**
 * Passing null leaves the number unstored. It must be stored before the page is pushed, because
 * the page reads it once on its first render.
 */
async function open(phone: string | null = '13800000003') {
  if (phone !== null) AppPreferences.setText('phone', phone);
  await loginAs(DEMO.pending);
  renderApp(<div>tab frame</div>);
  // A successful deletion leads to the login route, so the table needs an entry for it.
  nav.setRouteTable(standInRoutes({ '/login': '登录页' }));
  act(() => void nav.push(<div>settings</div>));
  act(() => void nav.push(<Zhuxiao />));
  await flush();
}

const requests = async (path: string) => (await stub.log()).filter((r) => r.path === path);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function toCodePage() {
  tap('获取短信验证码');
  expect(await screen.findByText('验证码已通过短信发送至 13800000003')).toBeInTheDocument();
}

describe('account deletion', () => {
  it('shows the stored number read-only and its texts', async () => {
    await open();
    expect(screen.getByText('请确认手机号')).toBeInTheDocument();
    expect(screen.getByText('账户注销之后，该账号内的数据同步清除。')).toBeInTheDocument();
    const field = screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;
    expect([field.value, field.readOnly]).toEqual(['13800000003', true]);
  });

  it('without a stored number, "获取短信验证码" answers "手机号不能为空" and sends nothing', async () => {
    await open(null);
    tap('获取短信验证码');
    expect(await screen.findByText('手机号不能为空')).toBeInTheDocument();
    expect(await requests('api/uaa/sms/code')).toHaveLength(0);
  });

  it('asks for a code with template 2 and no bearer header, once for two quick taps, and opens the code page', async () => {
    await open();
    // The second tap lands while the first request is still running and must be dropped, so the
    // log below holds a single entry.
    tap('获取短信验证码');
    tap('获取短信验证码');
    expect(await screen.findByText('验证码已发送')).toBeInTheDocument();
    const sent = await requests('api/uaa/sms/code');
    expect(sent.map((r) => r.query)).toEqual([{ mobile: '13800000003', templateType: '2' }]);
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(await screen.findByText('请输入验证码')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('a refused code request shows its message and stays', async () => {
    await stub.override({ method: 'GET', path: 'api/uaa/sms/code', body: { status: 500, msg: '发送过于频繁' } });
    await open();
    tap('获取短信验证码');
    expect(await screen.findByText('发送过于频繁')).toBeInTheDocument();
    // Tab frame, settings and this page; a pushed code page would make it 4.
    expect(nav.length).toBe(3);
  });

  it('an empty code answers "请输入验证码"; a wrong one shows the refusal and stays, and the typed code is kept for the next opening', async () => {
    await open();
    await toCodePage();
    tap('确认注销');
    // The heading of the code page already has this text, so the second match is the message.
    expect(await screen.findAllByText('请输入验证码')).toHaveLength(2);
    expect(await requests('api/uaa/cancel')).toHaveLength(0);
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '000000' } });
    tap('确认注销');
    expect(await screen.findByText('验证码错误或已失效')).toBeInTheDocument();
    expect(nav.length).toBe(4);
    // Going back unmounts the code page, and toCodePage asks for a new code and mounts a fresh
    // one. The typed text survives because it is kept at module level, outside the component.
    act(() => nav.pop());
    await toCodePage();
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('000000');
  });

  it('the code deletes the account and leaves the login page as the only page', async () => {
    await open();
    await toCodePage();
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    tap('确认注销');
    tap('确认注销');
    expect(await screen.findByText('账户已注销')).toBeInTheDocument();
    // The whole stack is compared, so a settings or deletion page left underneath would fail here.
    await waitFor(() => expect(nav.getRoutes().map((r) => r.name)).toEqual(['/login']));
    const sent = await requests('api/uaa/cancel');
    // The log shows the code masked, so this proves that one code was sent, not which one.
    expect(sent.map((r) => r.body)).toEqual([{ code: '***' }]);
    expect(sent[0].headers.authorization).toMatch(/^Bearer /);
    // The rejection is turned into a value: a login that still worked would resolve to something
    // else and fail the comparison.
    expect(await stub.login(DEMO.pending).catch(() => 'refused')).toBe('refused');
  });
});
