/*
 * Drives the mine tab through the rendered app against stubbed server replies. A test sets its
 * replies and stored login first, then opens the tab, because the tab reads the login flag and
 * starts its requests on opening. Checks look at the screen, the navigator stack, the stored
 * preferences and the stub's request log. Where something must not appear, the test first waits
 * for a request or a text that proves the replies got that far.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { nav } from './nav/navigator';
import { AppPreferences } from './util/AppPreferences';
import { flush, renderApp, standInRoutes } from '../test/renderApp';
import { stub, storedLoginAs, DEMO } from '../test/stub';
import { Tab5 } from './tab5';
import { LIU as LIU_BINDING, ZHANG } from '../test/fixtures';
import { fail, ok } from '../backend/envelope';
import { repliesIn } from '../test/replies';

// both marked current: the last one stays current
const LIU = { ...LIU_BINDING, bindCheck: 1 };
/**
 * The order matters: tests map these keys to their stored values and compare the result with an
 * array by position.
 */
const DETAINEE_KEYS = ['monitoringCenterNo', 'prisonerNo', 'bindNo', 'prisonName', 'prisonerName'] as const;

const serveBindings = (list: unknown[]) =>
  stub.reply('api/fc/query/prisoners', ok(list), { method: 'POST' });

const serveProfile = (data: unknown) =>
  stub.reply('api/upms/system/users/self', ok(data), { method: 'GET' });

/**
 * The balance is a text in fen, so '9999' stands for 99.99 yuan. The fixed wallet number ends in
 * 5678, which is why tests wait for '****5678' to know that the wallet has been drawn.
 */
const serveWallet = (status: number, totalBalance: string) =>
  stub.reply(
    'api/fc/query/getPrisonerBalance',
    ok({ status, digitalWallet: '6236680012345678', totalBalance, flag: 0, putCellStatus: 0 }),
    { method: 'POST' },
  );

/**
 * One flush is not enough for chained work: the real-name request starts after the profile reply,
 * and its own reply then redraws the tab.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await flush();
}

/**
 * Takes a fresh copy of the log at each call, so a waitFor around it sees requests that were sent
 * in the meantime.
 */
async function requests(path: string) {
  return (await stub.log()).filter((r) => r.path === path);
}

let onTabSwitch: ReturnType<typeof vi.fn<(index: number) => void>>;

/**
 * Stores no login itself. Called alone it opens the tab as a guest; a test for a signed-in user
 * has to store the login before this call.
 */
async function openTab() {
  renderApp(<Tab5 onTabSwitch={onTabSwitch} />);
  // the detainee list and the login page come with their own tests; stand-ins here
  nav.setRouteTable(standInRoutes({ '/zyrlist': '在押人列表', '/login': '登录页' }));
  await settle();
}

/** Opens the tab and waits until the profile, the real-name state and the wallet have come. */
async function openTabLoaded(mobile = '13800000001') {
  await storedLoginAs(mobile);
  await openTab();
  // This badge needs two replies in a row, the profile for the user id and then the real-name
  // state. The balance travels separately, so tests that depend on it also wait for the masked
  // number.
  await screen.findByText('已实名认证');
}

/**
 * getByText throws when the text is absent or occurs twice, so the target must already be on
 * screen and unique.
 */
const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await settle();
};

describe('mine tab', () => {
  beforeEach(() => {
    onTabSwitch = vi.fn<(index: number) => void>();
  });

  it('shows a verified relative with the current detainee and the wallet in whole hundreds', async () => {
    await openTabLoaded();
    expect(screen.getByText('王芳 >')).toBeInTheDocument();
    expect(await screen.findByText('****5678')).toBeInTheDocument();
    expect(screen.getByText('查看钱包号')).toBeInTheDocument();
    expect(screen.getByText('张伟')).toBeInTheDocument();
    expect(screen.getByText('苏州市第一看守所')).toBeInTheDocument();
    // The reply holds 12345 fen, which is 123.45 yuan; cut down to whole hundreds it reads 100.00.
    expect(screen.getByText('￥ 100.00')).toBeInTheDocument();
    expect(screen.getByText('138****0001')).toBeInTheDocument();
    expect((await stub.last('api/uaa/isRealName'))?.query).toEqual({ user_id: '1001' });
    // Comparing the JSON text pins the order of the keys as well as their values.
    expect(JSON.stringify((await stub.last('api/fc/query/getPrisonerBalance'))?.body)).toBe('{"monitoringCenterNo":"M3205001","prisonerNo":"P1001"}');
    expect(DETAINEE_KEYS.map((k) => AppPreferences.getText(k))).toEqual(['M3205001', 'P1001', 'B1001', '苏州市第一看守所', '张伟']);
    // 12345 fen is no low balance: the decision is used up without a dialog
    expect(AppPreferences.getText('isShow')).toBe('张伟');
    expect(screen.queryByText('余额不足100元')).toBeNull();

    await tap('去转账汇款');
    // The button reads "去转账汇款" and switches tabs because prisonerNo is filled; with an empty one
    // it would start the binding route instead.
    expect(onTabSwitch).toHaveBeenCalledWith(2);
  });

  it('"查看钱包号" shows the full number; "复制" closes the dialog and copies that number, "完成" only closes it', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue(undefined);
    // The property is configurable so that it can be defined again later in the same environment.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await openTabLoaded();
    await screen.findByText('查看钱包号');

    await tap('查看钱包号');
    expect(screen.getByRole('dialog').querySelector('[data-testid="wallet-number"]')?.textContent).toBe('张伟的钱包号\n\n6236680012345678');
    await tap('完成');
    // The stack is back to the tab alone, so the button removed the dialog and nothing beneath it.
    expect(nav.length).toBe(1);
    expect(writeText).not.toHaveBeenCalled();

    await tap('查看钱包号');
    await tap('复制');
    expect(nav.length).toBe(1);
    expect(writeText).toHaveBeenCalledWith('6236680012345678');
    expect(await screen.findByText('内容已复制')).toBeInTheDocument();
  });

  it('the wallet dialog isolates the direction of the name and number from the replies', async () => {
    // U+202E forces the text after it to run right to left. Without isolation it would also turn
    // round the wallet number that follows the name.
    const name = '\u202E张伟';
    await serveBindings([{ ...ZHANG, prisonerName: name }]);
    await openTabLoaded();
    await screen.findByText('查看钱包号');
    await tap('查看钱包号');
    const text = screen.getByRole('dialog').querySelector('[data-testid="wallet-number"]')!;
    expect([...text.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual([name, '6236680012345678']);
  });

  it('sends an unverified relative to the ID-card page, alone on the stack', async () => {
    await storedLoginAs(DEMO.unverified);
    await openTab();
    expect(await screen.findByText('还未实名认证，请先实名认证')).toBeInTheDocument();
    // The ID-card page replaces the whole stack, so a length of one means there is no tab to go
    // back to.
    await waitFor(() => expect(nav.length).toBe(1));
    expect(await screen.findByText('居民身份证')).toBeInTheDocument();
    expect(screen.queryByText('我的证件')).toBeNull();
    expect((await stub.last('api/uaa/isRealName'))?.query).toEqual({ user_id: '1002' });
  });

  // The gate opens for the boolean true alone. False, null, a missing field and the text "true"
  // lead to the ID-card page.
  it.each([
    ['false', true, { isReal: false }],
    ['null', true, { isReal: null }],
    ['missing', true, {}],
    ['true', false, { isReal: true }],
    ['the text "true"', true, { isReal: 'true' }],
  ])('isReal %s sends the relative to the ID-card page: %s', async (_, gated, data) => {
    await stub.reply('api/uaa/isRealName', ok(data), { method: 'GET' });
    await storedLoginAs(DEMO.verified);
    await openTab();
    // The real-name request goes out late, after the profile reply. Waiting for it keeps the
    // checks below from passing merely because nothing has happened yet.
    await waitFor(async () => expect((await requests('api/uaa/isRealName')).length).toBeGreaterThan(0));
    await settle();
    expect(screen.queryAllByText('居民身份证').length > 0).toBe(gated);
    expect(screen.queryAllByText('我的证件').length > 0).toBe(!gated);
  });

  // An absent data object differs from data without isReal: the first leaves the state as it was,
  // the second counts as unverified and leads away.
  it('a real-name reply without data changes nothing and sends nobody away', async () => {
    await stub.reply('api/uaa/isRealName', ok(), { method: 'GET' });
    await storedLoginAs(DEMO.unverified);
    await openTab();
    await waitFor(async () => expect(await requests('api/uaa/isRealName')).toHaveLength(1));
    await settle();
    expect(screen.getByText('未实名认证')).toBeInTheDocument();
    expect(screen.queryByText('居民身份证')).toBeNull();
  });

  it('shows a guest the initial texts, sends nothing and asks for a login', async () => {
    await openTab();
    for (const text of ['去登录 >', '未实名认证', '暂未绑定', '￥ 0.00', '去添加绑定']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('查看钱包号')).toBeNull();
    expect(screen.getByTestId('mine-avatar')).toHaveAttribute('src', 'assets/images/user.png');
    // The empty log shows that the start-up stops at the login check, before the profile and the
    // bindings are asked for.
    expect(await stub.log()).toEqual([]);

    fireEvent.click(screen.getByLabelText('设置'));
    await settle();
    expect(screen.getByText('请先登录再进行操作')).toBeInTheDocument();
  });

  it.each(['去添加绑定', '在押人账单', '已绑定在押人', '我的证件'])('a guest tapping "%s" gets the login prompt', async (text) => {
    await openTab();
    await tap(text);
    expect(screen.getByText('请先登录再进行操作')).toBeInTheDocument();
    expect(await stub.log()).toEqual([]);
  });

  it('a guest tapping the header leaves the tab for the login page', async () => {
    await openTab();
    await tap('去登录 >');
    // The tab is popped before the login page is pushed, so the login page is the sole entry.
    expect(nav.getRoutes().map((r) => r.name)).toEqual(['/login']);
  });

  it('the bill entry without bindings asks for one and opens the detainee list through the gate', async () => {
    await serveBindings([]);
    await openTabLoaded();
    // A leftover name in the preferences must not count as a binding; the bill entry decides by
    // the loaded list.
    AppPreferences.setText('prisonerName', '旧名字');
    await tap('在押人账单');
    expect(await screen.findByText('您还没有绑定在押人，请先绑定')).toBeInTheDocument();
    expect(await screen.findByText('在押人列表')).toBeInTheDocument();
    // The first request belongs to opening the tab, the second to the tap, which passes the
    // real-name gate before the list opens.
    expect(await requests('api/uaa/isRealName')).toHaveLength(2);
  });

  it('with no bindings stores the empty list and empties the five detainee keys', async () => {
    await serveBindings([]);
    // The keys start with old values, so the empty texts below prove that they were overwritten
    // and not just never set.
    for (const k of DETAINEE_KEYS) AppPreferences.setText(k, 'old');
    await openTabLoaded();
    expect(screen.getByText('暂未绑定')).toBeInTheDocument();
    expect(AppPreferences.getText('prisonerList')).toBe('[]');
    expect(DETAINEE_KEYS.map((k) => AppPreferences.getText(k))).toEqual(['', '', '', '', '']);
    expect(await requests('api/fc/query/getPrisonerBalance')).toEqual([]);
  });

  // The list has an entry here but none that is approved and current. The header therefore looks
  // unbound, while the bill entry answers with the message about the binding's state, not with the
  // one for an empty list.
  it('a pending current binding is not the current detainee: the bill entry says so', async () => {
    await openTabLoaded('13800000003');
    expect(screen.getByText('陈静 >')).toBeInTheDocument();
    expect(screen.getByText('暂未绑定')).toBeInTheDocument();
    expect(screen.getByText('去添加绑定')).toBeInTheDocument();
    await tap('在押人账单');
    expect(await screen.findByText('该在押人非正常绑定状态')).toBeInTheDocument();
    expect(nav.length).toBe(1);
    expect(await requests('api/fc/query/getPrisonerBalance')).toEqual([]);
  });

  it('the bill entry of an approved current detainee opens its bills', async () => {
    await openTabLoaded();
    await screen.findByText('****5678');
    await tap('在押人账单');
    // The transaction request is sent by the bills page, so its arrival shows that the page
    // opened; its body shows which detainee was passed on.
    await waitFor(async () => expect(await requests('api/fc/query/getTransaction')).toHaveLength(1));
    const [bills] = await requests('api/fc/query/getTransaction');
    expect(bills.body).toMatchObject({ bindNo: 'B1001', monitoringCenterNo: 'M3205001' });
  });

  it('"已绑定在押人" opens the detainee list and asks for the bindings again after it closes', async () => {
    await openTabLoaded();
    await tap('已绑定在押人');
    expect(await screen.findByText('在押人列表')).toBeInTheDocument();
    // the list page empties the cache when it changes a binding
    AppPreferences.setText('prisonerList', '');
    // Popping the list page settles the promise of its push, and that is what makes the tab load
    // the bindings again.
    act(() => nav.pop());
    await waitFor(async () => expect(await requests('api/fc/query/prisoners')).toHaveLength(2));
  });

  // The limit is 10000 fen: 9999 warns and 10000 does not. A stored isShow equal to the current
  // name suppresses the warning, another name does not, and status 2 gives no warning even at a
  // balance of 0.
  it.each([
    ['nothing decided yet', '', 1, '9999', true],
    ['the home tab decided this detainee', '张伟', 1, '9999', false],
    ['another detainee decided', '刘强', 1, '9999', true],
    ['no low balance', '', 1, '10000', false],
    ['a locked wallet', '', 2, '0', false],
  ])('the low-balance warning with %s', async (_, isShow, status, balance, shown) => {
    AppPreferences.setText('isShow', isShow);
    await serveWallet(status, balance);
    await openTabLoaded();
    await screen.findByText('****5678');
    await settle();
    expect(screen.queryAllByText('余额不足100元').length > 0).toBe(shown);
    // The other wallet dialog must stay away too, including in the row with the locked wallet.
    expect(screen.queryByText('账户内未使用余额如何处理？请点击此处查看。')).toBeNull();
    // The name is stored in all five cases, whether or not a dialog was shown.
    expect(AppPreferences.getText('isShow')).toBe('张伟');
  });

  it('"去转账" of the low-balance warning closes it and switches to the transfer tab', async () => {
    await serveWallet(1, '9999');
    await openTabLoaded();
    await screen.findByText('余额不足100元');
    await tap('去转账');
    expect(onTabSwitch).toHaveBeenCalledWith(2);
    expect(screen.queryByText('余额不足100元')).toBeNull();
  });

  it('a balance refusal shows its message and keeps the wallet empty', async () => {
    await stub.reply('api/fc/query/getPrisonerBalance', fail('未查询到在押人钱包信息'), { method: 'POST' });
    await openTabLoaded();
    expect(await screen.findByText('未查询到在押人钱包信息')).toBeInTheDocument();
    // A refused balance leaves the wallet without number or amount, so the amount falls back to
    // 0.00 and the button for the full number stays hidden.
    expect(screen.getByText('￥ 0.00')).toBeInTheDocument();
    expect(screen.queryByText('查看钱包号')).toBeNull();
  });

  it('with two current detainees the wallet shown is the one of the detainee shown, whatever reply comes last', async () => {
    // Both bindings are marked current, so both balances are requested, and 刘强 as the last one is
    // the detainee shown.
    await serveBindings([ZHANG, LIU]);
    // 张伟's balance reply arrives after 刘强's
    await stub.reply(
      'api/fc/query/getPrisonerBalance',
      ok({ status: 1, digitalWallet: '6236680012345678', totalBalance: '99900' }),
      { method: 'POST', delay: 150, times: 1 },
    );
    await openTabLoaded();
    // Waits for the delayed reply as well; checking earlier would miss a late overwrite of the
    // wallet.
    await repliesIn();
    expect(screen.getByText('刘强')).toBeInTheDocument();
    expect(screen.getByText('****4321')).toBeInTheDocument();
    expect(screen.getByText('￥ 0.00')).toBeInTheDocument();
    expect(await requests('api/fc/query/getPrisonerBalance')).toHaveLength(2);
  });

  // A null name and the text "null" give different lines. The third row joins to a full address,
  // yet the default picture is expected because the domain by itself is too short.
  it.each([
    ['a null name', { id: '1001', name: null, mobile: '13800000001' }, 'XXX >', 'assets/images/user.png'],
    ['the name "null"', { id: '1001', name: 'null', mobile: '13800000001' }, '未实名 >', 'assets/images/user.png'],
    ['a short avatar domain', { id: '1001', name: '王芳', attachmentVo: { domain: 'https', url: '://x.cn/a.png' } }, '王芳 >', 'assets/images/user.png'],
    ['an avatar', { id: '1001', name: '王芳', attachmentVo: { domain: 'https://img.example.cn', url: '/a.png' } }, '王芳 >', 'https://img.example.cn/a.png'],
  ])('the header of a profile with %s', async (_, profile, line, avatar) => {
    await serveProfile(profile);
    await openTabLoaded();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByTestId('mine-avatar')).toHaveAttribute('src', avatar);
  });

  // The mask keeps the first three characters, puts four stars and adds whatever follows the
  // seventh. '1380001234' keeps '234', seven digits leave nothing after the stars, and '13' keeps
  // both of its digits.
  it.each([
    ['1380013', '138****'],
    ['1380001234', '138****234'],
    ['13', '13****'],
  ])('a mobile %j is shown as %j', async (mobile, masked) => {
    await serveProfile({ id: '1001', name: '王芳', mobile });
    await openTabLoaded();
    expect(screen.getByText(masked)).toBeInTheDocument();
  });

  it('the profile page closing with true asks for the profile again; any other result does not', async () => {
    await openTabLoaded();
    await tap('王芳 >');
    expect(await screen.findByText('修改资料')).toBeInTheDocument();
    // A pop without a result stands for leaving the page without a change, so the request count
    // stays at one.
    act(() => nav.pop());
    await settle();
    expect(await requests('api/upms/system/users/self')).toHaveLength(1);
    await tap('王芳 >');
    await screen.findByText('修改资料');
    act(() => nav.pop(true));
    await waitFor(async () => expect(await requests('api/upms/system/users/self')).toHaveLength(2));
    // A repeated profile request brings a repeated real-name request, since the second is started
    // by the reply to the first.
    await waitFor(async () => expect(await requests('api/uaa/isRealName')).toHaveLength(2));
  });

  it('replies that arrive after the tab has gone change, show and open nothing', async () => {
    // The delay keeps the answer, which would normally lead to the ID-card page, on its way until
    // the tab has been replaced.
    await stub.reply('api/uaa/isRealName', ok({ isReal: false }), { method: 'GET', delay: 200 });
    await storedLoginAs(DEMO.unverified);
    await openTab();
    await waitFor(async () => expect(await requests('api/uaa/isRealName')).toHaveLength(1));
    act(() => void nav.replace(<div>别的页面</div>));
    await settle();
    // leaving asks for the profile once more, and its reply for the real-name state
    await waitFor(async () => expect(await requests('api/upms/system/users/self')).toHaveLength(2));
    await waitFor(async () => expect(await requests('api/uaa/isRealName')).toHaveLength(2));
    // Both delayed real-name replies have to arrive before the absence of the toast and the
    // ID-card page means anything.
    await repliesIn();
    expect(screen.queryByText('还未实名认证，请先实名认证')).toBeNull();
    expect(screen.queryByText('居民身份证')).toBeNull();
    expect(screen.getByText('别的页面')).toBeInTheDocument();
    expect(nav.length).toBe(1);
  });
});
