import { textForm } from '../http/HttpRequest';
import type { WeChatPayParams } from '../platform/payment';

// What both checkout pages share: the payment methods, the WeChat parameters and the order numbers they pay.

export interface PayMethod {
  label: string;
  icon: string;
  note: string;
}

/** By payMethod: 0 UnionPay, 1 WeChat Pay, 2 Alipay. The notes are texts only: no fee is added. */
export const PAY_METHODS: readonly PayMethod[] = [
  { label: '银联', icon: 'assets/images/yinhangka.png', note: '不收取服务费' },
  { label: '微信', icon: 'assets/images/weixin.png', note: '此手续费(6%)为微信支付收取，平台不收取转账服务费用。' },
  { label: '支付宝', icon: 'assets/images/ic_alipay.png', note: '此手续费(6%)为支付宝收取，平台不收取转账服务费用。' },
];

function isRecord(x: unknown): x is Record<string, unknown> {
  return x !== null && typeof x === 'object' && !Array.isArray(x);
}

/** WeChatPayParams of a "wx_app" reply's data.rawData; throws when they are missing or the timestamp is not a text of digits. */
export function weChatParamsOf(data: unknown): WeChatPayParams {
  const raw = isRecord(data) ? data.rawData : undefined;
  if (!isRecord(raw)) throw new TypeError('rawData is not an object');
  const timestamp = raw.timestamp;
  if (typeof timestamp !== 'string' || !/^\d+$/.test(timestamp)) throw new TypeError('timestamp is not a decimal integer text');
  return {
    appId: textForm(raw.appid),
    partnerId: textForm(raw.partnerId),
    prepayId: textForm(raw.prepayId),
    packageValue: textForm(raw.packageValue),
    nonceStr: textForm(raw.noncestr),
    timeStamp: Number(timestamp),
    sign: textForm(raw.sign),
  };
}

/** The order numbers joined with ","; null unless each is a plain token, so none can smuggle in others. */
export function joinOrderNos(orderNos: readonly unknown[]): string | null {
  if (orderNos.length === 0) return null;
  const texts = orderNos.map((no) => (typeof no === 'string' || typeof no === 'number' ? String(no) : ''));
  return texts.every((t) => /^[^\s,]+$/.test(t)) ? texts.join(',') : null;
}
