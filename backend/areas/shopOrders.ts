import { type Router, type StubRequest, signedIn, type SignedInRequest } from '../router.ts';
import type { Store } from '../store.ts';
import { fail, ok, type Reply } from '../envelope.ts';
import { ownBinding } from './shop.ts';
import type { ShopOrderRecord } from './shopData.ts';

// Shop orders after creation: the list by tab group, detail, cancel, delete, the
// check before payment and the WeChat Pay and Alipay preparation. UnionPay goes
// through the shared payOrder; the sandbox gateway and the confirm control mark orders paid.

/** the application key that the app sends with every pay-order request */
export const PAY_APP_KEY = 'tavrinpayappkey17';

/** the states each tab group of the order list holds; 0 is every order */
const GROUPS: Record<number, readonly number[]> = {
  1: [1, 2, 4],
  2: [3, 5, 6, 7],
  3: [8, 9],
};

function fields(req: StubRequest): Record<string, unknown> {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** An unpaid order past its time becomes 超时取消 when it is next looked at. */
function settle(order: ShopOrderRecord, now = Date.now()): ShopOrderRecord {
  if (order.orderState === 0 && order.outTime !== null && order.outTime <= now) {
    order.orderState = 12;
    order.outTime = null;
  }
  return order;
}

/** The caller's own order with that number. */
export function ownOrder(req: StubRequest, orderNo: unknown): ShopOrderRecord | undefined {
  const user = req.user;
  if (!user || (typeof orderNo !== 'string' && typeof orderNo !== 'number')) return undefined;
  const found = req.store.shop.orders.find((o) => o.orderNo === String(orderNo) && o.userId === user.id);
  return found ? settle(found) : undefined;
}

/** An order as the back-end sends it: amounts and times as numeric texts, the clock of the answer,
 *  pictures as absolute addresses. */
function wire(req: StubRequest, order: ShopOrderRecord): Record<string, unknown> {
  const { userId: _user, payingWith: _paying, ...rest } = order;
  const host = req.headers.host ?? '127.0.0.1';
  return {
    ...rest,
    orderDetailInfo: order.orderDetailInfo.map((l) => ({ ...l, goodsPic: l.goodsPic !== '' && !/^https?:/.test(l.goodsPic) ? `http://${host}/${l.goodsPic}` : l.goodsPic })),
    amountTotal: String(order.amountTotal),
    outTime: order.outTime === null ? null : String(order.outTime),
    currentTime: String(Date.now()),
  };
}

function list(req: SignedInRequest): Reply {
  const { bindNo, state } = fields(req);
  const binding = ownBinding(req, bindNo);
  if (!binding) return fail('未查询到绑定信息');
  const group = typeof state === 'number' ? GROUPS[state] : undefined;
  if (state !== 0 && !group) return fail('查询状态错误');
  const orders = req.store.shop.orders
    .filter((o) => o.userId === req.user?.id && o.bindNo === binding.bindNo)
    .map((o) => settle(o))
    .filter((o) => !group || group.includes(o.orderState))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  return ok(orders.map((o) => wire(req, o)));
}

function detail(req: SignedInRequest): Reply {
  const order = ownOrder(req, fields(req).orderNo);
  return order ? ok(wire(req, order)) : fail('订单不存在');
}

function cancel(req: SignedInRequest): Reply {
  const order = ownOrder(req, fields(req).orderNo);
  if (!order) return fail('订单不存在');
  if (order.orderState !== 0 && order.orderState !== 1) return fail('当前订单状态不可取消');
  order.orderState = 11;
  order.outTime = null;
  return ok(null, '取消成功');
}

function remove(req: SignedInRequest): Reply {
  const order = ownOrder(req, fields(req).orderNo);
  if (!order) return fail('订单不存在');
  if (order.orderState < 9) return fail('当前订单状态不可删除');
  req.store.shop.orders = req.store.shop.orders.filter((o) => o !== order);
  return ok(null, '删除成功');
}

/** The orders a payment names: one number, or several joined with ","; each the caller's, of that binding and payable. */
export function payableOrders(req: StubRequest, bindNo: unknown, orderNo: unknown): ShopOrderRecord[] | string {
  if (typeof bindNo !== 'string' || bindNo === '' || typeof orderNo !== 'string' || orderNo === '') return '订单信息不完整';
  const orders: ShopOrderRecord[] = [];
  for (const no of orderNo.split(',')) {
    const order = ownOrder(req, no);
    if (!order || order.bindNo !== bindNo) return '订单不存在';
    if (order.payState === 2) return '订单已支付';
    if (order.orderState === 12) return '订单已超时，请重新下单';
    if (order.orderState !== 0) return '当前订单状态不可支付';
    if (orders.includes(order)) return '订单重复';
    orders.push(order);
  }
  return orders;
}

function verify(req: SignedInRequest): Reply {
  const { bindNo, orderNo } = fields(req);
  const orders = payableOrders(req, bindNo, orderNo);
  return typeof orders === 'string' ? fail(orders) : ok(null, '校验通过');
}

/** Marks the orders paid with that pay type: they wait for the facility's approval. */
export function markPaid(orders: readonly ShopOrderRecord[], payType: string): void {
  for (const o of orders) {
    o.payState = 2;
    o.payType = payType;
    o.orderState = 1;
    o.outTime = null;
    delete o.payingWith;
  }
}

function prepare(req: SignedInRequest): Reply {
  const { bindNo, orderNo, channel, appKey } = fields(req);
  if (appKey !== PAY_APP_KEY) return fail('应用未授权');
  if (channel !== 'wx_app' && channel !== 'zfb_app') return fail('不支持的支付渠道');
  const orders = payableOrders(req, bindNo, orderNo);
  if (typeof orders === 'string') return fail(orders);
  const shop = req.store.shop;
  shop.paySeq += 1;
  const ticket = `${channel === 'wx_app' ? 'wx' : 'zfb'}${Date.now()}${String(shop.paySeq).padStart(4, '0')}`;
  shop.tickets.set(ticket, { orderNos: orders.map((o) => o.orderNo), payType: channel === 'wx_app' ? '2' : '1' });
  for (const o of orders) o.payingWith = channel;
  const fen = orders.reduce((sum, o) => sum + o.amountTotal, 0);
  if (channel === 'wx_app') {
    return ok({
      rawData: {
        appid: 'wx0a1b2c3d4e5f6a7b',
        partnerId: '1900000109',
        prepayId: ticket,
        packageValue: 'Sign=WXPay',
        noncestr: ticket.slice(-8),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'SANDBOX',
      },
    });
  }
  return ok({ rawData: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: ticket, total_amount: (fen / 100).toFixed(2) }))}&sign=SANDBOX` });
}

/** The sandbox gateway's notice of a finished WeChat or Alipay payment. */
function sandboxNotify(req: StubRequest): Reply {
  const { ticket } = fields(req);
  const shop = req.store.shop;
  const paid = typeof ticket === 'string' ? shop.tickets.get(ticket) : undefined;
  if (!paid) return fail('支付单不存在');
  shop.tickets.delete(ticket as string);
  markPaid(
    shop.orders.filter((o) => paid.orderNos.includes(o.orderNo)),
    paid.payType,
  );
  return ok(null, '支付成功');
}

/** The test control: marks these orders paid (UnionPay unless a WeChat or Alipay payment was started). */
export function confirmOrders(store: Store, orderNo: string): boolean {
  const orders = store.shop.orders.filter((o) => orderNo.split(',').includes(o.orderNo));
  if (orders.length === 0) return false;
  for (const o of orders) markPaid([o], o.payingWith === 'wx_app' ? '2' : o.payingWith === 'zfb_app' ? '1' : '3');
  return true;
}

/** A refund application: only for an order in state 5, each count at most its line's. */
function applyRefund(req: SignedInRequest): Reply {
  const { bindNo, orderNo, refundReason, refundGoods } = fields(req);
  const order = ownOrder(req, orderNo);
  if (!order || order.bindNo !== bindNo) return fail('订单不存在');
  if (order.orderState !== 5) return fail('当前订单状态不可退款');
  if (!Array.isArray(refundGoods) || refundGoods.length === 0) return fail('请选择退款商品');
  const wanted: Array<{ line: (typeof order.orderDetailInfo)[number]; count: number }> = [];
  for (const raw of refundGoods as unknown[]) {
    const g = (raw ?? {}) as Record<string, unknown>;
    const line = order.orderDetailInfo.find((l) => String(l.goodsNo) === g.goodId);
    const count = g.goodsCount;
    if (!line || wanted.some((w) => w.line === line)) return fail('退款商品错误');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > line.goodsCount) return fail('退款数量超出购买数量');
    wanted.push({ line, count });
  }
  order.orderRefundInfo = [...(order.orderRefundInfo ?? []), ...wanted.map((w) => ({ applyState: '0', goodsId: String(w.line.goodsNo) }))];
  order.listRefundApplyVO = [
    ...(order.listRefundApplyVO ?? []),
    ...wanted.map((w) => ({ goodsName: w.line.goodsName, state: 0, total: (w.line.goodsPrice * w.count) / 100, reason: typeof refundReason === 'string' ? refundReason : '' })),
  ];
  return ok(null, '申请成功');
}

export function registerShopOrders(router: Router): void {
  router
    .post('api/fc/query/orders', signedIn(list))
    .post('api/fc/query/queryOrderDetail', signedIn(detail))
    .post('api/fc/operation/cancelOrder', signedIn(cancel))
    .post('api/fc/operation/deleteOrder', signedIn(remove))
    .post('api/fc/operation/verifyTransferOrderNos', signedIn(verify))
    .post('api/fc/operation/payOrderFamily', signedIn(prepare))
    .post('api/fc/operation/applyRefund', signedIn(applyRefund))
    .post('pay/sandbox/notify', sandboxNotify);
}
