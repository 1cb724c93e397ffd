import { api } from '../settings';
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

/** GET api/fc/family-switch/prisoner/can-shopping. No status test: "data" is true when the facility sells to relatives. */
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

/** POST api/fc/operation/createOrder of a shop order. Success: data.orderNo present and not empty (createdOrderNo). */
export function createShopOrder(bindNo: string, amountTotal: number, goodsDetail: readonly OrderGoodsLine[]) {
  return createOrder({ bindNo, amountTotal, goodsCount: goodsDetail.length, orderType: OrderTypeCode.shop, goodsDetail: [...goodsDetail] });
}

/** The cart load's success test: status 200 as a number or as the text "200". */
export function isCartReply(reply: ApiEnvelope | null | undefined): boolean {
  return reply?.status === 200 || reply?.status === '200';
}
