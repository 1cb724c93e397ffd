/*
 * Checks the tab frame in two ways: the pure helpers by tables of inputs, and the rendered frame
 * against a stub back end. The frame asks for the review flag and reads the stored login once, in
 * its mount effect, so a case that needs a certain flag or login sets it before it renders. After
 * that the cases wait for a request to reach the stub or for the screen to change, then read the
 * labels, the route stack, the stored login or the focus.
 */
import { describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyHomePage, barItems, pageForItem, tabKeyTarget } from './mainTab';
import { nav } from './nav/navigator';
import { isLoadingShown, showLoading } from './nav/overlay';
import { renderApp } from '../test/renderApp';
import { stub, storedLoginAs, DEMO } from '../test/stub';
import { AppPreferences } from './util/AppPreferences';
import { HttpRequest, bearerToken } from './http/HttpRequest';
import { api } from './settings';
import { fail } from '../backend/envelope';

/**
 * The query includes hidden elements because items 1 and 3 are aria-hidden in review mode and a
 * plain role query would drop them. The result so has five entries in either mode, with '' for a
 * hidden item.
 */
function labels() {
  return screen.getAllByRole('tab', { hidden: true }).map((b) => b.textContent);
}

describe('the review flag', () => {
  // Only flag "1" remaps, and only items 1 to 3: item 3 gives page 1 while item 4 stays 4. Under
  // "0" or an empty flag the page equals the item.
  it.each([
    ['1', 1, 1], ['1', 2, 1], ['1', 3, 1], ['1', 4, 4], ['1', 0, 0],
    ['0', 2, 2], ['0', 3, 3], ['', 1, 1],
  ])('flag %j: item %i shows page %i', (flag, item, page) => {
    expect(pageForItem(flag, item)).toBe(page);
  });

  it('hides the transfer and law items in review mode only', () => {
    expect(barItems('1').map((i) => i.label)).toEqual(['首页', '', '服务', '', '我的']);
    expect(barItems('0').map((i) => i.label)).toEqual(['首页', '服务', '转账汇款', '普法', '我的']);
  });

  // The frame starts in review mode and changes only when a flag arrives, so a failed query or an
  // empty record list must leave the review labels standing.
  it.each([
    ['the back-end says "0"', { fcDesc: '0' }, undefined, ['首页', '服务', '转账汇款', '普法', '我的']],
    ['the back-end says "1"', { fcDesc: '1' }, undefined, ['首页', '', '服务', '', '我的']],
    ['the query fails', {}, { path: 'api/fc/version/page', status: 500, body: {} }, ['首页', '', '服务', '', '我的']],
    ['no records', {}, { path: 'api/fc/version/page', body: { status: 200, data: { records: [] } } }, ['首页', '', '服务', '', '我的']],
  ])('when %s', async (_name, config, override, expected) => {
    await stub.config(config);
    if (override) await stub.override(override);
    renderApp(<MyHomePage title="" />);
    await stub.waitForRequest('api/fc/version/page');
    await waitFor(() => expect(labels()).toEqual(expected));
    const versionQuery = await stub.last('api/fc/version/page');
    expect(versionQuery?.query).toEqual({ fcVersion: '1.0.0', current: '0', size: '1', tenantId: '1' });
  });

  // The centre button always asks for item 2. The flag decides the page: pageForItem gives 1 under
  // "1" and 2 under "0".
  it('in review mode the centre button shows the service tab; otherwise the transfer tab', async () => {
    renderApp(<MyHomePage title="" />);
    fireEvent.click(screen.getByLabelText('转账汇款中心'));
    await waitFor(() => expect(document.querySelector('[data-tab="1"]')).toBeVisible());
    cleanup();
    // The first frame has to be unmounted by now: a mounted frame never asks for the flag again,
    // so only a new one picks up this setting.
    await stub.config({ fcDesc: '0' });
    renderApp(<MyHomePage title="" />);
    // The transfer label appears only once flag "0" has arrived. A click before that would still
    // be mapped by the review flag and open page 1.
    await screen.findAllByText('转账汇款');
    fireEvent.click(screen.getByLabelText('转账汇款中心'));
    await waitFor(() => expect(document.querySelector('[data-tab="2"]')).not.toBeNull());
  });
});

describe('the login check', () => {
  it('a guest gets no profile or real-name request', async () => {
    renderApp(<MyHomePage title="" />);
    // The flag request leaves from the same mount effect as the login check, so its arrival shows
    // that the effect has run.
    await stub.waitForRequest('api/fc/version/page');
    const paths = (await stub.log()).map((r) => r.path);
    expect(paths).not.toContain('api/upms/system/users/self');
    expect(paths).not.toContain('api/uaa/isRealName');
  });

  it('an unverified user sees the toast and ends on the ID-card page alone', async () => {
    const token = await storedLoginAs(DEMO.unverified);
    renderApp(<MyHomePage title="" />);
    expect(await screen.findByText('还未实名认证，请先实名认证')).toBeInTheDocument();
    // The ID-card route replaces the whole stack, so one route is left and there is no frame to go
    // back to.
    await waitFor(() => expect(nav.length).toBe(1));
    expect(await screen.findByText('居民身份证')).toBeInTheDocument();
    // Being sent to verify does not end the login: the token is still in force.
    expect(bearerToken.value).toBe(token);
    // The real-name query carries the id that the profile request returned, so the two requests
    // run one after the other.
    expect((await stub.last('api/uaa/isRealName'))?.query).toEqual({ user_id: '1002' });
  });

  it('a verified user stays on the frame', async () => {
    await storedLoginAs(DEMO.verified);
    renderApp(<MyHomePage title="" />);
    await stub.waitForRequest('api/uaa/isRealName');
    expect(nav.length).toBe(1);
    expect(screen.queryByText('居民身份证')).toBeNull();
  });
});

describe('an expired login', () => {
  it('an HTTP-200 reply with status 401 leads to the login page and ends the stored login', async () => {
    await storedLoginAs(DEMO.verified);
    AppPreferences.setText('phone', '13800000001');
    renderApp(<MyHomePage title="" />);
    await stub.waitForRequest('api/uaa/isRealName');
    // The 401 sits in the reply's body; the frame's logout listener must run although HTTP itself
    // reports success.
    await stub.reply('api/probe', fail('登录已过期', 401));
    await HttpRequest.get(api('api/probe'));
    expect(await screen.findByText('登录已过期，请重新登录')).toBeInTheDocument();
    await waitFor(() => expect(nav.getRoutes().map((r) => r.name)).toEqual(['/login']));
    expect(AppPreferences.getBool('isLoggedIn')).toBe(false);
    expect(AppPreferences.text('access_token')).toBe('');
  });

  it('leaves the login page as the only page: nothing of the previous user stays below it', async () => {
    await storedLoginAs(DEMO.verified);
    renderApp(<MyHomePage title="" />);
    await stub.waitForRequest('api/uaa/isRealName');
    // A page and a dialog go on top of the frame, so the logout has three routes to clear rather
    // than one.
    act(() => void nav.push('/zyrlist'));
    act(() => void nav.showDialog(<div>提示</div>));
    await stub.reply('api/probe', fail('登录已过期', 401));
    await HttpRequest.get(api('api/probe'));
    expect(await screen.findByText('登录已过期，请重新登录')).toBeInTheDocument();
    await waitFor(() => expect(nav.getRoutes().map((r) => r.name)).toEqual(['/login']));
    // Going back with a single route left must change nothing.
    nav.back();
    expect(nav.getRoutes().map((r) => r.name)).toEqual(['/login']);
  });

  it('ends the login, and the loading overlay of a request it abandons goes with it', async () => {
    await storedLoginAs(DEMO.verified);
    renderApp(<MyHomePage title="" />);
    await stub.waitForRequest('api/uaa/isRealName');
    act(() => showLoading('正在加载中'));
    await stub.reply('api/probe', fail('登录已过期', 401));
    await HttpRequest.get(api('api/probe'));
    await waitFor(() => expect(nav.getRoutes().map((r) => r.name)).toEqual(['/login']));
    expect(isLoadingShown()).toBe(false);
    expect(bearerToken.value).toBe('');
  });

  it('an HTTP 401 status does not', async () => {
    await storedLoginAs(DEMO.verified);
    renderApp(<MyHomePage title="" />);
    await stub.override({ path: 'api/probe', status: 401, body: { status: 401 } });
    // A rejected request is swallowed here, since the case is about the login and the routes, not
    // the caller's error.
    await HttpRequest.get(api('api/probe')).catch(() => undefined);
    // Shows that the probe did reach the stub, so the missing login page is not due to a request
    // that was never sent.
    expect(await stub.last('api/probe')).toBeDefined();
    expect(nav.getRoutes().some((r) => r.name === '/login')).toBe(false);
    expect(AppPreferences.getBool('isLoggedIn')).toBe(true);
  });
});

describe('the tab bar from the keyboard', () => {
  /** A guest is asked for a city first; the dialog takes the focus until confirmed. */
  async function confirmCity(user: ReturnType<typeof userEvent.setup>) {
    const city = await screen.findByRole('dialog', { name: /^选择在押人关押地区/ });
    await user.click(within(city).getByText('确认'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  // The ends wrap round: right from 4 is (4 + 1) % 5 = 0, left from 0 is (0 - 1 + 5) % 5 = 4. Tab
  // and Enter give undefined, which makes onTabKey return before preventDefault and leaves the key
  // to the browser.
  it.each([
    ['ArrowRight', 0, 1], ['ArrowRight', 4, 0], ['ArrowLeft', 0, 4], ['ArrowLeft', 2, 1], ['Home', 3, 0], ['End', 1, 4], ['Tab', 1, undefined], ['Enter', 1, undefined],
  ])('%s from tab %i of five goes to %j', (key, at, to) => {
    expect(tabKeyTarget(key, at, 5)).toBe(to);
  });

  it('is one tab list whose selected tab alone is in the tab order; the arrows move the focus, Enter and Space open', async () => {
    await stub.config({ fcDesc: '0' });
    const user = userEvent.setup();
    renderApp(<MyHomePage title="" />);
    await screen.findByRole('tab', { name: '转账汇款' });
    await confirmCity(user);
    const tab = (name: string) => within(screen.getByRole('tablist')).getByRole('tab', { name });
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1, -1, -1]);
    // The panel takes its name from the selected item through aria-labelledby.
    expect(screen.getByRole('tabpanel', { name: '首页' })).toBe(document.querySelector('[data-tab="0"]'));

    tab('首页').focus();
    await user.keyboard('{ArrowRight}');
    expect(tab('服务')).toHaveFocus();
    // moving the focus opens nothing: each tab loads its pages as it opens
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    await user.keyboard('{End}');
    expect(tab('我的')).toHaveFocus();
    await user.keyboard('{ArrowRight}');
    expect(tab('首页')).toHaveFocus();
    // Two steps left from item 0 wrap to 4 and then reach 3.
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(tab('普法')).toHaveFocus();
    // onTabKey ignores Enter and Space; the button's own click opens the tab.
    await user.keyboard('{Enter}');
    await waitFor(() => expect(tab('普法')).toHaveAttribute('aria-selected', 'true'));
    expect(tab('普法')).toHaveAttribute('tabindex', '0');
    expect(screen.getByRole('tabpanel', { name: '普法' })).toBe(document.querySelector('[data-tab="3"]'));
    await user.keyboard('{Home}');
    expect(tab('首页')).toHaveFocus();
    await user.keyboard(' ');
    await waitFor(() => expect(tab('首页')).toHaveAttribute('aria-selected', 'true'));
  });

  // The visible items are 0, 2 and 4, and the arrows count positions in that list: right from
  // position 0 reaches item 2, then item 4.
  it('skips the items hidden in review mode', async () => {
    await stub.config({ fcDesc: '1' });
    const user = userEvent.setup();
    renderApp(<MyHomePage title="" />);
    await stub.waitForRequest('api/fc/version/page');
    await waitFor(() => expect(labels()).toEqual(['首页', '', '服务', '', '我的']));
    await confirmCity(user);
    screen.getByRole('tab', { name: '首页' }).focus();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: '服务' })).toHaveFocus();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: '我的' })).toHaveFocus();
  });
});
