/*
 * Replaces the two payment SDKs in memory. The pay calls only store their arguments and return, so
 * a WeChat outcome reaches the subscribed listeners when respond() is called, while alipay() hands
 * back whatever alipayResult holds at that moment.
 */
import type { PaymentLayer, WeChatPayParams, WeChatPayResponse } from './index';

/** For tests: records the SDK calls; the test sends the WeChat responses. */
export class FakePayment implements PaymentLayer {
  registered: string[] = [];
  wechatPays: WeChatPayParams[] = [];
  alipays: string[] = [];
  alipayResult: unknown = { resultStatus: '9000' };
  private listeners = new Set<(r: WeChatPayResponse) => void>();

  async registerWeChat(appId: string): Promise<void> {
    this.registered.push(appId);
  }

  onWeChatResponse(listener: (r: WeChatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async wechatPay(params: WeChatPayParams): Promise<void> {
    this.wechatPays.push(params);
  }

  async alipay(orderString: string): Promise<unknown> {
    this.alipays.push(orderString);
    return this.alipayResult;
  }

  /** a response of the WeChat application */
  respond(response: WeChatPayResponse): void {
    // Loops over a copy, so a listener that unsubscribes itself or adds another does not change
    // who gets this response.
    for (const l of [...this.listeners]) l(response);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
