// WeChat Pay and Alipay: what the checkout pages need of the two SDKs. A phone build
// binds the real SDKs; a browser cannot, so its layer says so; development and
// browser-test builds use the sandbox cashier, which pays through the stand-in's gateway.
import { settings } from '../../settings';
import { BrowserPayment } from './browser';
import { SandboxPayment } from './sandbox';

/** The parameters of the WeChat SDK's pay request. */
export interface WeChatPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** A payment result of the WeChat application, delivered as an event. */
export interface WeChatPayResponse {
  errCode: number;
  errStr: string | null;
}

export interface PaymentLayer {
  /** registers the WeChat AppID */
  registerWeChat(appId: string): Promise<void>;
  /** every WeChat payment response while subscribed; returns the unsubscribe */
  onWeChatResponse(listener: (response: WeChatPayResponse) => void): () => void;
  /** starts a WeChat payment; resolves when the SDK returns (the result comes as a response) */
  wechatPay(params: WeChatPayParams): Promise<void>;
  /** pays with an Alipay order string; resolves with the SDK's result */
  alipay(orderString: string): Promise<unknown>;
}

export { PaymentUnavailable } from './browser';

let current: PaymentLayer | null = null;

/** The payment layer that the setting picks, unless a test set another. */
export function payment(): PaymentLayer {
  // the sandbox comes only with development and test builds
  current ??= (import.meta.env.DEV || import.meta.env.VITE_HARNESS === '1') && settings.paymentLayer === 'sandbox' ? new SandboxPayment(settings.apiBase) : new BrowserPayment();
  return current;
}

/** For tests: another layer in place of the setting's (null: the setting's again). */
export function setPayment(next: PaymentLayer | null): void {
  current = next;
}
