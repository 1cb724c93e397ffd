import { api } from '../settings';
import { HttpRequest, type ApiEnvelope } from './HttpRequest';

// Orders shared by wallet transfers and shop orders: creation, the transfer
// check and the UnionPay payment that answers with the payment page's URL.

/** The values of orderType. */
export const OrderTypeCode = {
  shop: 0,
  transfer: 1,
} as const;
export type OrderTypeCode = (typeof OrderTypeCode)[keyof typeof OrderTypeCode];

/** The body of an order creation; a transfer sends only bindNo, amountTotal and orderType. */
export interface CreateOrderRequest {
  bindNo: string;
  /** fen */
  amountTotal: number;
  /** shop orders only: the number of goods lines */
  goodsCount?: number;
  orderType: OrderTypeCode;
  /** shop orders only: the goods lines */
  goodsDetail?: unknown[];
}

/** The UnionPay payment of one order, or of several joined with ",". */
export interface PayOrderRequest {
  bindNo: string;
  /** as the creation reply gave it, a number or a text */
  orderNo: string | number;
  payWay: 'unionPay';
}

/** The body of a transfer of the given fen into the binding's wallet. */
export function transferOrderRequest(bindNo: string, amountTotal: number): CreateOrderRequest {
  return { bindNo, amountTotal, orderType: OrderTypeCode.transfer };
}

export function createOrder(request: CreateOrderRequest): Promise<ApiEnvelope<{ orderNo?: unknown } | null>> {
  return HttpRequest.post(api('api/fc/operation/createOrder'), { ...request });
}

/** The back-end's check of a transfer order (wallet lock, the 5000 yuan limit). */
export function verifyTransfer(bindNo: string, orderNo: unknown): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/operation/verifyTransfer'), { bindNo, orderNo });
}

export function payOrder(bindNo: string, orderNo: string | number): Promise<ApiEnvelope<{ payUrl?: unknown } | null>> {
  const request: PayOrderRequest = { bindNo, orderNo, payWay: 'unionPay' };
  return HttpRequest.post(api('api/fc/operation/payOrder'), { ...request });
}

/** data.orderNo of a creation reply when it names an order: present and its text not empty. */
export function createdOrderNo(reply: ApiEnvelope | null | undefined): string | number | null {
  const data = reply?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const orderNo = (data as { orderNo?: unknown }).orderNo;
  if (typeof orderNo === 'string') return orderNo !== '' ? orderNo : null;
  if (typeof orderNo === 'number') return orderNo;
  return null;
}

/** The verification and payment success test: "status" present and its text "200". */
export function isStatusText200(reply: ApiEnvelope | null | undefined): boolean {
  const status = reply?.status;
  return status !== undefined && status !== null && String(status) === '200';
}
