/*
 * Checks the password change at two levels: the pure rules in tables, then the whole page against
 * the stubbed back-end. The page tests push the page over a base page, so nav.length is 2 while it
 * is open and 1 once it has closed itself. What was sent is read from the stub's log, and in one
 * case from the fetch call itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { nav } from '../nav/navigator';
import { AppPreferences } from '../util/AppPreferences';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { Pwdsetting } from './pwdsetting';
import { hintAfterFocus, passwordChangeError } from './pwdsettingRules';
import { DEMO_PASSWORD } from '../../backend/seed';

/**
 * Written out here and not imported, so a change of the message in the code fails these tests.
 */
const RULE = '密码由8-18位字符组成，由大小写英文字母+数字+特殊字符组合';
/**
 * Exactly eight characters, the shortest length allowed, with upper case, lower case, a digit and
 * a special character.
 */
const GOOD = 'Abcdef1!';

describe('password change checks', () => {
  // The rows follow the order of the checks. The four rule failures are, in turn, no special
  // character, no capital, only five characters, and a hyphen, which is not among the accepted
  // special characters. The old password is just "x" throughout: it has to be non-empty, not to
  // meet the rule.
  it.each([
    [{ oldPassword: '', password: '', confirm: '' }, '请输入旧密码'],
    [{ oldPassword: 'x', password: '', confirm: '' }, '请输入新密码'],
    [{ oldPassword: 'x', password: 'Abcdefg1', confirm: 'Abcdefg1' }, RULE],
    [{ oldPassword: 'x', password: 'abcdef1!', confirm: 'abcdef1!' }, RULE],
    [{ oldPassword: 'x', password: 'Ab1!x', confirm: 'Ab1!x' }, RULE],
    [{ oldPassword: 'x', password: 'Abcdef1-', confirm: 'Abcdef1-' }, RULE],
    [{ oldPassword: 'x', password: GOOD, confirm: 'Abcdef1?' }, '两次密码不一致'],
    [{ oldPassword: 'x', password: GOOD, confirm: GOOD }, null],
  ])('%j: %s', (input, error) => {
    expect(passwordChangeError(input)).toBe(error);
  });

  // A hint needs all three: some text, no focus, and a wrong value. Each of the other rows breaks
  // one of these.
  it.each([
    ['', false, true, false],
    ['bad', true, true, false],
    ['bad', false, true, true],
    ['good', false, false, false],
  ])('text %j, focus %s, wrong %s: hint %s', (text, focus, wrong, hint) => {
    expect(hintAfterFocus(text, focus, wrong)).toBe(hint);
  });
});

describe('the password page', () => {
  async function open() {
    // Has to be stored before the page opens, because the page reads the phone once, when its
    // state is created.
    AppPreferences.setText('phone', '13800000001');
    await loginAs(DEMO.verified);
    renderApp(<div>账号与安全页</div>);
    act(() => void nav.push(<Pwdsetting />));
    await flush();
  }
  const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
  const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
  const fill = (old: string, pw: string, confirm: string) => {
    type('请输入旧密码', old);
    type('输入新密码', pw);
    type('请再次输入密码', confirm);
  };

  it('shows the stored phone read-only; the fields hide their text and tell the browser what they hold', async () => {
    await open();
    expect(field('输入您注册的手机号').value).toBe('13800000001');
    expect(field('输入您注册的手机号').readOnly).toBe(true);
    expect(field('请输入旧密码')).toHaveAttribute('type', 'password');
    expect(field('请输入旧密码')).toHaveAttribute('autocomplete', 'current-password');
    expect(field('输入新密码')).toHaveAttribute('autocomplete', 'new-password');
    expect(field('请再次输入密码')).toHaveAttribute('autocomplete', 'new-password');
    // The first toggle belongs to the old password; the check on the new one shows that the fields
    // are revealed separately.
    fireEvent.click(screen.getAllByRole('button', { name: '显示密码' })[0]);
    expect(field('请输入旧密码')).toHaveAttribute('type', 'text');
    expect(field('输入新密码')).toHaveAttribute('type', 'password');
  });

  it('the rule line shows after leaving the new password when it fails, and goes when the field is entered again', async () => {
    await open();
    type('输入新密码', 'short');
    // Typing alone raises no hint, as the field has not been left yet.
    expect(screen.queryByText(RULE)).toBeNull();
    fireEvent.blur(field('输入新密码'));
    expect(screen.getByText(RULE)).toBeInTheDocument();
    fireEvent.focus(field('输入新密码'));
    expect(screen.queryByText(RULE)).toBeNull();
    fireEvent.blur(field('输入新密码'));
    // The hint is showing again at this point, and a valid value removes it while typing, without
    // another focus event.
    type('输入新密码', GOOD);
    expect(screen.queryByText(RULE)).toBeNull();
    fireEvent.blur(field('输入新密码'));
    expect(screen.queryByText(RULE)).toBeNull();
  });

  it('the mismatch line shows after leaving a differing confirmation and goes once they agree', async () => {
    await open();
    type('输入新密码', GOOD);
    type('请再次输入密码', GOOD + 'x');
    fireEvent.blur(field('请再次输入密码'));
    expect(screen.getByText('两次密码不一致，请检查')).toBeInTheDocument();
    // Correcting the text is enough; the field need not be left again.
    type('请再次输入密码', GOOD);
    expect(screen.queryByText('两次密码不一致，请检查')).toBeNull();
  });

  it('a failed check shows its text and sends nothing', async () => {
    await open();
    fill('x', GOOD, 'Abcdef1?');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The match is on the whole text, so this is the toast and not the line under the field, which
    // ends in "，请检查".
    expect(await screen.findByText('两次密码不一致')).toBeInTheDocument();
    expect(await stub.last('api/uaa/password/set')).toBeUndefined();
  });

  it('sends old and new password with the bearer header, says "密码已设置" and closes, once for two taps', async () => {
    // The spy is there to read the request body further down; it lets the calls through to the
    // real fetch.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await open();
    fill(DEMO_PASSWORD, GOOD, GOOD);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The second tap comes while the first request is still under way and must be dropped.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('密码已设置')).toBeInTheDocument();
    await waitFor(() => expect(nav.length).toBe(1));
    const sent = (await stub.log()).filter((r) => r.path === 'api/uaa/password/set');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toMatch(/^Bearer <\d+>$/);
    const call = fetchSpy.mock.calls.find(([url]) => String(url).endsWith('api/uaa/password/set'));
    // An exact comparison: neither the phone nor the confirmation is part of the request.
    expect(JSON.parse(String(call?.[1]?.body))).toEqual({ oldPassword: DEMO_PASSWORD, password: GOOD });
    fetchSpy.mockRestore();
  });

  it('"旧密码错误" keeps the page and its contents; a second tap sends again', async () => {
    await open();
    // Passes the local checks, so the refusal comes from the back-end.
    fill('Wrong@2024', GOOD, GOOD);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('旧密码错误')).toBeInTheDocument();
    expect(nav.length).toBe(2);
    expect(field('请输入旧密码').value).toBe('Wrong@2024');
    // Shows that a refused attempt frees the button again.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(async () => expect((await stub.log()).filter((r) => r.path === 'api/uaa/password/set')).toHaveLength(2));
  });

  it('a refusal whose status is the text "200" is no success', async () => {
    // The status is text and not the number 200, so the page must show the message and stay open.
    await stub.override({ method: 'POST', path: 'api/uaa/password/set', body: { status: '200', msg: '未知结果' } });
    await open();
    fill(DEMO_PASSWORD, GOOD, GOOD);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('未知结果')).toBeInTheDocument();
    expect(nav.length).toBe(2);
  });
});
