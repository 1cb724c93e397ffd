import { api, settings } from '../settings';
import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { createOrder, OrderTypeCode } from './order';

// The facility shop: catalogue, the server-side cart and shop order creation.

/** One product of a facility's catalogue, as the back-end lists it. */
export interface ShopProduct {
  /** passed on unchanged: cart lines name the product by it */
  id: unknown;
  name?: unknown;
  imgs?: unknown;
  /** fen */
  price?: unknown;
  unit?: unknown;
  /** 0: no limit */
  prisonLimitNumber?: unknown;
  /** sent as marketNo */
  storeId?: unknown;
  /** sent as goodsType */
  productType?: unknown;
  [key: string]: unknown;
}

/** A stored cart line as read: only goodsNo and num count. */
export interface CartLineRead {
  goodsNo?: unknown;
  num?: unknown;
  [key: string]: unknown;
}

/** A cart line as written: the stored cart becomes exactly these lines. */
export interface CartLine {
  goodsNo: unknown;
  num: number;
  /** fen */
  unitPrice: number;
  goodsUnit: string;
  marketNo: unknown;
}

/** One goods line of a shop order. */
export interface OrderGoodsLine {
  goodsName: string;
  goodsNo: unknown;
  goodsCount: number;
  /** fen: goodsPrice × goodsCount */
  goodsTotal: number;
  /** fen */
  goodsPrice: number;
  goodsUnit: string;
  marketNo: unknown;
  goodsType: unknown;
  goodsPic: string;
}

/**
 * GET api/fc/family-switch/prisoner/can-shopping. No status test: "data" is true when the facility
 * sells to relatives (the shop reads the boolean; the home tab's shop tile, the text form "true").
 */
export function canShopping(prisonerId: string): Promise<ApiEnvelope> {
  return HttpRequest.get(api('api/fc/family-switch/prisoner/can-shopping'), { prisonerId });
}

/** POST api/fc/operation/getShoppingCart. Success: status 200 or "200"; a refusal is no cart (see isCartReply). */
export function getShoppingCart(bindNo: string): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/operation/getShoppingCart'), { bindNo });
}

/** POST api/fc/operation/queryProductListV2. Success: status equal to the number 200. The whole catalogue in one page. */
export function queryProductList(bindNo: string, prisonNo: string, page: number): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/operation/queryProductListV2'), { limit: '9999', page, bindNo, prisonNo });
}

/** POST api/fc/operation/addShoppingCart: the stored cart becomes these lines. Success: status equal to the number 200. */
export function addShoppingCart(bindNo: string, lines: readonly CartLine[]): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/operation/addShoppingCart'), { bindNo, isSubmit: '0', shoppingCartDetails: lines });
}

/** POST api/fc/operation/createOrder of a shop order, its total the sum of its lines. Success: data.orderNo present and not empty (createdOrderNo). */
export function createShopOrder(bindNo: string, goodsDetail: readonly OrderGoodsLine[]) {
  const amountTotal = goodsDetail.reduce((sum, g) => sum + g.goodsTotal, 0);
  return createOrder({ bindNo, amountTotal, goodsCount: goodsDetail.length, orderType: OrderTypeCode.shop, goodsDetail: [...goodsDetail] });
}

/** The cart load's success test: status 200 as a number or as the text "200". */
export function isCartReply(reply: ApiEnvelope | null | undefined): boolean {
  return reply?.status === 200 || reply?.status === '200';
}

/** POST api/fc/query/orders: the binding's orders of a tab group (0 all, 1 审批中, 2 待送达, 3 已送达). No status test: a refusal reads as no orders. */
export function queryOrders(bindNo: string | null, state: number): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/query/orders'), { bindNo, state });
}

/** POST api/fc/query/queryOrderDetail: one ShopOrder. No status test: the pages read data.
 *  A refund record's total is shown as the reply wrote it, so it comes as a NumberLiteral. */
export function queryOrderDetail(orderNo: string): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/query/queryOrderDetail'), { orderNo }, undefined, { numberLiterals: ['total'] });
}

/** POST api/fc/operation/cancelOrder. Success: status equal to the number 200. */
export function cancelOrder(orderNo: string): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/operation/cancelOrder'), { orderNo });
}

/** POST api/fc/operation/deleteOrder. Success: status equal to the number 200. */
export function deleteOrder(orderNo: string): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/operation/deleteOrder'), { orderNo });
}

/** POST api/fc/operation/verifyTransferOrderNos: the check before a payment of one or several orders. Success: status text "200". */
export function verifyTransferOrderNos(bindNo: string, orderNo: string): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/operation/verifyTransferOrderNos'), { bindNo, orderNo });
}

export type PayChannel = 'wx_app' | 'zfb_app';

/** POST api/fc/operation/payOrderFamily: prepares a WeChat Pay or Alipay payment; data.rawData is for the SDK. Success: status text "200". */
export function payOrderFamily(bindNo: string, orderNo: string, channel: PayChannel): Promise<ApiEnvelope<{ rawData?: unknown } | null>> {
  return HttpRequest.post(api('api/fc/operation/payOrderFamily'), { bindNo, orderNo, channel, appKey: settings.payAppKey });
}

/** The body of a refund application. */
export interface RefundRequest {
  bindNo: string;
  orderNo: string;
  refundReason: string;
  /** goodId (sic) is the line's goodsNo */
  refundGoods: Array<{ goodId: string; goodsCount: number }>;
}

/** POST api/fc/operation/applyRefund. Success: status equal to the number 200. */
export function applyRefund(request: RefundRequest): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/operation/applyRefund'), { ...request });
}
