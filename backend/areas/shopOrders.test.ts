/*
 * Drives shop orders through their life after creation over HTTP: listing, cancelling, deleting,
 * paying and refunding. The seed holds one order for each state from 0 to 12, with the state in
 * its number, so a test picks an order by the state it starts in. Tests change and delete these
 * orders, which is why the data is reset and a new token taken before each one. Payments are
 * finished through the sandbox notice or the confirm control, and the order is then read back
 * through the detail endpoint.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { PAY_APP_KEY } from './shopOrders.ts';

// The stand-in's shop order rules, on a stand-in of its own.
let running: RunningStandIn;
let token: string;

const login = (mobile: string) => (running.standIn.controls.handle('POST', 'login', { mobile }).body as { data: { access_token: string } }).data.access_token;
/**
 * Must match the number format in seedOrders: no(5) gives SP2024050000001.
 */
const no = (state: number) => `SP2024${String(state).padStart(2, '0')}0000001`;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.close());
// The login follows the reset, so the token is issued on the data the test will use.
beforeEach(() => {
  running.standIn.controls.handle('POST', 'reset', {});
  token = login('13800000001');
});

async function post(path: string, body: unknown, as = token) {
  const res = await fetch(`${running.url}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + as },
    body: JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each endpoint answers its own shape
  return (await res.json()) as { status: number; msg: string; data: any };
}
/**
 * The argument is the state the order was seeded with; the result is its state now. A deleted
 * order has no data in the reply and gives undefined.
 */
const stateOf = async (state: number) => (await post('api/fc/query/queryOrderDetail', { orderNo: no(state) })).data?.orderState;

describe('stand-in shop orders', () => {
  it('lists the binding orders in every state, by tab group, with amounts and times as texts', async () => {
    const all = (await post('api/fc/query/orders', { bindNo: 'B1001', state: 0 })).data;
    // The seed makes each state's order one hour older than the one before, so newest first comes
    // out as ascending states.
    expect(all.map((o: { orderState: number }) => o.orderState)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(all[0]).toMatchObject({ amountTotal: '2500', outTime: expect.stringMatching(/^\d+$/), currentTime: expect.stringMatching(/^\d+$/) });
    // The groups hold 3, 4 and 2 of the 13 orders. States 0, 10, 11 and 12 belong to none and
    // appear only under state 0, the full list.
    for (const state of [1, 2, 3]) {
      const group = (await post('api/fc/query/orders', { bindNo: 'B1001', state })).data as unknown[];
      expect(group.length).toBeGreaterThan(0);
      expect(group.length).toBeLessThan(13);
    }
    expect(await post('api/fc/query/orders', { bindNo: 'B1001', state: 0 }, login('13800000002'))).toMatchObject({ status: 500 });
  });

  it.each([
    ['cancel', 'api/fc/operation/cancelOrder', [0, 1], 11],
    ['delete', 'api/fc/operation/deleteOrder', [9, 10, 11, 12], undefined],
  ])('%s works only in its states', async (_what, path, allowed, after) => {
    // Tries each state once on its own order, so a successful cancel or delete does not affect the
    // later rounds. The order in state 0 has 15 minutes left and does not time out meanwhile.
    for (let state = 0; state <= 12; state++) {
      const reply = await post(path, { orderNo: no(state) });
      expect(reply.status).toBe(allowed.includes(state) ? 200 : 500);
    }
    for (const state of allowed) expect(await stateOf(state)).toBe(after);
  });

  it('verify refuses paid, timed-out and foreign orders, and takes several joined with ","', async () => {
    expect(await post('api/fc/operation/verifyTransferOrderNos', { bindNo: 'B1001', orderNo: no(0) })).toMatchObject({ status: 200 });
    expect(await post('api/fc/operation/verifyTransferOrderNos', { bindNo: 'B1001', orderNo: no(1) })).toMatchObject({ status: 500, msg: '订单已支付' });
    // This order is unpaid, so it gets past the paid check and is refused for its state.
    expect(await post('api/fc/operation/verifyTransferOrderNos', { bindNo: 'B1001', orderNo: no(12) })).toMatchObject({ status: 500 });
    // An order of another user is answered as if it did not exist.
    expect(await post('api/fc/operation/verifyTransferOrderNos', { bindNo: 'B1001', orderNo: no(0) }, login('13800000002'))).toMatchObject({ status: 500, msg: '订单不存在' });
    // Moves the deadline into the past instead of waiting. The next lookup settles the order from
    // state 0 to 12 before the payment check sees it.
    running.standIn.store.shop.orders.find((o) => o.orderNo === no(0))!.outTime = Date.now() - 1;
    expect(await post('api/fc/operation/verifyTransferOrderNos', { bindNo: 'B1001', orderNo: no(0) })).toMatchObject({ status: 500 });
    expect(await stateOf(0)).toBe(12);
  });

  it('prepares each channel: the UnionPay page, the WeChat parameters, the Alipay order string', async () => {
    // The same order serves all the channels in turn, because preparing a payment leaves it in
    // state 0 and therefore payable.
    const union = await post('api/fc/operation/payOrder', { bindNo: 'B1001', orderNo: no(0), payWay: 'unionPay' });
    expect(union.data.payUrl).toMatch(/\/pay\/unionpay\?orderNo=SP2024000000001$/);
    const wx = await post('api/fc/operation/payOrderFamily', { bindNo: 'B1001', orderNo: no(0), channel: 'wx_app', appKey: PAY_APP_KEY });
    expect(wx.data.rawData).toMatchObject({ appid: expect.any(String), prepayId: expect.any(String), timestamp: expect.stringMatching(/^\d+$/) });
    const zfb = await post('api/fc/operation/payOrderFamily', { bindNo: 'B1001', orderNo: no(0), channel: 'zfb_app', appKey: PAY_APP_KEY });
    expect(typeof zfb.data.rawData).toBe('string');
    // The key is checked before the order, so even a payable order is refused.
    expect(await post('api/fc/operation/payOrderFamily', { bindNo: 'B1001', orderNo: no(0), channel: 'wx_app', appKey: 'other' })).toMatchObject({ status: 500 });
  });

  it('the sandbox gateway and the confirm control mark orders paid', async () => {
    const wx = await post('api/fc/operation/payOrderFamily', { bindNo: 'B1001', orderNo: no(0), channel: 'wx_app', appKey: PAY_APP_KEY });
    // prepayId is the ticket under which the prepared payment is stored. The notice looks it up,
    // removes it and marks its orders paid with the pay type kept there, "2" for WeChat.
    await post('pay/sandbox/notify', { ticket: wx.data.rawData.prepayId });
    expect((await post('api/fc/query/queryOrderDetail', { orderNo: no(0) })).data).toMatchObject({ payState: 2, payType: '2', orderState: 1 });
    // A new order is needed, since the first is already paid. Its line leaves out the name and
    // unit because the catalogue supplies them.
    const created = await post('api/fc/operation/createOrder', { bindNo: 'B1001', amountTotal: 200, goodsCount: 1, orderType: 0, goodsDetail: [{ goodsNo: 2002, goodsCount: 1, goodsPrice: 200, goodsTotal: 200 }] });
    const second = created.data.orderNo as string;
    expect(running.standIn.controls.handle('POST', 'confirm', { orderNo: second }).body).toMatchObject({ status: 200 });
    // No WeChat or Alipay payment was started for this order, so confirming falls back to "3".
    expect((await post('api/fc/query/queryOrderDetail', { orderNo: second })).data).toMatchObject({ payState: 2, payType: '3' });
  });

  it('takes a refund application only for an order in state 5, each count at most the line count', async () => {
    // goodId is compared with the product number as text, so the ids must be sent as strings.
    const apply = (state: number, refundGoods: unknown[]) => post('api/fc/operation/applyRefund', { bindNo: 'B1001', orderNo: no(state), refundReason: '家属手动申请退款', refundGoods });
    // Product 2005 is in that order with count 1, so only the state can be the reason for refusal.
    expect(await apply(9, [{ goodId: '2005', goodsCount: 1 }])).toMatchObject({ status: 500 });
    expect(await apply(5, [{ goodId: '2003', goodsCount: 2 }])).toMatchObject({ status: 500, msg: '退款数量超出购买数量' });
    expect(await apply(5, [{ goodId: '9999', goodsCount: 1 }])).toMatchObject({ status: 500 });
    expect(await apply(5, [])).toMatchObject({ status: 500 });
    // Three bottles are exactly what the line holds, which shows that the upper bound is
    // inclusive.
    expect(await apply(5, [{ goodId: '2002', goodsCount: 3 }, { goodId: '2003', goodsCount: 1 }])).toMatchObject({ status: 200 });
    const order = (await post('api/fc/query/queryOrderDetail', { orderNo: no(5) })).data;
    // Totals are in yuan, while prices are in fen: 200 × 3 / 100 = 6 and 1250 × 1 / 100 = 12.5.
    // Exactly two records also show that the refused applications left nothing behind.
    expect(order.listRefundApplyVO).toEqual([
      { goodsName: '农夫山泉饮用天然水550ml', state: 0, total: 6, reason: '家属手动申请退款' },
      { goodsName: '纯棉毛巾', state: 0, total: 12.5, reason: '家属手动申请退款' },
    ]);
  });
});

