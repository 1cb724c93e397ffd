/*
 * Drives the detainee list through the real navigator, stored preferences and a stubbed back-end.
 * Most tests open the list over a first page with openList, act on cards or buttons, and then
 * compare three things: the requests in the stub's log, the cached list text in AppPreferences,
 * and the navigation stack. A stack length of 2 means the list is still open and 1 means it has
 * closed. Delayed replies create the overlaps that the page's single-flight guard and its checks
 * after closing have to handle.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpRequest, bearerToken } from '../http/HttpRequest';
import { api } from '../settings';
import { nav } from '../nav/navigator';
import { AppPreferences } from '../util/AppPreferences';
import { flush, listsDrawn, openedSheet, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { fail, ok } from '../../backend/envelope';
import { lineText } from '../../test/lineText';
import { repliesIn } from '../../test/replies';

// the route loads the page's chunk (with its list library) at the first opening: once, before the waits
beforeAll(async () => {
  await import('./zyrlist');
});

// The token lives in a module value and would otherwise carry the login into the next test.
afterEach(() => {
  bearerToken.value = '';
});

/** Opens the list over a first page, as the tabs do; `result()` is what the list closed with. */
async function openList(mobile = '13800000001', firstText = '在押人员：张伟') {
  // The login comes first, because the list requests its data as soon as it opens.
  await loginAs(mobile);
  renderApp(<div>首页</div>);
  // Collects the closing result in an array, so a list still open (empty array) differs from one
  // closed without a result ([undefined]).
  const closes: unknown[] = [];
  act(() => {
    void nav.push('/zyrlist').then((r) => closes.push(r));
  });
  // Waits for the text of a card, so a test with another list must pass a text that list really
  // shows.
  await screen.findByText(lineText(firstText), undefined, { timeout: 10_000 });
  await listsDrawn();
  await flush();
  return { closes };
}

/** The city row's hint, whose city name is isolated in its own element. */
const hint = () => screen.queryByText(/其他地区在押人信息请切换查看/);
/**
 * Gives null when the card is not drawn, despite the cast; tests use that to check that a binding
 * has gone.
 */
const card = (bindNo: string) => document.querySelector(`[data-bindno="${bindNo}"]`) as HTMLElement;
const marker = (bindNo: string) => card(bindNo).getAttribute('data-marker');
/** The dialog on the stack (the kit's mask hides it from role queries). */
async function dialog(): Promise<HTMLElement> {
  // The dialog is drawn some time after the tap, so it is awaited before it is looked up.
  await waitFor(() => expect(document.querySelector('[data-kind="dialog"] [role="dialog"]')).not.toBeNull());
  return document.querySelector('[data-kind="dialog"] [role="dialog"]') as HTMLElement;
}
/**
 * Compares the whole path and ignores the method; the log includes the requests sent while the
 * page opened.
 */
const count = async (path: string) => (await stub.log()).filter((r) => r.path === path).length;

describe('choosing the current detainee', () => {
  it('a make-current reply that arrives after the list has closed still takes the new current detainee', async () => {
    // The delay leaves time to go back before the reply, which takes the page into its branch for
    // a list that is no longer mounted.
    await stub.override({ method: 'POST', path: 'api/fc/operation/changeBindCheck', body: { status: 200, msg: '操作成功' }, delay: 300 });
    const { closes } = await openList();
    fireEvent.click(card('B1002'));
    act(() => nav.back());
    // Going back closes the list without a result, and the late reply must not add a second one.
    await waitFor(() => expect(closes).toEqual([undefined]));
    await waitFor(() => expect(AppPreferences.getText('prisonerList')).toBe(''));
    // With the page gone, nobody receives its closing result, so the new numbers have to be found
    // in the preferences.
    expect(AppPreferences.text('bindNo')).toBe('B1002');
    expect(AppPreferences.text('prisonerName')).toBe('刘强');
    expect(nav.length).toBe(1);
  });

  it.each([
    ['pending', 'B1003'],
    ['refused', 'B1004'],
    ['released', 'B1005'],
    ['unbound by the facility', 'B1006'],
  ])('a tap on a %s binding sends nothing', async (_kind, bindNo) => {
    await openList();
    fireEvent.click(card(bindNo));
    await flush();
    // The flush before this gives a wrongly sent request time to reach the log, so zero means that
    // none was sent.
    expect(await count('api/fc/operation/changeBindCheck')).toBe(0);
    expect(screen.getByText('在押人列表')).toBeInTheDocument();
  });

  it('an approved binding becomes current: the cache is emptied and the page closes with its numbers', async () => {
    const { closes } = await openList();
    // Shows that the cache was filled first; otherwise the empty text checked further down would
    // prove nothing.
    expect(AppPreferences.text('prisonerList')).toMatch(/^\[\{"bindNo":"B1001"/);
    fireEvent.click(card('B1002'));
    await waitFor(() => expect(closes).toEqual([{ monitoringCenterNo: 'M3205001', prisonerNo: 'P1002' }]));
    expect((await stub.last('api/fc/operation/changeBindCheck'))?.body).toEqual({ bindNo: 'B1002' });
    // An emptied cache is '', which differs from '[]', the stored text of a list without bindings.
    expect(AppPreferences.getText('prisonerList')).toBe('');
    expect(nav.length).toBe(1);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });

  it('a second tap while the request is under way is ignored and only the list closes', async () => {
    const { closes } = await openList();
    // Keeps the first request under way for 150 ms, so the second tap falls within it and meets
    // the single-flight guard.
    await stub.reply('api/fc/operation/changeBindCheck', ok(null, '切换成功'), { method: 'POST', delay: 150 });
    fireEvent.click(card('B1002'));
    fireEvent.click(card('B1001'));
    await waitFor(() => expect(closes).toHaveLength(1));
    // Lets outstanding replies land before counting, so a late second request or close would still
    // be noticed.
    await repliesIn();
    expect(await count('api/fc/operation/changeBindCheck')).toBe(1);
    expect(nav.length).toBe(1);
  });

  it('a refusal shows its msg and the page stays', async () => {
    const { closes } = await openList();
    await stub.reply('api/fc/operation/changeBindCheck', fail('切换失败'), { method: 'POST' });
    fireEvent.click(card('B1002'));
    expect(await screen.findByText('切换失败')).toBeInTheDocument();
    expect(closes).toEqual([]);
    // The cache is emptied only after an accepted change; a refusal leaves the list other pages
    // read untouched.
    expect(AppPreferences.text('prisonerList')).not.toBe('');
  });
});

describe('manage mode and unbinding', () => {
  it('turning manage mode on marks the current binding only, also after an earlier mark', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.getByRole('button', { name: '退出管理' })).toBeInTheDocument();
    // No card has been tapped yet: entering manage mode marks the current binding by itself.
    expect(marker('B1001')).toBe('marked');
    fireEvent.click(card('B1004'));
    // Marking is exclusive, so the tap moves the mark from B1001 to B1004 and does not add a
    // second one.
    expect([marker('B1001'), marker('B1004')]).toEqual(['empty', 'marked']);
    fireEvent.click(screen.getByRole('button', { name: '退出管理' }));
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    // Leaving manage mode drops the marks and entering it starts again from the current binding,
    // so the earlier choice of B1004 is not remembered.
    expect([marker('B1001'), marker('B1004')]).toEqual(['marked', 'empty']);
    // manage-mode taps never make a binding current
    expect(await count('api/fc/operation/changeBindCheck')).toBe(0);
  });

  it('two quick taps on "解除绑定" open one confirmation and send one request', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(card('B1004'));
    fireEvent.click(screen.getByText('解除绑定'));
    // The second tap comes before the dialog is awaited; the page stops it with a ref set during
    // the first tap, which needs no new render to take effect.
    fireEvent.click(screen.getByText('解除绑定'));
    const confirm = await dialog();
    // Gives a second dialog time to appear, so the count of one is not simply taken too early.
    await flush();
    expect(document.querySelectorAll('[data-kind="dialog"]')).toHaveLength(1);
    fireEvent.click(within(confirm).getByText('确定'));
    expect(await screen.findByText('解绑成功')).toBeInTheDocument();
    expect(await count('api/fc/operation/unBind')).toBe(1);
  });

  it('unbinds the marked binding after the confirm dialog and reloads the list', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(card('B1004'));
    fireEvent.click(screen.getByText('解除绑定'));
    const confirm = await dialog();
    expect(within(confirm).getByText('提示')).toBeInTheDocument();
    expect(within(confirm).getByText('是否删除该在押人')).toBeInTheDocument();
    fireEvent.click(within(confirm).getByText('确定'));
    expect(await screen.findByText('解绑成功')).toBeInTheDocument();
    // The card disappears only with the reloaded list, which arrives after the success message,
    // hence the wait.
    await waitFor(() => expect(card('B1004')).toBeNull());
    expect((await stub.last('api/fc/operation/unBind'))?.body).toEqual({ bindNo: 'B1004' });
    // One request from opening the list and one from the reload after unbinding.
    expect(await count('api/fc/query/prisoners')).toBe(2);
    // the reload stored the new list; manage mode stays on
    expect(AppPreferences.text('prisonerList')).not.toContain('B1004');
    expect(screen.getByRole('button', { name: '退出管理' })).toBeInTheDocument();
  });

  it('"取消" in the confirm dialog removes nothing', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    // No card is tapped first: the current binding is already marked, so the confirmation opens at
    // once.
    fireEvent.click(screen.getByText('解除绑定'));
    fireEvent.click(within(await dialog()).getByText('取消'));
    await flush();
    expect(await count('api/fc/operation/unBind')).toBe(0);
    // Only the dialog has left the stack; the first page and the list remain.
    expect(nav.length).toBe(2);
  });

  it('without a current binding and without a tap, "解除绑定" asks for a choice', async () => {
    // The only binding has bindCheck 0, so manage mode finds no current one to mark and the unbind
    // button has nothing to act on.
    await stub.reply(
      'api/fc/query/prisoners',
      ok([{ bindNo: 'X1', prisonerName: '刘强', prisonName: '苏州市第一看守所', approveState: 1, flag: 0, bindCheck: 0 }], 'ok'),
      { method: 'POST' },
    );
    await openList('13800000001', '在押人员：刘强');
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(screen.getByText('解除绑定'));
    expect(await screen.findByText('请先选择一个在押人')).toBeInTheDocument();
    expect(document.querySelector('[data-kind="dialog"]')).toBeNull();
  });

  it('a refused unbinding shows its msg', async () => {
    await openList();
    // Set after the list has opened; the unbind request is the one refused here, not the load.
    await stub.reply('api/fc/operation/unBind', fail('该在押人不能解绑'), { method: 'POST' });
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(screen.getByText('解除绑定'));
    fireEvent.click(within(await dialog()).getByText('确定'));
    expect(await screen.findByText('该在押人不能解绑')).toBeInTheDocument();
    // A refusal starts no reload and removes nothing from the cards on screen.
    expect(card('B1001')).not.toBeNull();
  });
});

describe('list states', () => {
  it('a user without bindings sees the empty state and the cache holds "[]"', async () => {
    await loginAs(DEMO.unverified);
    // Opens the page by hand, since openList waits for a card and this user has none.
    renderApp(<div>首页</div>);
    act(() => void nav.push('/zyrlist'));
    expect(await screen.findByText(/暂无在押人员/, undefined, { timeout: 3000 })).toHaveTextContent('暂无在押人员 快去绑定添加吧~');
    // The empty reply is stored as a list in its own right, so other pages can tell "no bindings"
    // from a cache that was emptied.
    expect(AppPreferences.getText('prisonerList')).toBe('[]');
    // no saved city on the back-end: the row keeps 苏州市 and nothing is stored
    expect(hint()).toHaveTextContent(/^（当前苏州市，其他地区在押人信息请切换查看）$/);
    // Null means the key was never written: the name on screen is the page's starting value, and
    // showing it does not store it.
    expect(AppPreferences.getText('cityName')).toBeNull();
  });

  it('a failed load shows a retry instead of a spinner, and the retry loads the list', async () => {
    // Silences the expected error output and records it for the check at the end.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Applies to one request only, so the retry reaches the normal reply.
    await stub.override({ method: 'POST', path: 'api/fc/query/prisoners', status: 500, body: { status: 500 }, times: 1 });
    await loginAs(DEMO.verified);
    renderApp(<div>首页</div>);
    act(() => void nav.push('/zyrlist'));
    const retry = await screen.findByText('加载失败，点击重试', undefined, { timeout: 3000 });
    expect(screen.queryByText('正在加载中')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText(lineText('在押人员：张伟'))).toBeInTheDocument();
    // The empty state belongs to a list that loaded without bindings and must not show after a
    // failure that was then mended.
    expect(screen.queryByText(/暂无在押人员/)).toBeNull();
    expect(debug).toHaveBeenCalledWith('报错信息：status 500 /api/fc/query/prisoners');
  });
});

describe('closing while a reply is under way', () => {
  it('a list reply after the page closed is still stored for the other pages and leaves no overlay', async () => {
    // The delay holds the reply back until the page has been closed.
    await stub.reply('api/fc/query/prisoners', ok([], 'ok'), { method: 'POST', delay: 150 });
    await loginAs(DEMO.verified);
    renderApp(<div>首页</div>);
    act(() => void nav.push('/zyrlist'));
    // Seeing the loading overlay proves that the request is under way before the page is popped.
    expect(await screen.findByText('正在加载中', undefined, { timeout: 3000 })).toBeInTheDocument();
    act(() => nav.pop(true));
    await repliesIn();
    // The page stores the reply before it checks whether it is still mounted, which is why the
    // text arrives here.
    expect(AppPreferences.getText('prisonerList')).toBe('[]');
    expect(screen.queryByText('正在加载中')).toBeNull();
  });
});

describe('the city row', () => {
  it('"完成" on an empty city wheel changes nothing', async () => {
    // Without cities the wheel has no row to report, so "完成" has no choice to hand back.
    await stub.reply('api/upms/system/areas/city-in-service/list', ok([], 'ok'));
    await openList();
    fireEvent.click(screen.getByRole('button', { name: /^苏州市/ }));
    fireEvent.click(within(await openedSheet()).getByText('完成'));
    await flush();
    expect(hint()).toHaveTextContent(/^（当前苏州市，其他地区在押人信息请切换查看）$/);
    // A pick would have sent this request, so zero shows that the page's city callback did not
    // run.
    expect(await count('api/uaa/city/save')).toBe(0);
  });

  it('without a stored city takes the saved one from the back-end and stores it', async () => {
    await openList();
    expect(hint()).toHaveTextContent(/^（当前苏州市，其他地区在押人信息请切换查看）$/);
    // The saved city is written to the preferences, so the next opening can use it without a
    // request.
    expect([AppPreferences.getText('cityName'), AppPreferences.getText('cityCode')]).toEqual(['苏州市', '320500']);
    const paths = (await stub.log()).map((r) => r.path);
    // The order is fixed because each step awaits the one before: the city list, then the saved
    // city, then the bindings.
    expect(paths).toEqual(['api/upms/system/areas/city-in-service/list', 'api/uaa/city/get', 'api/fc/query/prisoners']);
  });

  it('a stored city is used without asking for the saved one', async () => {
    // Written before the list opens, because the page reads the stored city once during its
    // startup chain.
    AppPreferences.setText('cityName', '泰州市');
    AppPreferences.setText('cityCode', '321200');
    await openList();
    expect(hint()).toHaveTextContent(/^（当前泰州市，其他地区在押人信息请切换查看）$/);
    expect(await count('api/uaa/city/get')).toBe(0);
  });

  it('a city picked in the sheet is saved, stored, and the list reloads', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: /^苏州市/ }));
    const sheet = await openedSheet();
    fireEvent.click(within(sheet).getByText('南通市'));
    // the wheel reports its turn a moment later
    await flush();
    fireEvent.click(within(sheet).getByText('完成'));
    // This detainee belongs to the newly picked city, so the text proves that the reload used it
    // and not the old one.
    expect(await screen.findByText(lineText('在押人员：钱伟'))).toBeInTheDocument();
    expect(hint()).toHaveTextContent(/^（当前南通市，其他地区在押人信息请切换查看）$/);
    // the log hides code-like values: ask the back-end what it saved
    expect((await HttpRequest.get(api('api/uaa/city/get'))).data).toEqual({ name: '南通市', code: '320600' });
    expect([AppPreferences.getText('cityName'), AppPreferences.getText('cityCode')]).toEqual(['南通市', '320600']);
    // The reloaded list replaces the earlier cards; it is not appended to them.
    expect(card('B1001')).toBeNull();
  });

  it('a refused save still stores the city and reloads', async () => {
    await openList();
    // A refusal is still a reply, so citySave resolves and the page goes on; only a rejected
    // request would skip storing and reloading.
    await stub.reply('api/uaa/city/save', fail('保存失败'), { method: 'POST' });
    fireEvent.click(screen.getByRole('button', { name: /^苏州市/ }));
    const sheet = await openedSheet();
    fireEvent.click(within(sheet).getByText('泰州市'));
    // the wheel reports its turn a moment later
    await flush();
    fireEvent.click(within(sheet).getByText('完成'));
    // The opening made the first request and the reload after the save makes the second; the count
    // is polled because the save has to answer first.
    await waitFor(async () => expect(await count('api/fc/query/prisoners')).toBe(2));
    expect(AppPreferences.getText('cityName')).toBe('泰州市');
  });
});

describe('adding a binding', () => {
  it('the notice opens the binding form, and the list reloads when the form closes', async () => {
    await openList();
    fireEvent.click(screen.getByText('添加绑定'));
    const notice = await dialog();
    expect(notice).toHaveTextContent('用户须知');
    expect(notice).toHaveTextContent('（1）绑定条件：在押人直系亲属；');
    expect(notice).toHaveTextContent('请知悉：一旦发生解绑行为，在押人个人信息将在本绑定账号下全部清空；若再次绑定，也将不在展示；');
    fireEvent.click(within(notice).getByText('我已阅读并知晓'));
    expect(await screen.findByText('绑定在押人', undefined, { timeout: 3000 })).toBeInTheDocument();
    // Still the opening request alone: the page awaits the form's closing before it reloads.
    expect(await count('api/fc/query/prisoners')).toBe(1);
    // The list stays in the document beneath the form with a back button of its own, so the last
    // one belongs to the form.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(async () => expect(await count('api/fc/query/prisoners')).toBe(2));
    // The form has been popped and the list remains above the first page.
    expect(nav.length).toBe(2);
  });

  it('a tap outside the notice closes it and opens nothing', async () => {
    await openList();
    fireEvent.click(screen.getByText('添加绑定'));
    await dialog();
    // Closing from outside gives the notice a result other than true, and the page opens the form
    // only for true.
    fireEvent.click(document.querySelector('[data-overlay="dialog"]')!);
    await flush();
    expect(nav.length).toBe(2);
    expect(screen.queryByText('绑定在押人')).toBeNull();
  });
});

describe('texts from replies', () => {
  it('a right-to-left mark in a city name stays inside the name and cannot turn the hint line round', async () => {
    // U+202E makes the characters after it run right to left until its effect is ended, so
    // unconfined it would reverse the rest of the hint.
    AppPreferences.setText('cityName', '苏州市\u202e');
    AppPreferences.setText('cityCode', '320500');
    await openList();
    // The bdi element confines the direction of its content, and the character itself stays in the
    // name.
    const name = hint()!.querySelector('bdi');
    expect(name).toHaveTextContent('苏州市\u202e');
    expect(hint()!.firstChild?.textContent).toBe('（当前');
    // First and last child are plain text nodes outside the bdi, so the fixed words around the
    // name stay whole and in place.
    expect(hint()!.lastChild?.textContent).toBe('，其他地区在押人信息请切换查看）');
  });
});
