/*
 * Answers wallet balances and bills, creates orders, and carries payments through to the wallet or
 * the shop order. A transfer moves through the states created, verified and paid: createOrder
 * stores it, verifyTransfer checks the wallet, payOrder hands out the payment URL, and the
 * confirmation behind that page credits the wallet and adds a bill line. Shop orders share the
 * creation and payment routes but are checked and marked paid by the shop modules. Amounts are
 * whole fen throughout and become yuan only on the HTML pages.
 */
import { type Router, type StubRequest, signedIn, type SignedInRequest } from '../router.ts';
import { fail, ok, type Reply } from '../envelope.ts';
import type { Order, Wallet } from './walletData.ts';
import { createShopOrder } from './shop.ts';
import { markPaid, ownOrder, payableOrders } from './shopOrders.ts';
import { chinaTime } from './meetingData.ts';

// Wallets, transactions, orders and the UnionPay stand-in page.

/** a wallet holding more than this many fen takes no transfers */
const TRANSFER_LIMIT_FEN = 500_000;

/**
 * A body that is null, an array or a plain value becomes an empty object, so handlers can
 * destructure it and let their own checks refuse the undefined fields.
 */
function fields(req: StubRequest): Record<string, unknown> {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

function nonEmptyText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/**
 * Every lookup through here is limited to the caller's own wallets. Handlers also use a hit as
 * proof that the binding belongs to the caller, so dropping the userId test would open other
 * users' bindings to them.
 */
function walletOf(req: StubRequest, match: (w: Wallet) => boolean): Wallet | undefined {
  return req.store.wallets.find((w) => w.userId === req.user?.id && match(w));
}

function getPrisonerBalance(req: SignedInRequest): Reply {
  const { monitoringCenterNo, prisonerNo } = fields(req);
  if (!nonEmptyText(monitoringCenterNo) || !nonEmptyText(prisonerNo)) return fail('在押人信息不完整');
  const w = walletOf(req, (x) => x.prisonerNo === prisonerNo && x.monitoringCenterNo === monitoringCenterNo);
  if (!w) return fail('未查询到在押人钱包信息');
  return ok({
    status: w.status,
    digitalWallet: w.digitalWallet,
    totalBalance: w.totalBalance,
    flag: w.flag,
    putCellStatus: w.putCellStatus,
  });
}

/**
 * Page and limit may arrive as text and are converted first; an empty text becomes 0 and is
 * refused. Pages count from 1: page 2 with limit 5 returns rows 5 to 9, and a page past the end
 * returns an empty list.
 */
function getTransaction(req: SignedInRequest): Reply {
  const { page, limit, monitoringCenterNo, bindNo } = fields(req);
  if (!nonEmptyText(bindNo) || !nonEmptyText(monitoringCenterNo)) return fail('绑定编号不能为空');
  const pageNo = Number(page);
  const size = Number(limit);
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(size) || size < 1) return fail('分页参数错误');
  const w = walletOf(req, (x) => x.bindNo === bindNo && x.monitoringCenterNo === monitoringCenterNo);
  if (!w) return fail('未查询到在押人账单');
  const rows = req.store.walletTransactions.get(w.bindNo) ?? [];
  return ok(rows.slice((pageNo - 1) * size, pageNo * size));
}

/**
 * The binding and amount checks apply to both order types. Type 0 then leaves for createShopOrder,
 * before the whole-hundreds rule that holds for transfers only.
 */
function createOrder(req: SignedInRequest): Reply {
  const { bindNo, amountTotal, orderType } = fields(req);
  if (!nonEmptyText(bindNo)) return fail('绑定编号不能为空');
  if (!walletOf(req, (x) => x.bindNo === bindNo)) return fail('未查询到绑定信息');
  if (typeof amountTotal !== 'number' || !Number.isSafeInteger(amountTotal) || amountTotal <= 0) return fail('订单金额错误');
  if (orderType === 0) return createShopOrder(req);
  if (orderType !== 1) return fail('订单类型错误');
  // 10,000 fen are 100 yuan, so 30000 passes while 15000 leaves 5000 and is refused.
  if (amountTotal % 10_000 !== 0) return fail('请输入整百金额');
  const store = req.store;
  // The running number keeps two orders created in the same millisecond apart.
  store.orderSeq += 1;
  const order: Order = {
    orderNo: `ZZ${Date.now()}${String(store.orderSeq).padStart(4, '0')}`,
    userId: req.user.id,
    bindNo,
    amountTotal,
    orderType,
    state: 'created',
  };
  store.orders.push(order);
  return ok({ orderNo: order.orderNo, amountTotal }, '创建成功');
}

function orderOf(req: StubRequest, orderNo: string, bindNo: string): Order | undefined {
  return req.store.orders.find((o) => o.orderNo === orderNo && o.userId === req.user?.id && o.bindNo === bindNo);
}

/**
 * Sets the verified state that payOrder and the confirmation require. Any refusal returns before
 * the state changes, so the call can be repeated once the wallet accepts transfers.
 */
function verifyTransfer(req: SignedInRequest): Reply {
  const { bindNo, orderNo } = fields(req);
  if (!nonEmptyText(bindNo) || (typeof orderNo !== 'string' && typeof orderNo !== 'number')) return fail('订单信息不完整');
  const order = orderOf(req, String(orderNo), bindNo);
  if (!order || order.orderType !== 1) return fail('订单不存在');
  const w = walletOf(req, (x) => x.bindNo === bindNo);
  if (!w) return fail('未查询到绑定信息');
  if (w.status !== 1) return fail('在押人钱包已被关押监所锁定，暂停转账');
  // The balance is stored as text and compared as it stands, without this order's amount: exactly
  // 500000 fen still passes.
  if (Number(w.totalBalance) > TRANSFER_LIMIT_FEN) return fail('钱包余额累计大于5000元不可转账');
  order.state = 'verified';
  return ok(null, '校验通过');
}

/**
 * Moves no money; it checks the orders and returns the address of the payment page. Several order
 * numbers may be joined with commas.
 */
function payOrder(req: SignedInRequest): Reply {
  const { bindNo, orderNo, payWay } = fields(req);
  if (payWay !== 'unionPay') return fail('不支持的支付方式');
  if (!nonEmptyText(bindNo) || !nonEmptyText(orderNo)) return fail('订单信息不完整');
  // Built from the request's own Host header, so the link leads back to the address the client
  // already reached.
  const host = req.headers['host'] ?? '127.0.0.1';
  const payUrl = `http://${host}/pay/unionpay?orderNo=${encodeURIComponent(orderNo)}`;
  // The first number decides the kind for the whole list. A list mixing shop orders and transfers
  // is refused, since each branch looks up every number among its own kind only.
  if (ownOrder(req, orderNo.split(',')[0])) {
    const shopOrders = payableOrders(req, bindNo, orderNo);
    return typeof shopOrders === 'string' ? fail(shopOrders) : ok({ payUrl });
  }
  for (const no of orderNo.split(',')) {
    const order = orderOf(req, no, bindNo);
    if (!order) return fail('订单不存在');
    if (order.orderType === 1 && order.state !== 'verified') return fail('订单未通过校验');
  }
  return ok({ payUrl });
}

function escapeHtml(text: string): string {
  // Numeric character references cover all five characters with one rule, for example < becomes
  // &#60;.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function yuan(fen: number): string {
  // The padding keeps small remainders right: 30005 fen gives 300.05, not 300.5. It expects a
  // whole, non-negative amount.
  return `${Math.trunc(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/**
 * The body is inserted as it is, so callers must pass request text through escapeHtml first.
 */
function html(status: number, body: string): Reply {
  return {
    http: status,
    body: null,
    contentType: 'text/html; charset=utf-8',
    raw: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>银联支付</title></head><body style="font-family:sans-serif;margin:24px">${body}</body></html>`,
  };
}

/** The UnionPay stand-in page that the payment URL leads to. */
function unionPayPage(req: StubRequest): Reply {
  const orderNo = req.query.orderNo ?? '';
  const nos = orderNo.split(',');
  // Each number is looked up among the transfers, then among the shop orders; one unknown number
  // turns the whole page into a 404.
  const amounts = nos.map((no) => (req.store.orders.find((o) => o.orderNo === no) ?? req.store.shop.orders.find((o) => o.orderNo === no))?.amountTotal);
  if (orderNo === '' || amounts.some((a) => a === undefined)) return html(404, '<h1>银联支付</h1><p>订单不存在</p>');
  const fen = amounts.reduce<number>((sum, a) => sum + (a ?? 0), 0);
  // the button stands for the bank's own confirmation
  const pay = `<form method="post" action="/pay/unionpay/confirm?orderNo=${encodeURIComponent(orderNo)}"><button type="submit" style="font-size:18px;padding:8px 24px">确认付款</button></form>`;
  return html(200, `<h1>银联支付</h1><p>订单号：${escapeHtml(orderNo)}</p><p>支付金额：￥${yuan(fen)}</p>${pay}`);
}

/** A transfer paid: its amount reaches the detainee's wallet, with a line in the bill. */
function payTransfer(req: StubRequest, order: Order): void {
  // Leaving the verified state is what makes a second confirmation find nothing to pay.
  order.state = 'paid';
  const w = req.store.wallets.find((x) => x.bindNo === order.bindNo && x.userId === order.userId);
  if (!w) return;
  // Converted to a number and back because the balance is text: "12345" plus 30000 must give
  // "42345", not a joined string.
  w.totalBalance = String(Number(w.totalBalance) + order.amountTotal);
  const rows = req.store.walletTransactions.get(w.bindNo) ?? [];
  // Added at the front to keep the newest line first. The set below matters when the binding had
  // no bill yet and the array is new.
  rows.unshift({ balance: String(order.amountTotal), remark: '1', businessType: 5, createTime: chinaTime(Date.now(), '-'), isExecutionAllowed: 1 });
  req.store.walletTransactions.set(w.bindNo, rows);
}

/** The stand-in bank's confirmation of a transfer or a shop payment: it says so and offers the way back, as a bank's page does. */
function unionPayConfirm(req: StubRequest): Reply {
  const orderNo = req.query.orderNo ?? '';
  const nos = orderNo.split(',');
  const transfers = req.store.orders.filter((o) => nos.includes(o.orderNo) && o.state === 'verified');
  const shopOrders = req.store.shop.orders.filter((o) => nos.includes(o.orderNo) && o.payState !== 2);
  // Checked before anything is changed, so a list is paid completely or not at all. An unknown or
  // already paid number makes the counts differ, and so does a repeated one: two numbers, one
  // order found.
  if (transfers.length + shopOrders.length !== nos.length) return html(404, '<h1>银联支付</h1><p>订单不存在或已支付</p>');
  transfers.forEach((o) => payTransfer(req, o));
  // Pay type "3" is UnionPay.
  if (shopOrders.length > 0) markPaid(shopOrders, '3');
  const fen = [...transfers, ...shopOrders].reduce((sum, o) => sum + o.amountTotal, 0);
  // "返回商户" hands the user back to the app, which closes the payment page
  return html(
    200,
    `<h1>银联支付</h1><p role="status" style="font-size:20px;color:#1a9c4a">支付成功</p><p>订单号：${escapeHtml(orderNo)}</p><p>支付金额：￥${yuan(fen)}</p>` +
      `<button type="button" id="back" style="font-size:18px;padding:8px 24px">返回商户</button>` +
      `<script>document.getElementById('back').onclick=function(){parent.postMessage({type:'payment-return'},'*')}</script>`,
  );
}

/**
 * The two payment page routes are not wrapped in signedIn: a browser opens the page by its URL and
 * submits a plain form, neither of which can carry the bearer token.
 */
export function registerWallet(router: Router): void {
  router
    .post('api/fc/query/getPrisonerBalance', signedIn(getPrisonerBalance))
    .post('api/fc/query/getTransaction', signedIn(getTransaction))
    .post('api/fc/operation/createOrder', signedIn(createOrder))
    .post('api/fc/operation/verifyTransfer', signedIn(verifyTransfer))
    .post('api/fc/operation/payOrder', signedIn(payOrder))
    .get('pay/unionpay', unionPayPage)
    .post('pay/unionpay/confirm', unionPayConfirm);
}
