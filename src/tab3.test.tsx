/*
 * Renders the transfer tab against a stubbed back-end and checks two sides of it: what the screen
 * shows and which requests went out. The tab reads the login flag and asks for the bindings as it
 * starts, so a test stores the login and sets its replies before openTab. After a tap, settle lets
 * the chain of requests run on, and the request log then proves that a call was made, made once or
 * not made. The stored preferences, the navigator and the loading overlay live outside the
 * component, so they are examined directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { nav } from './nav/navigator';
import { isLoadingShown } from './nav/overlay';
import { AppPreferences } from './util/AppPreferences';
import { BrowserNativeChannel, FakeNativeChannel, setNativeChannel } from './platform/nativeChannel';
import { flush, renderApp, standInRoutes } from '../test/renderApp';
import { stub, DEMO, storedLoginAs } from '../test/stub';
import { lineText } from '../test/lineText';
import { Tab3 } from './tab3';
import { LIU, ZHANG } from '../test/fixtures';
import { fail, ok } from '../backend/envelope';
import { repliesIn } from '../test/replies';


/**
 * Must run before the load it is meant to feed. A later call replaces the answer of an earlier
 * one, which the detainee list test relies on to go from no binding to one.
 */
function serveBindings(list: unknown[]) {
  return stub.reply('api/fc/query/prisoners', ok(list), { method: 'POST' });
}

/**
 * One round is not enough because a reply can start the next request: the bindings lead to the
 * balance query, and an order's creation leads to verification and then payment.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await flush();
}

/**
 * What is stored and stubbed at this moment decides whether the tab comes up for a guest, without
 * a detainee or with one, so callers prepare everything first.
 */
async function openTab() {
  renderApp(<Tab3 />);
  // "/zyrlist" and "/login" come with their own pages; stand-ins here
  nav.setRouteTable(standInRoutes({ '/zyrlist': '在押人列表', '/login': '登录页' }));
  await settle();
}

/** The detainee row's line, whose reply texts sit in elements of their own. */
const detaineeLine = (text: string) => screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === text);
/**
 * Looked up anew at each call, so a check made after a redraw or a second openTab sees the present
 * element and not a removed one.
 */
const amountField = () => screen.getByPlaceholderText('请输入整百转账金额');

/**
 * Sets the whole value by one change event, without a click or a focus. The transfer notice, which
 * hangs on the tap, therefore stays out of the tests about amounts.
 */
async function typeAmount(text: string) {
  fireEvent.change(amountField(), { target: { value: text } });
  await flush();
}

/**
 * Matches the path exactly and keeps the order of the log, so destructuring the result takes the
 * first such request. An empty array proves that none was sent.
 */
async function requests(path: string) {
  return (await stub.log()).filter((r) => r.path === path);
}

/**
 * findByText keeps looking for a while, so a message that comes slightly after the settled replies
 * is still found.
 */
async function toast(text: string) {
  await settle();
  expect(await screen.findByText(text)).toBeInTheDocument();
}

describe('transfer tab', () => {
  let channel: FakeNativeChannel;
  // A new channel for each test keeps the install count from adding up across tests; the last test
  // expects exactly 1.
  beforeEach(() => {
    channel = new FakeNativeChannel();
    setNativeChannel(channel);
  });
  // The channel is held outside the component, so the fake one would otherwise stay in place after
  // the test that made it.
  afterEach(() => {
    setNativeChannel(new BrowserNativeChannel());
  });

  it('for a guest shows the unbound state and asks for a login', async () => {
    await openTab();
    expect(screen.getByText('请绑定在押人')).toBeInTheDocument();
    expect(screen.getByText('去绑定')).toBeInTheDocument();
    expect(screen.getByText('您还未绑定在押人，无法进行线上汇款、预约会见。')).toBeInTheDocument();
    expect(screen.getByTestId('balance')).toHaveTextContent('0.00');
    // The field starts disabled and only an accepted balance reply enables it, which a guest never
    // gets.
    expect(amountField()).toBeDisabled();
    // Without the login flag the startup ends before it loads the bindings, so the log holds
    // nothing at all, not merely no balance query.
    expect(await stub.log()).toEqual([]);
    fireEvent.click(screen.getByText('确认转账'));
    await flush();
    expect(screen.getByText('请先登录再进行操作')).toBeInTheDocument();
  });

  it('"请先登录" closes the tab and opens the login page', async () => {
    await openTab();
    fireEvent.click(screen.getByText('请先登录'));
    await flush();
    // A push without the pop before it would leave the tab's own route in this list as well.
    expect(nav.getRoutes().map((r) => r.name)).toEqual(['/login']);
  });

  it('with no bindings stores the empty list and empties the five detainee keys', async () => {
    await storedLoginAs(DEMO.verified);
    // A leftover name from an earlier detainee: the empty string read back below shows that the
    // load cleared this key, not that it had never been written.
    AppPreferences.setText('prisonerName', '旧名字');
    await serveBindings([]);
    await openTab();
    expect(screen.getByText('请绑定在押人')).toBeInTheDocument();
    expect(screen.getByTestId('balance')).toHaveTextContent('0.00');
    expect(AppPreferences.getText('prisonerList')).toBe('[]');
    // The cast only satisfies the key type of getText; at run time each of the five names is read
    // in turn.
    expect(['monitoringCenterNo', 'prisonerNo', 'bindNo', 'prisonName', 'prisonerName'].map((k) => AppPreferences.getText(k as 'bindNo'))).toEqual(['', '', '', '', '']);
    expect(await requests('api/fc/query/getPrisonerBalance')).toEqual([]);
  });

  it('shows the current approved detainee with the wallet in whole hundreds', async () => {
    await storedLoginAs(DEMO.verified);
    await serveBindings([ZHANG, LIU]);
    await openTab();
    expect(detaineeLine('张伟(苏州市第一看守所)')).toBeInTheDocument();
    expect(screen.getByText('切换/绑定')).toBeInTheDocument();
    expect(screen.getByText('钱包号：6236680012345678')).toBeInTheDocument();
    expect(screen.getByTestId('balance')).toHaveTextContent('100.00');
    expect(amountField()).toBeEnabled();
    const [balance] = await requests('api/fc/query/getPrisonerBalance');
    // Comparing the JSON text pins the order of the keys as well as their values, which toEqual on
    // the parsed object would not do.
    expect(JSON.stringify(balance.body)).toBe('{"monitoringCenterNo":"M3205001","prisonerNo":"P1001"}');
    expect(JSON.parse(AppPreferences.text('prisonerList'))).toEqual([ZHANG, LIU]);
    expect(['monitoringCenterNo', 'prisonerNo', 'bindNo', 'prisonName', 'prisonerName'].map((k) => AppPreferences.getText(k as 'bindNo'))).toEqual([
      'M3205001',
      'P1001',
      'B1001',
      '苏州市第一看守所',
      '张伟',
    ]);
  });

  // Each row changes one field of ZHANG and leaves the rest, so the two cases show separately that
  // approval and being current are both required.
  it.each([
    ['awaiting approval', { ...ZHANG, approveState: 0 }],
    ['not current', { ...ZHANG, bindCheck: 0 }],
  ])('a binding %s is not the current detainee', async (_, binding) => {
    await storedLoginAs(DEMO.verified);
    await serveBindings([binding]);
    await openTab();
    expect(screen.getByText('请绑定在押人')).toBeInTheDocument();
    // The balance is asked for only for a binding that passes the rule, so a rejected one costs no
    // request.
    expect(await requests('api/fc/query/getPrisonerBalance')).toEqual([]);
  });

  it('with two current detainees the wallet shown is the one of the detainee shown, whatever reply comes last', async () => {
    await storedLoginAs(DEMO.verified);
    // Setting bindCheck to 1 makes both bindings pass the rule. Two balance queries go out, and
    // the later binding in the list is the one shown.
    await serveBindings([ZHANG, { ...LIU, bindCheck: 1 }]);
    // the first balance reply (张伟's) arrives after the second
    await stub.reply(
      'api/fc/query/getPrisonerBalance',
      ok({ status: 1, digitalWallet: '6236680012345678', totalBalance: '99900' }),
      { method: 'POST', delay: 150, times: 1 },
    );
    await openTab();
    // Without waiting for the delayed reply, the checks below could pass merely because it had not
    // arrived yet. Once it is in, its wallet number and its total of 99900 must have been dropped.
    await repliesIn();
    expect(detaineeLine('刘强(苏州市第一看守所)')).toBeInTheDocument();
    expect(screen.getByText('钱包号：6236680087654321')).toBeInTheDocument();
    expect(screen.getByTestId('balance')).toHaveTextContent('0.00');
    expect(await requests('api/fc/query/getPrisonerBalance')).toHaveLength(2);
  });

  it('uses a cached binding list without asking for it', async () => {
    await storedLoginAs(DEMO.verified);
    // A list already stored under this key takes the place of the query, so no reply for the
    // bindings is set here.
    AppPreferences.setText('prisonerList', JSON.stringify([ZHANG]));
    await openTab();
    expect(detaineeLine('张伟(苏州市第一看守所)')).toBeInTheDocument();
    expect(await requests('api/fc/query/prisoners')).toEqual([]);
  });

  it('a balance refusal shows its message and leaves the field off', async () => {
    await storedLoginAs(DEMO.verified);
    await serveBindings([ZHANG]);
    await stub.reply('api/fc/query/getPrisonerBalance', fail('未查询到在押人钱包信息'), { method: 'POST' });
    await openTab();
    await toast('未查询到在押人钱包信息');
    // The refusal ends onBalance before the state update, so amountEnabled keeps its initial
    // false.
    expect(amountField()).toBeDisabled();
  });

  // The first row leaves the amount at its initial empty string; the second types 150, which is no
  // multiple of 100. Both end at the amount check, before the transfer begins.
  it.each([
    ['', '请输入转账金额'],
    ['150', '请输入整百金额'],
  ])('the amount %j gives "%s" and no order', async (amount, message) => {
    await storedLoginAs(DEMO.verified);
    await serveBindings([ZHANG]);
    await openTab();
    await typeAmount(amount);
    fireEvent.click(screen.getByText('确认转账'));
    await toast(message);
    expect(await requests('api/fc/operation/createOrder')).toEqual([]);
  });

  it('a 300-yuan transfer creates, verifies and pays one order, then opens the payment page', async () => {
    await storedLoginAs(DEMO.verified);
    await serveBindings([ZHANG]);
    await openTab();
    await typeAmount('300');
    fireEvent.click(screen.getByText('确认转账'));
    // The second tap follows with no wait between, while the first order is still being created.
    // It has to be dropped, which the count of one creation request further down confirms.
    fireEvent.click(screen.getByText('确认转账'));
    // The overlay goes up before the first await of the transfer, so it is visible as soon as the
    // click returns.
    expect(isLoadingShown()).toBe(true);
    await settle();
    const [created] = await requests('api/fc/operation/createOrder');
    const [verified] = await requests('api/fc/operation/verifyTransfer');
    const [paid] = await requests('api/fc/operation/payOrder');
    // The field takes yuan and the request carries hundredths: 300 typed becomes 30000.
    expect(JSON.stringify(created.body)).toBe('{"bindNo":"B1001","amountTotal":30000,"orderType":1}');
    // The stubbed back-end makes up the order number, so it is read from the verification request
    // and then expected unchanged in the payment request and the page address.
    const orderNo = (verified.body as { orderNo: string }).orderNo;
    expect(JSON.stringify(verified.body)).toBe(`{"bindNo":"B1001","orderNo":"${orderNo}"}`);
    expect(JSON.stringify(paid.body)).toBe(`{"bindNo":"B1001","orderNo":"${orderNo}","payWay":"unionPay"}`);
    expect(await requests('api/fc/operation/createOrder')).toHaveLength(1);
    expect(isLoadingShown()).toBe(false);
    expect(await screen.findByText('转账支付')).toBeInTheDocument();
    expect(screen.getByTitle('转账支付').getAttribute('src')).toMatch(new RegExp(`/pay/unionpay\\?orderNo=${orderNo}$`));

    // back from the payment page: the amount stays and nothing reloads
    const before = (await stub.log()).length;
    // The tab stayed mounted under the payment page, so the typed amount survives. The log length
    // taken just before would grow if coming back started a load.
    act(() => nav.pop(true));
    await settle();
    expect(amountField()).toHaveValue('300');
    expect((await stub.log()).length).toBe(before);
  });

  it('an order number the back-end gives as a number is verified and paid as that number', async () => {
    await storedLoginAs(DEMO.verified);
    await serveBindings([ZHANG]);
    // The number has no quotes here on purpose: the JSON texts compared below would differ if the
    // tab turned it into a string on its way to verification or payment.
    await stub.reply('api/fc/operation/createOrder', ok({ orderNo: 2024052112 }), { method: 'POST' });
    await stub.reply('api/fc/operation/verifyTransfer', ok(), { method: 'POST' });
    await stub.reply('api/fc/operation/payOrder', ok({ payUrl: '/pay/unionpay?orderNo=2024052112' }), { method: 'POST' });
    await openTab();
    await typeAmount('300');
    fireEvent.click(screen.getByText('确认转账'));
    await settle();
    const [verified] = await requests('api/fc/operation/verifyTransfer');
    const [paid] = await requests('api/fc/operation/payOrder');
    expect(JSON.stringify(verified.body)).toBe('{"bindNo":"B1001","orderNo":2024052112}');
    expect(JSON.stringify(paid.body)).toBe('{"bindNo":"B1001","orderNo":2024052112,"payWay":"unionPay"}');
  });

  // Three ways to end up without an order number. The refusal brings a message of its own, yet the
  // fixed text is shown, since creation failures are not told apart.
  it.each([
    ['no data object', { status: 200, msg: '操作成功', data: null }],
    ['an empty order number', { status: 200, msg: '操作成功', data: { orderNo: '' } }],
    ['a refusal', { status: 500, msg: '订单金额错误', data: null }],
  ])('a creation reply with %s shows "订单创建失败"', async (_, body) => {
    await storedLoginAs(DEMO.verified);
    await serveBindings([ZHANG]);
    // The override gives the whole body, so the reply can have shapes that the ok and fail helpers
    // are not used for here.
    await stub.override({ method: 'POST', path: 'api/fc/operation/createOrder', body });
    await openTab();
    await typeAmount('300');
    fireEvent.click(screen.getByText('确认转账'));
    await toast('订单创建失败');
    expect(isLoadingShown()).toBe(false);
    expect(await requests('api/fc/operation/verifyTransfer')).toEqual([]);
  });

  it('a verification refusal shows its message and pays nothing', async () => {
    await storedLoginAs(DEMO.verified);
    await serveBindings([ZHANG]);
    // The order exists by this point, so what a refusal has to prevent is the payment request.
    // Unlike a failed creation, it shows the text of the reply.
    await stub.reply('api/fc/operation/verifyTransfer', fail('钱包余额累计大于5000元不可转账'), { method: 'POST' });
    await openTab();
    await typeAmount('300');
    fireEvent.click(screen.getByText('确认转账'));
    await toast('钱包余额累计大于5000元不可转账');
    expect(isLoadingShown()).toBe(false);
    expect(await requests('api/fc/operation/payOrder')).toEqual([]);
  });

  it('a transport error on creation closes the overlay and lets the next tap try again', async () => {
    await storedLoginAs(DEMO.verified);
    await serveBindings([ZHANG]);
    // With times set to 1 only the first creation fails, and the second tap meets the usual reply.
    await stub.override({ method: 'POST', path: 'api/fc/operation/createOrder', status: 502, body: null, times: 1 });
    await openTab();
    await typeAmount('300');
    fireEvent.click(screen.getByText('确认转账'));
    await settle();
    expect(isLoadingShown()).toBe(false);
    // This tap gets through only if the failed run has ended and given up the guard against double
    // taps; the two creation requests counted below prove it.
    fireEvent.click(screen.getByText('确认转账'));
    await settle();
    expect(await requests('api/fc/operation/createOrder')).toHaveLength(2);
  });

  it('a verification reply after the tab has gone pays nothing and closes the overlay', async () => {
    await storedLoginAs(DEMO.verified);
    await serveBindings([ZHANG]);
    await stub.reply('api/fc/operation/verifyTransfer', ok(null, '校验通过'), { method: 'POST', delay: 150 });
    await openTab();
    await typeAmount('300');
    fireEvent.click(screen.getByText('确认转账'));
    // Brings the transfer as far as the delayed verification, so that the reset below removes the
    // tab while that reply is still on its way.
    await settle();
    act(() => nav.reset(<div>别的页面</div>));
    await repliesIn();
    // The overlay does not belong to the tab and would stay up after it, so it must be closed even
    // though nobody is left to see the result.
    expect(isLoadingShown()).toBe(false);
    expect(await requests('api/fc/operation/payOrder')).toEqual([]);
    expect(screen.queryByText('转账支付')).toBeNull();
  });

  it('shows the transfer notice on the first tap of the field only, once per visit', async () => {
    await storedLoginAs(DEMO.verified);
    await serveBindings([ZHANG]);
    await openTab();
    fireEvent.click(amountField());
    await flush();
    expect(screen.getByText('用户须知')).toBeInTheDocument();
    fireEvent.click(screen.getByText('我已阅读并知晓'));
    await flush();
    // The second tap in the same visit finds the notice already marked as shown.
    fireEvent.click(amountField());
    await flush();
    expect(screen.queryByText('用户须知')).toBeNull();

    // a new visit of the tab shows it again
    cleanup();
    // The cleanup unmounted the first tab, so this one starts with a fresh marker although the
    // login and the stored list are still there.
    await openTab();
    fireEvent.click(amountField());
    await flush();
    expect(screen.getByText('用户须知')).toBeInTheDocument();
  });

  it('a locked wallet: the tap shows the locked dialog and turns the field off', async () => {
    await storedLoginAs(DEMO.verified);
    // ZHANG is switched off and LIU switched on, which makes LIU the only current detainee; the
    // stubbed wallet for LIU is the locked one.
    await serveBindings([{ ...ZHANG, bindCheck: 0 }, { ...LIU, bindCheck: 1 }]);
    await openTab();
    expect(detaineeLine('刘强(苏州市第一看守所)')).toBeInTheDocument();
    expect(screen.getByTestId('balance')).toHaveTextContent('0.00');
    // The field is still enabled at this point, because an accepted balance reply turns it on even
    // for a locked wallet. The tap is what brings the lock to light.
    fireEvent.click(amountField());
    await flush();
    expect(screen.getByText(lineText(/^在押人员刘强即将离所/))).toBeInTheDocument();
    // The locked branch returns before the notice, so the two dialogs never come up together from
    // one tap.
    expect(screen.queryByText('用户须知')).toBeNull();
    expect(amountField()).toBeDisabled();
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(screen.queryByText(lineText(/^在押人员刘强/))).toBeNull();
  });

  it('without a current detainee "确认转账" opens the detainee list and loads the bindings again after it', async () => {
    await storedLoginAs(DEMO.verified);
    await serveBindings([]);
    await openTab();
    fireEvent.click(screen.getByText('确认转账'));
    await toast('您还没有绑定在押人，请先绑定');
    expect(screen.getByText('在押人列表')).toBeInTheDocument();
    // Emptying the stored list makes the load after the pop go to the back-end, which by then
    // serves ZHANG.
    AppPreferences.setText('prisonerList', '');
    await serveBindings([ZHANG]);
    // Closing the list page resolves the promise of the push, and that is what starts the new
    // load.
    act(() => nav.pop());
    await settle();
    expect(detaineeLine('张伟(苏州市第一看守所)')).toBeInTheDocument();
  });

  it('"在押人账单" opens the bill list of the current binding', async () => {
    await storedLoginAs(DEMO.verified);
    await serveBindings([ZHANG]);
    await openTab();
    fireEvent.click(screen.getByText('在押人账单'));
    await settle();
    expect(await screen.findByText('账单')).toBeInTheDocument();
    // The bill page is loaded lazily and sends its query once it is drawn, so a second round is
    // needed before the log is read.
    await settle();
    const [sent] = await requests('api/fc/query/getTransaction');
    expect(sent.body).toEqual({ page: '1', limit: '999', monitoringCenterNo: 'M3205001', bindNo: 'B1001' });
  });

  it('answers the native channel once it is shown', async () => {
    await openTab();
    // Runs as a guest, which shows that the handler is installed whatever the login state.
    expect(channel.installs).toBe(1);
    await expect(channel.invokeFromNative('getStringFromNative')).resolves.toBe('Hello from Native');
    // An unknown method is answered with a text instead of a rejected promise.
    await expect(channel.invokeFromNative('openCamera')).resolves.toBe('Unknown method');
  });
});
