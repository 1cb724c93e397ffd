/*
 * Drives the checkout of a single order through the rendered app and checks it from three sides:
 * the texts on screen, the requests in the stub's log and the calls that reach a fake payment SDK.
 * A test logs in, opens the checkout above a first page, picks a method and presses the pay
 * button, then looks at what the page closed with. The payment platform and the bearer token are
 * shared module state, so hooks set and reset them around each test. Tests that count polls fake
 * the interval functions before the checkout opens, because the page's interval has to be created
 * on the faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { setPayment } from '../platform/payment';
import { BrowserPayment } from '../platform/payment/browser';
import { FakePayment } from '../platform/payment/fake';
import { settings } from '../settings';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { Shopaddorder } from './shopaddorder';
import { fail, ok } from '../../backend/envelope';
import { repliesIn } from '../../test/replies';

// the seed order of 张伟 that waits for payment: two towels
const ORDER_NO = 'SP2024000000001';
const LINES = [{ goodsName: '纯棉毛巾', goodsNo: 2003, goodsCount: 2, goodsPrice: 1250, goodsTotal: 2500, goodsUnit: '条', goodsPic: '' }];

/**
 * The page gets this same instance through setPayment, so a test can read what was sent to the SDK
 * and answer in its name. A new one per test keeps recorded payments from adding up, which the
 * length checks rely on.
 */
let fake: FakePayment;
beforeEach(() => {
  fake = new FakePayment();
  setPayment(fake);
});
// Both values outlive a test because they belong to modules, so a login or a payment platform left
// here would reach the next test.
afterEach(() => {
  setPayment(null);
  bearerToken.value = '';
});

/**
 * Opens the checkout with one page beneath it, so that closing has somewhere to return to.
 * `closes` stays empty while the page is open and receives the value it was closed with. The push
 * is not awaited, since its promise settles when the page closes and waiting here would hang.
 */
async function openCheckout(orderNo = ORDER_NO) {
  await loginAs(DEMO.verified);
  renderApp(<div>我的订单</div>);
  const closes: unknown[] = [];
  act(() => {
    void nav
      .push(<Shopaddorder orderNo={orderNo} bindNo="B1001" orderDetailInfo={LINES} prisonerName="张伟" prisonName="苏州市第一看守所" amountTotal={2500} />)
      .then((r) => closes.push(r));
  });
  await screen.findByText('确认订单');
  return { closes };
}

const requests = async (path: string) => (await stub.log()).filter((r) => r.path === path);
/**
 * The pattern is anchored at the start only, so a radio may carry more text after its label. The
 * label goes into the pattern unescaped and must hold no regular expression characters.
 */
const choose = (label: string) => fireEvent.click(screen.getByRole('radio', { name: new RegExp('^' + label) }));
const pay = () => fireEvent.click(screen.getByRole('button', { name: '确认支付' }));

/** The order is polled every two seconds: on a faked interval clock, moves it to the next poll and waits for its reply. */
async function nextPoll() {
  // Moving the clock by one period fires the interval and sends the request; the reply arrives
  // later in real time. Checking right after the first step would look at the page before it has
  // handled the reply.
  await act(() => vi.advanceTimersByTime(2000));
  await repliesIn();
}

describe('the checkout of one order', () => {
  it('shows the detainee, the order, its lines, the methods and the amount', async () => {
    await openCheckout();
    // Prices are in fen: 1250 is shown as ¥12.50 and 2 × 1250 = 2500 as 25.00. The full-width
    // ￥25.00 here and the half-width ¥25.00 below are different texts, so getByText, which throws
    // on several matches, finds one element for each.
    for (const text of ['在押人：张伟（苏州市第一看守所）', '订单号：SP2024000000001', '纯棉毛巾', '￥25.00', '¥12.50 x 2条', '不收取服务费', '此手续费(6%)为微信支付收取，平台不收取转账服务费用。', '此手续费(6%)为支付宝收取，平台不收取转账服务费用。']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByText('¥25.00')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: /^银联/ })).toBeChecked();
    // Comparing the whole list shows that opening the page registers the app id exactly once.
    expect(fake.registered).toEqual([settings.wechatAppId]);
  });

  it('UnionPay: the check, the payment page, and "支付成功" within two polls of the confirm', async () => {
    // toFake leaves setTimeout real, so the timeouts of findBy and waitFor still run while the
    // test alone decides when a poll is due.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { closes } = await openCheckout();
    pay();
    await screen.findByTitle('支付订单');
    // The check carries no payment method. UnionPay then goes to payOrder with a payWay, while the
    // other two methods go to payOrderFamily with a channel.
    expect((await requests('api/fc/operation/verifyTransferOrderNos'))[0].body).toEqual({ bindNo: 'B1001', orderNo: ORDER_NO });
    expect((await requests('api/fc/operation/payOrder'))[0].body).toEqual({ bindNo: 'B1001', orderNo: ORDER_NO, payWay: 'unionPay' });
    // Counted before the confirmation, so that the limit below covers only polls sent after the
    // order was paid.
    const before = (await requests('api/fc/query/queryOrderDetail')).length;
    await stub.confirm(ORDER_NO);
    // Stops as soon as the success text is up, so a success on the first poll causes no second
    // one. Two rounds are 4000 ms on the faked clock.
    for (let polls = 0; polls < 2 && !screen.queryByText('支付成功'); polls++) await nextPoll();
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    expect((await requests('api/fc/query/queryOrderDetail')).length - before).toBeLessThanOrEqual(2);
    // the payment page was on top: it closes and so does the paid checkout, with true
    await waitFor(() => expect(closes).toEqual([true]));
    expect(screen.queryByTitle('支付订单')).toBeNull();
    expect(screen.queryByText('确认订单')).toBeNull();
    expect(screen.getByText('我的订单')).toBeInTheDocument();
    // One page left means that the payment page and the checkout were both taken off, and the
    // first page was not.
    expect(nav.length).toBe(1);
  }, 10_000);

  it('WeChat Pay: the parameters go to the SDK; its success closes the page once', async () => {
    const { closes } = await openCheckout();
    choose('微信');
    pay();
    // The parameters come from a request, so the SDK is called some time after the click.
    await waitFor(() => expect(fake.wechatPays).toHaveLength(1));
    const body = (await requests('api/fc/operation/payOrderFamily'))[0].body;
    expect(body).toEqual({ bindNo: 'B1001', orderNo: ORDER_NO, channel: 'wx_app', appKey: '***' });
    expect(fake.wechatPays[0]).toMatchObject({ appId: 'wx0a1b2c3d4e5f6a7b', packageValue: 'Sign=WXPay', timeStamp: expect.any(Number) });
    // The same success is delivered twice. If the second one closed a page too, it would take away
    // the order list under the checkout, and the length of 1 below would not hold.
    act(() => fake.respond({ errCode: 0, errStr: null }));
    act(() => fake.respond({ errCode: 0, errStr: null }));
    expect(await screen.findByText('支付成功')).toBeInTheDocument();
    expect(closes).toEqual([true]);
    expect(screen.getByText('我的订单')).toBeInTheDocument();
    expect(nav.length).toBe(1);
    // A closed checkout must drop its subscription to payment results, or a later result would
    // still reach it.
    expect(fake.subscribers).toBe(0);
  });

  it.each([
    [{ errCode: -2, errStr: null }, '用户取消支付'],
    [{ errCode: -1, errStr: null }, '支付失败：未知错误'],
    [{ errCode: -1, errStr: '签名错误' }, '支付失败：签名错误'],
  ])('a WeChat result %j shows "%s" and the page stays', async (response, text) => {
    const { closes } = await openCheckout();
    // No payment was started here: the page listens for results from the moment it opens. Code -2
    // is a cancellation, while -1 is a failure that appends errStr, or 未知错误 when that is null.
    act(() => fake.respond(response));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(closes).toEqual([]);
  });

  it('a wx_app reply whose timestamp is a number: "支付请求异常，请重试" and no payment', async () => {
    // The reply itself reports success, so it is the content of rawData that is turned down,
    // before anything reaches the SDK.
    await stub.reply('api/fc/operation/payOrderFamily', ok({ rawData: { appid: 'a', timestamp: 1700000000 } }, 'ok'), { method: 'POST' });
    await openCheckout();
    choose('微信');
    pay();
    expect(await screen.findByText('支付请求异常，请重试')).toBeInTheDocument();
    expect(fake.wechatPays).toEqual([]);
  });

  it('a refused WeChat preparation without msg shows "支付请求失败"', async () => {
    // The 500 is the status field inside the reply body, which the page reads to tell a refusal
    // from a success.
    await stub.override({ method: 'POST', path: 'api/fc/operation/payOrderFamily', body: { status: 500, data: null } });
    await openCheckout();
    choose('微信');
    pay();
    expect(await screen.findByText('支付请求失败')).toBeInTheDocument();
  });

  // The fallback text depends on the step: a WeChat preparation ends in 支付请求失败, an Alipay
  // preparation and the check in 未知错误. A msg that is not text counts as missing.
  it.each([
    ['a WeChat preparation whose msg is a number', '支付请求失败', '微信', 'api/fc/operation/payOrderFamily', { status: 500, msg: 500, data: null }],
    ['an Alipay preparation without msg', '未知错误', '支付宝', 'api/fc/operation/payOrderFamily', { status: 500, data: null }],
    ['a check without msg', '未知错误', '银联', 'api/fc/operation/verifyTransferOrderNos', { status: 500, msg: null }],
  ])('a refusal of %s shows %s', async (_name, text, method, path, body) => {
    // a toast of the test before may still be up
    act(() => Toast.clear());
    // Two cases in a row expect the same 未知错误, so a toast left from the first would let the second
    // pass without showing anything itself.
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
    await stub.override({ method: 'POST', path, body });
    await openCheckout();
    choose(method);
    pay();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The numeric msg of the first case must not appear on the page in place of the fallback.
    expect(screen.queryByText('500')).toBeNull();
  });

  it('Alipay: the order string goes to the SDK unchanged', async () => {
    await openCheckout();
    choose('支付宝');
    pay();
    await waitFor(() => expect(fake.alipays).toHaveLength(1));
    // WeChat and Alipay share this path, and the channel tells them apart: wx_app or zfb_app.
    expect((await requests('api/fc/operation/payOrderFamily'))[0].body).toMatchObject({ channel: 'zfb_app' });
    expect(fake.alipays[0]).toMatch(/^app_id=/);
  });

  it('a second "确认支付" while the first is under way sends nothing', async () => {
    // Holding the check for 200 ms keeps the first run under way when the second click comes.
    await stub.override({ method: 'POST', path: 'api/fc/operation/verifyTransferOrderNos', delay: 200, times: 1, passThrough: true });
    await openCheckout();
    pay();
    pay();
    await screen.findByTitle('支付订单');
    expect(await requests('api/fc/operation/verifyTransferOrderNos')).toHaveLength(1);
    expect(await requests('api/fc/operation/payOrder')).toHaveLength(1);
  });

  it('a refused check shows its message', async () => {
    await openCheckout('SP2024010000001');
    pay();
    expect(await screen.findByText('订单已支付')).toBeInTheDocument();
    // A refused check ends the run, so no payment request follows it.
    expect(await requests('api/fc/operation/payOrder')).toHaveLength(0);
  });

  it('a poll reply with status 401 stops the poll', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await stub.reply('api/fc/query/queryOrderDetail', fail('登录已过期', 401), { method: 'POST' });
    await openCheckout();
    await nextPoll();
    // One request after one period also shows that opening the page sends no query of its own: the
    // first poll comes two seconds later.
    expect(await requests('api/fc/query/queryOrderDetail')).toHaveLength(1);
    // three more polls' time: none is sent
    for (let i = 0; i < 3; i++) await nextPoll();
    expect(await requests('api/fc/query/queryOrderDetail')).toHaveLength(1);
  });

  it('payState as the text "2" is not paid', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await stub.reply('api/fc/query/queryOrderDetail', ok({ payState: '2' }, 'ok'), { method: 'POST' });
    const { closes } = await openCheckout();
    await nextPoll();
    expect(await requests('api/fc/query/queryOrderDetail')).toHaveLength(1);
    // A close reaches `closes` through a promise callback, so reading the list at once could miss
    // a wrong close.
    await flush();
    expect(closes).toEqual([]);
    // an unpaid order goes on being polled
    await nextPoll();
    expect(await requests('api/fc/query/queryOrderDetail')).toHaveLength(2);
  });

  it.each([
    ['微信', '浏览器中无法使用微信支付，请选择银联支付'],
    ['支付宝', '浏览器中无法使用支付宝支付，请选择银联支付'],
  ])('in a browser, %s says it cannot pay that way and the page stays', async (method, text) => {
    // Replaces the fake before the page opens, because the page already uses the payment platform
    // while opening, to register its app id.
    setPayment(new BrowserPayment());
    const { closes } = await openCheckout();
    choose(method);
    pay();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(closes).toEqual([]);
  });
});
