import { useEffect, useRef } from 'react';
import { describeError, printError, replyMessage, textForm, type ApiEnvelope } from '../http/HttpRequest';
import { isStatusText200, payOrder } from '../http/order';
import { payOrderFamily, queryOrderDetail, verifyTransferOrderNos } from '../http/shop';
import { useRoute } from '../nav/NavHost';
import { nav } from '../nav/navigator';
import { dismissLoading, printErrorAndDismiss, showLoading, showToast } from '../nav/overlay';
import { openWebdetail } from '../view/openers';
import { payment, PaymentUnavailable, type WeChatPayResponse } from '../platform/payment';
import { settings } from '../settings';
import { useAlive } from '../util/useAlive';
import { useSingleFlight } from '../util/useSingleFlight';
import { joinOrderNos, weChatParamsOf } from './shopCheckoutRules';

// The payment of one or several orders of one detainee, shared by both checkout pages:
// the check, the three channels, the WeChat results and the poll every 2 seconds.
// The payment is handled once: the first paid poll or WeChat success ends the poll and
// closes the checkout, with the payment page if that is still on top, so a paid order
// never keeps its 确认支付; later replies and events do nothing.

const POLL_MS = 2000;

function toastMsg(reply: ApiEnvelope, fallback?: string): void {
  showToast(replyMessage(reply, 'plain', fallback));
}

/**
 * Only the number 2 counts, not the text '2'. A null reply, which getData uses for a failed
 * request, is simply not paid.
 */
function isPaid(reply: ApiEnvelope | null): boolean {
  const data = reply?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) && (data as { payState?: unknown }).payState === 2;
}

export interface Checkout {
  /** "确认支付": ignores taps until the hand-off ends, and for good once paid */
  confirm: (payMethod: number) => Promise<void>;
}

export function useCheckout(bindNo: string, orderNos: readonly string[]): Checkout {
  const alive = useAlive();
  const { id: routeId } = useRoute();
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const polling = useRef(false);
  const paid = useRef(new Set<string>());
  const numbers = useRef(orderNos);

  const stopPolling = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const finish = () => {
    if (done.current || !alive()) return;
    done.current = true;
    stopPolling();
    showToast('支付成功');
    nav.closeWithAbove(routeId, true);
  };

  const onWeChat = (r: WeChatPayResponse) => {
    if (done.current || !alive()) return;
    if (r.errCode === 0) finish();
    else if (r.errCode === -2) showToast('用户取消支付');
    else showToast('支付失败：' + (r.errStr ?? '未知错误'));
  };

  /** One poll: a detail request per order not yet paid; skipped while the previous one is unanswered. */
  const getData = async () => {
    if (polling.current || done.current) return;
    polling.current = true;
    try {
      const pending = numbers.current.filter((no) => !paid.current.has(no));
      const replies = await Promise.all(
        pending.map((no) =>
          queryOrderDetail(no).then(
            (reply) => [no, reply] as const,
            (e: unknown) => {
              printError(e);
              return [no, null] as const;
            },
          ),
        ),
      );
      if (!alive() || done.current) return;
      // an expired login: the login page opens once, not every 2 seconds
      if (replies.some(([, r]) => r?.status === 401)) {
        stopPolling();
        return;
      }
      for (const [no, r] of replies) if (isPaid(r)) paid.current.add(no);
      if (numbers.current.every((no) => paid.current.has(no))) finish();
    } finally {
      polling.current = false;
    }
  };

  useEffect(() => {
    const layer = payment();
    layer.registerWeChat(settings.wechatAppId).catch(printError);
    const unsubscribe = layer.onWeChatResponse(onWeChat);
    if (numbers.current.length > 0) timer.current = setInterval(() => void getData(), POLL_MS);
    return () => {
      unsubscribe();
      stopPolling();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const unionPay = async (orderNo: string) => {
    let reply;
    try {
      reply = await payOrder(bindNo, orderNo);
    } catch (e) {
      printError(e);
      return;
    }
    console.debug('结果1verifyTransfer=：' + textForm(reply.status));
    if (!alive() || done.current) return;
    if (!isStatusText200(reply)) {
      toastMsg(reply);
      return;
    }
    const payUrl = reply.data?.payUrl;
    void openWebdetail('支付订单', typeof payUrl === 'string' ? payUrl : undefined);
  };

  const alipay = async (orderNo: string) => {
    try {
      const reply = await payOrderFamily(bindNo, orderNo, 'zfb_app');
      console.debug('结果1verifyTransfer=：' + textForm(reply.status));
      if (!alive() || done.current) return;
      if (!isStatusText200(reply)) {
        toastMsg(reply);
        return;
      }
      const raw = (reply.data as { rawData?: unknown } | null | undefined)?.rawData;
      if (typeof raw !== 'string') throw new TypeError('rawData is not a text');
      // the order string is signed for this payment: only its length goes to the log
      console.debug(`alipayOrder=：${raw.length} 字符`);
      const result = await payment().alipay(raw);
      console.debug('alipayOrder=：' + textForm(result));
    } catch (e) {
      if (e instanceof PaymentUnavailable) showToast(e.message);
      else printError(e);
    }
  };

  const wxpay = async (orderNo: string) => {
    showLoading('支付准备中...');
    try {
      const reply = await payOrderFamily(bindNo, orderNo, 'wx_app');
      if (textForm(reply.status) === '200') {
        await payment().wechatPay(weChatParamsOf(reply.data));
      } else {
        toastMsg(reply, '支付请求失败');
      }
    } catch (e) {
      if (e instanceof PaymentUnavailable) {
        showToast(e.message);
      } else {
        console.debug('微信支付异常: ' + describeError(e));
        showToast('支付请求异常，请重试');
      }
    } finally {
      dismissLoading();
    }
  };

  const [confirm] = useSingleFlight(async (payMethod: number) => {
    if (done.current) return;
    const orderNo = joinOrderNos(numbers.current);
    if (orderNo === null) return;
    let reply;
    try {
      reply = await verifyTransferOrderNos(bindNo, orderNo);
    } catch (e) {
      printErrorAndDismiss(e);
      return;
    }
    console.debug('结果1verifyTransfer=：' + textForm(reply.status));
    dismissLoading();
    if (!alive() || done.current) return;
    if (!isStatusText200(reply)) {
      toastMsg(reply);
      return;
    }
    if (payMethod === 1) await wxpay(orderNo);
    else if (payMethod === 2) await alipay(orderNo);
    else await unionPay(orderNo);
  });

  return { confirm };
}
