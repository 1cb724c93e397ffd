/*
 * Checks the account and security page, where the real-name row shows at once and the "已设置" mark
 * depends on a reply. The open helper logs in and pushes the page on top of another; answered then
 * waits for that reply to take effect. Cases asserting that the mark is absent need answered
 * first, or they would pass simply because nothing had arrived yet.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { nav } from '../nav/navigator';
import { AppPreferences } from '../util/AppPreferences';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs } from '../../test/stub';
import { Zhanghaoanquan } from './zhanghaoanquan';

async function open(mobile: string, userId: string | undefined) {
  AppPreferences.setBool('isLoggedIn', true);
  await loginAs(mobile);
  renderApp(<div>settings</div>);
  act(() => void nav.push(<Zhanghaoanquan userId={userId} />));
  await flush();
}

/**
 * Seeing the request is not enough, as its reply still has to be read and rendered; the three
 * flushes leave room for that.
 */
async function answered() {
  await stub.waitForRequest('api/uaa/password/isChange');
  for (let i = 0; i < 3; i++) await flush();
}

describe('the account and security page', () => {
  it.each([
    ['13800000001', '1001', true],
    ['13800000002', '1002', false],
    ['13800000003', '1003', true],
  ])('%s: "已认证" always, "已设置" only when the password was set (%s)', async (mobile, id, set) => {
    await open(mobile, id);
    // Asserted before the reply is awaited, which shows that this row does not depend on it.
    expect(screen.getByText('已认证')).toBeInTheDocument();
    await answered();
    expect(screen.queryByText('已设置') !== null).toBe(set);
    expect((await stub.last('api/uaa/password/isChange'))?.query).toEqual({ user_id: id });
    expect(screen.getByText('本服务由Norvell公司提供')).toBeInTheDocument();
  });

  // Each body holds an isChanged that could pass for true, so only the checks on the status and on
  // the boolean type keep the mark away.
  it.each([
    ['a refusal', { status: 500, msg: '服务异常', data: { isChanged: true } }],
    ['the status as text', { status: '200', msg: '', data: { isChanged: true } }],
    ['no boolean', { status: 200, msg: '', data: { isChanged: 'true' } }],
  ])('%s shows no "已设置" and no message', async (_, body) => {
    await stub.override({ method: 'GET', path: 'api/uaa/password/isChange', body });
    await open('13800000001', '1001');
    await answered();
    expect(screen.queryByText('已设置')).toBeNull();
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });

  it('built without a user id, it asks without one', async () => {
    await open('13800000001', undefined);
    await answered();
    expect((await stub.last('api/uaa/password/isChange'))?.query).toEqual({});
  });

  it('"密码设置" opens the password page', async () => {
    await open('13800000001', '1001');
    // Matched by pattern because the button's name also takes in "已设置" once the flag is true.
    act(() => screen.getByRole('button', { name: /密码设置/ }).click());
    expect(await screen.findByPlaceholderText('请输入旧密码')).toBeInTheDocument();
  });
});
