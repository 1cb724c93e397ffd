/*
 * Answers for the facility shops: the product list, the cart of each binding and the creation of
 * orders. Each handler reads its body through fields and resolves the caller's binding with
 * ownBinding; the catalogue then follows from the facility holding that binding's detainee, not
 * from what the client sends. Carts and orders live in store.shop and are written only after every
 * check has passed. createShopOrder is exported and not routed here, as registerShop mounts just
 * the other three.
 */
import { type Router, type StubRequest, signedIn, type SignedInRequest } from '../router.ts';
import type { Store } from '../store.ts';
import type { BindingRecord } from '../seedDetainees.ts';
import { fail, ok, type Reply } from '../envelope.ts';
import type { CartLine, GoodsLine, Product, ShopOrderRecord } from './shopData.ts';

// The facility shops: catalogues, the cart of each binding and shop orders.

/** an unpaid shop order times out after this long */
export const PAY_WINDOW_MS = 15 * 60 * 1000;

/**
 * A body that is null, an array or a plain value becomes {}, so callers can destructure it and let
 * their own checks refuse the missing fields.
 */
function fields(req: StubRequest): Record<string, unknown> {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

function own(req: StubRequest, path: string): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/${path}`;
}

/** The caller's own binding with that number; another relative's is never found. */
export function ownBinding(req: StubRequest, bindNo: unknown): BindingRecord | undefined {
  const user = req.user;
  // The type check matters because bindNo comes unchecked from the body.
  if (!user || typeof bindNo !== 'string' || bindNo === '') return undefined;
  return req.store.detainees.bindings.find((b) => b.userId === user.id && b.bindNo === bindNo);
}

/**
 * Follows binding to detainee to facility. Either may be undefined when no record matches, so
 * callers use ?. and fall back to empty values.
 */
function whereHeld(store: Store, binding: BindingRecord) {
  const detainee = store.detainees.detainees.find((d) => d.prisonerId === binding.prisonerId);
  const facility = store.detainees.facilities.find((f) => f.code === detainee?.prisonNo);
  return { detainee, facility };
}

function catalogueOf(store: Store, binding: BindingRecord): Product[] {
  const { detainee } = whereHeld(store, binding);
  // A facility without a catalogue gives an empty list, and checkedLine then finds no product in
  // it.
  return store.shop.catalogues.get(detainee?.prisonNo ?? '') ?? [];
}

function productList(req: SignedInRequest): Reply {
  const { bindNo, prisonNo } = fields(req);
  const binding = ownBinding(req, bindNo);
  if (!binding) return fail('未查询到绑定信息');
  // The client's prisonNo is only compared; the catalogue is chosen by the detainee's own.
  if (whereHeld(req.store, binding).detainee?.prisonNo !== prisonNo) return fail('监所信息错误');
  // Spreads into new objects, so the stored products keep their relative picture paths.
  return ok(catalogueOf(req.store, binding).map((p) => ({ ...p, imgs: own(req, p.imgs) })));
}

function getCart(req: SignedInRequest): Reply {
  const binding = ownBinding(req, fields(req).bindNo);
  if (!binding) return fail('未查询到绑定信息');
  return ok(req.store.shop.carts.get(binding.bindNo) ?? []);
}

function isCount(v: unknown): v is number {
  // Zero is allowed, which a cart line may hold; checkedLine refuses it for orders.
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
}

/** The body replaces the binding's stored cart. */
function saveCart(req: SignedInRequest): Reply {
  const { bindNo, shoppingCartDetails } = fields(req);
  const binding = ownBinding(req, bindNo);
  if (!binding) return fail('未查询到绑定信息');
  if (!Array.isArray(shoppingCartDetails)) return fail('购物车信息错误');
  // Lines are collected first and stored after the loop, so one bad line leaves the old cart as it
  // was.
  const lines: CartLine[] = [];
  for (const raw of shoppingCartDetails as unknown[]) {
    if (raw === null || typeof raw !== 'object') return fail('购物车信息错误');
    const line = raw as Record<string, unknown>;
    if (!isCount(line.num)) return fail('商品数量错误');
    // Keeps these five fields and drops whatever else the client sent.
    lines.push({ goodsNo: line.goodsNo, num: line.num, unitPrice: line.unitPrice, goodsUnit: line.goodsUnit, marketNo: line.marketNo });
  }
  req.store.shop.carts.set(binding.bindNo, lines);
  return ok(lines, '保存成功');
}

/**
 * Uses the time zone of the server process.
 */
function timeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A goods line that names a product of the catalogue at its price, with a consistent total. */
function checkedLine(raw: unknown, catalogue: Product[]): GoodsLine | string {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return '商品信息错误';
  const line = raw as Record<string, unknown>;
  const product = catalogue.find((p) => p.id === line.goodsNo);
  // A product without a price is listed but can't be ordered.
  if (!product || product.price === undefined) return '商品不存在或已下架';
  const { goodsCount, goodsPrice, goodsTotal } = line;
  if (!isCount(goodsCount) || goodsCount === 0) return '商品数量错误';
  // A limit of 0 means no limit.
  if (product.prisonLimitNumber > 0 && goodsCount > product.prisonLimitNumber) return '超出限购数量';
  // Strict comparison: 1250 sent as text is refused too.
  if (goodsPrice !== product.price) return '商品价格已变动，请重新下单';
  if (goodsTotal !== goodsPrice * goodsCount) return '商品金额错误';
  // Name, unit, store and type come from the catalogue, whatever the client sent; only the picture
  // is taken from the line.
  return {
    goodsName: product.name,
    goodsNo: product.id,
    goodsCount,
    goodsTotal,
    goodsPrice,
    goodsUnit: product.unit,
    marketNo: product.storeId,
    goodsType: product.productType,
    goodsPic: typeof line.goodsPic === 'string' ? line.goodsPic : '',
  };
}

/** A shop order (orderType 0) of the caller's binding: unpaid, timing out after 15 minutes. */
export function createShopOrder(req: SignedInRequest): Reply {
  const { bindNo, amountTotal, goodsCount, goodsDetail } = fields(req);
  const binding = ownBinding(req, bindNo);
  if (!binding) return fail('未查询到绑定信息');
  // goodsCount must equal the number of lines, not the sum of the pieces.
  if (!Array.isArray(goodsDetail) || goodsDetail.length === 0 || goodsCount !== goodsDetail.length) return fail('商品信息错误');
  const catalogue = catalogueOf(req.store, binding);
  const lines: GoodsLine[] = [];
  for (const raw of goodsDetail as unknown[]) {
    const line = checkedLine(raw, catalogue);
    // checkedLine returns either a finished line or the refusal text, so a string means failure.
    if (typeof line === 'string') return fail(line);
    lines.push(line);
  }
  // Checked against the verified lines: two towels at 1250 need exactly 2500.
  if (amountTotal !== lines.reduce((sum, l) => sum + l.goodsTotal, 0)) return fail('订单金额错误');
  const store = req.store;
  const { detainee, facility } = whereHeld(store, binding);
  // The counter moves only for accepted orders. It ends the order number, padded as in 0007, so
  // two orders in the same millisecond still differ.
  store.orderSeq += 1;
  // One reading serves the order number, createTime and outTime, so they agree.
  const now = Date.now();
  const order: ShopOrderRecord = {
    orderNo: `SP${now}${String(store.orderSeq).padStart(4, '0')}`,
    userId: req.user.id,
    bindNo: binding.bindNo,
    prisonerName: detainee?.name ?? '',
    prisonName: facility?.name ?? '',
    createTime: timeText(now),
    orderState: 0,
    payState: 1,
    payType: null,
    amountTotal: amountTotal as number,
    goodsCount: lines.length,
    refundCount: 0,
    outTime: now + PAY_WINDOW_MS,
    orderDetailInfo: lines,
    orderRefundInfo: null,
    listRefundApplyVO: null,
  };
  store.shop.orders.push(order);
  return ok({ orderNo: order.orderNo, amountTotal: order.amountTotal }, '创建成功');
}

export function registerShop(router: Router): void {
  router
    .post('api/fc/operation/queryProductListV2', signedIn(productList))
    .post('api/fc/operation/getShoppingCart', signedIn(getCart))
    .post('api/fc/operation/addShoppingCart', signedIn(saveCart));
}
