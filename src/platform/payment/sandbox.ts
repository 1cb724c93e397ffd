import { claimBackKey } from '../backKey';
import type { PaymentLayer, WeChatPayParams, WeChatPayResponse } from './index';

// The sandbox cashier of development and browser-test builds: a sheet with three
// outcomes. A payment tells the stand-in's sandbox gateway, which marks the orders
// paid as the real payment services would; the app notices it as it would then.

type Outcome = 'paid' | 'cancelled' | 'failed';

function cashier(title: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', title);
    layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.4);display:flex;align-items:flex-end;justify-content:center';
    const sheet = document.createElement('div');
    sheet.style.cssText = 'background:#fff;width:100%;max-width:480px;padding:20px 16px 28px;border-radius:12px 12px 0 0;display:flex;flex-direction:column;gap:12px;font-size:16px';
    const head = document.createElement('strong');
    head.textContent = title;
    sheet.append(head);
    const finish = (outcome: Outcome) => {
      release();
      layer.remove();
      resolve(outcome);
    };
    // the back key cancels, as leaving the payment application would
    const release = claimBackKey(() => finish('cancelled'));
    const choices: Array<[string, Outcome]> = [
      ['确认付款（沙箱）', 'paid'],
      ['取消付款', 'cancelled'],
      ['模拟付款失败', 'failed'],
    ];
    for (const [label, outcome] of choices) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText = 'height:44px;border:1px solid #ddd;border-radius:22px;background:#fff;font-size:16px';
      button.onclick = () => finish(outcome);
      sheet.append(button);
    }
    layer.append(sheet);
    document.body.append(layer);
  });
}

/** The ticket in an Alipay order string's biz_content; "" when there is none. */
export function alipayTicket(orderString: string): string {
  try {
    const biz = new URLSearchParams(orderString).get('biz_content');
    const ticket = biz ? (JSON.parse(biz) as { out_trade_no?: unknown }).out_trade_no : undefined;
    return typeof ticket === 'string' ? ticket : '';
  } catch {
    return '';
  }
}

export class SandboxPayment implements PaymentLayer {
  private listeners = new Set<(r: WeChatPayResponse) => void>();

  constructor(private readonly apiBase: string) {}

  async registerWeChat(): Promise<void> {}

  onWeChatResponse(listener: (r: WeChatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async notify(ticket: string): Promise<void> {
    await fetch(this.apiBase + 'pay/sandbox/notify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ticket }),
    });
  }

  async wechatPay(params: WeChatPayParams): Promise<void> {
    // the SDK returns once the WeChat application has opened; the result follows as an event
    void cashier('微信支付（沙箱）').then(async (outcome) => {
      if (outcome === 'paid') await this.notify(params.prepayId).catch(() => undefined);
      const response: WeChatPayResponse = outcome === 'paid' ? { errCode: 0, errStr: null } : outcome === 'cancelled' ? { errCode: -2, errStr: null } : { errCode: -1, errStr: null };
      for (const l of [...this.listeners]) l(response);
    });
  }

  async alipay(orderString: string): Promise<unknown> {
    const outcome = await cashier('支付宝（沙箱）');
    if (outcome === 'paid') await this.notify(alipayTicket(orderString)).catch(() => undefined);
    return { resultStatus: outcome === 'paid' ? '9000' : outcome === 'cancelled' ? '6001' : '4000' };
  }
}
