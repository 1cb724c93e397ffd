/*
 * Runs the wallet, transfer and payment page routes over real HTTP against one server that the
 * whole file shares. Before each test the server's data is reset and a fresh login fills the
 * shared token, so a test may change wallets or orders without affecting the next. Some tests
 * reach into the running store to put a wallet into a given state, then check the answers through
 * the same routes the app uses. The transfer tests rely on the order of calls: create, verify,
 * then pay or confirm.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server.ts';

// The stand-in's wallet rules, on a stand-in of its own so that the wallets can be changed.
let running: RunningStandIn;
let token: string;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.close());
// Later expectations such as the balance 12345 and the 14 bill lines hold only because this reset
// undoes what earlier tests changed.
beforeEach(() => {
  running.standIn.controls.handle('POST', 'reset', {});
  token = (running.standIn.controls.handle('POST', 'login', { mobile: '13800000001' }).body as { data: { access_token: string } }).data.access_token;
});

/**
 * The default for the last parameter is evaluated at each call, so it picks up the token of the
 * current test. The returned status is the one inside the JSON body; the HTTP status is not looked
 * at.
 */
async function post(path: string, body: unknown, as = token) {
  const res = await fetch(`${running.url}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + as },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { status: number; msg: string; data: Record<string, unknown> | null };
}

/**
 * 30000 fen is 300 yuan, a whole multiple of 100 yuan as transfers require. The order is only
 * created here; paying it still needs verifyTransfer.
 */
async function transferOrder(amountTotal = 30000): Promise<string> {
  const created = await post('api/fc/operation/createOrder', { bindNo: 'B1001', amountTotal, orderType: 1 });
  return created.data?.orderNo as string;
}

describe('stand-in wallet', () => {
  it('answers the balance of a bound detainee and refuses anyone else', async () => {
    const mine = await post('api/fc/query/getPrisonerBalance', { monitoringCenterNo: 'M3205001', prisonerNo: 'P1001' });
    expect(mine).toMatchObject({ status: 200, data: { status: 1, totalBalance: '12345', digitalWallet: '6236680012345678' } });
    const other = (running.standIn.controls.handle('POST', 'login', { mobile: '13800000002' }).body as { data: { access_token: string } }).data.access_token;
    // The numbers are the same as above, but wallets are matched by the signed-in user too, so the
    // second account finds none.
    expect(await post('api/fc/query/getPrisonerBalance', { monitoringCenterNo: 'M3205001', prisonerNo: 'P1001' }, other)).toMatchObject({ status: 500, data: null });
    expect(await post('api/fc/query/getPrisonerBalance', { monitoringCenterNo: 'M3205001', prisonerNo: 'P1001' }, 'expired-token')).toMatchObject({ status: 401 });
  });

  // Each row passes the checks before the one it is meant to fail: amount not positive, not whole
  // hundreds of yuan, amount sent as text, unknown binding, unknown order type, and a shop order
  // turned down by createShopOrder.
  it.each([
    [{ bindNo: 'B1001', amountTotal: 0, orderType: 1 }],
    [{ bindNo: 'B1001', amountTotal: 15000, orderType: 1 }],
    [{ bindNo: 'B1001', amountTotal: '30000', orderType: 1 }],
    [{ bindNo: 'B9999', amountTotal: 30000, orderType: 1 }],
    [{ bindNo: 'B1001', amountTotal: 30000, orderType: 7 }],
    [{ bindNo: 'B1001', amountTotal: 500, orderType: 0, goodsCount: 2, goodsDetail: [{}] }],
  ])('creates no order for %j', async (body) => {
    expect(await post('api/fc/operation/createOrder', body)).toMatchObject({ status: 500, data: null });
  });

  it('refuses a transfer into a wallet over 5000 yuan with its message', async () => {
    // The limit is exclusive: 500001 fen is refused and 500000 still passes. The same order can be
    // verified again after the refusal because a failed check leaves its state alone.
    running.standIn.store.wallets[0].totalBalance = '500001';
    const orderNo = await transferOrder();
    expect(await post('api/fc/operation/verifyTransfer', { bindNo: 'B1001', orderNo })).toMatchObject({ status: 500, msg: '钱包余额累计大于5000元不可转账' });
    running.standIn.store.wallets[0].totalBalance = '500000';
    expect(await post('api/fc/operation/verifyTransfer', { bindNo: 'B1001', orderNo })).toMatchObject({ status: 200 });
  });

  // Only status 1 accepts transfers. Creating the order still succeeds, as createOrder does not
  // look at the wallet's status.
  it.each([2, 3, 4])('refuses a transfer into a wallet of status %i', async (status) => {
    running.standIn.store.wallets[0].status = status;
    const orderNo = await transferOrder();
    expect(await post('api/fc/operation/verifyTransfer', { bindNo: 'B1001', orderNo })).toMatchObject({ status: 500 });
  });

  it('pays only a verified order, on a payment page that shows it', async () => {
    const orderNo = await transferOrder();
    expect(await post('api/fc/operation/payOrder', { bindNo: 'B1001', orderNo, payWay: 'unionPay' })).toMatchObject({ status: 500, msg: '订单未通过校验' });
    await post('api/fc/operation/verifyTransfer', { bindNo: 'B1001', orderNo });
    // The order is verified by now, so this refusal comes from payWay alone.
    expect(await post('api/fc/operation/payOrder', { bindNo: 'B1001', orderNo, payWay: 'alipay' })).toMatchObject({ status: 500 });
    const paid = await post('api/fc/operation/payOrder', { bindNo: 'B1001', orderNo, payWay: 'unionPay' });
    const payUrl = paid.data?.payUrl as string;
    expect(payUrl).toBe(`${running.url}/pay/unionpay?orderNo=${orderNo}`);
    const page = await (await fetch(payUrl)).text();
    expect(page).toContain('银联支付');
    expect(page).toContain(`订单号：${orderNo}`);
    expect(page).toContain('支付金额：￥300.00');
  });

  it('a paid transfer reaches the wallet and its bill, and the bank page says so and offers the way back', async () => {
    const orderNo = await transferOrder();
    await post('api/fc/operation/verifyTransfer', { bindNo: 'B1001', orderNo });
    // The confirmation needs a verified order but no earlier payOrder call, and it is posted
    // without a token.
    const confirm = `${running.url}/pay/unionpay/confirm?orderNo=${orderNo}`;
    const page = await (await fetch(confirm, { method: 'POST' })).text();
    expect(page).toContain('支付成功');
    expect(page).toContain('支付金额：￥300.00');
    expect(page).toContain('返回商户');
    const balance = await post('api/fc/query/getPrisonerBalance', { monitoringCenterNo: 'M3205001', prisonerNo: 'P1001' });
    expect(balance.data).toMatchObject({ totalBalance: String(12345 + 30000) });
    const bill = (await post('api/fc/query/getTransaction', { page: '1', limit: '999', monitoringCenterNo: 'M3205001', bindNo: 'B1001' })).data as unknown as Array<Record<string, unknown>>;
    // New bill lines are put at the front, so the payment just made is at index 0.
    expect(bill[0]).toMatchObject({ balance: '30000', remark: '1', businessType: 5, createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
    // paid once: a second confirmation finds nothing to pay
    expect((await fetch(confirm, { method: 'POST' })).status).toBe(404);
  });

  it('the payment page escapes what it is given', async () => {
    // No order has this number, so the answer is the 404 page, whose fixed text repeats nothing
    // from the query.
    const res = await fetch(`${running.url}/pay/unionpay?orderNo=${encodeURIComponent('<script>')}`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<script>');
  });

  it('lists the transactions of a binding and refuses empty numbers', async () => {
    const list = await post('api/fc/query/getTransaction', { page: '1', limit: '999', monitoringCenterNo: 'M3205001', bindNo: 'B1001' });
    // A limit of 999 fits the whole seeded bill on one page.
    expect((list.data as unknown as unknown[]).length).toBe(14);
    expect(await post('api/fc/query/getTransaction', { page: '1', limit: '999', monitoringCenterNo: '', bindNo: '' })).toMatchObject({ status: 500, data: null });
  });
});
