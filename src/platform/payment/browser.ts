import type { PaymentLayer } from './index';

/** This device cannot pay this way; the message says so to the relative. */
export class PaymentUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentUnavailable';
  }
}

/** A web browser has neither SDK: each payment says so, and UnionPay remains. */
export class BrowserPayment implements PaymentLayer {
  async registerWeChat(): Promise<void> {}

  onWeChatResponse(): () => void {
    return () => {};
  }

  async wechatPay(): Promise<void> {
    throw new PaymentUnavailable('浏览器中无法使用微信支付，请选择银联支付');
  }

  async alipay(): Promise<unknown> {
    throw new PaymentUnavailable('浏览器中无法使用支付宝支付，请选择银联支付');
  }
}
