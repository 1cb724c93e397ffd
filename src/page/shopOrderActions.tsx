import { type ApiEnvelope, replyMessage } from '../http/HttpRequest';
import { createdOrderNo } from '../http/order';
import { createShopOrder } from '../http/shop';
import { nav } from '../nav/navigator';
import { dismissLoading, printErrorAndDismiss, showLoading, showToast } from '../nav/overlay';
import { orderConfig, type OrderConfig } from '../util/Order';
import { rebuyGoods, secondsLeft, type ShopOrder } from '../util/ShopOrder';
import { ContentDialog } from '../view/ContentDialog';

// What the order list and the order detail do alike with an order.

/** The confirm dialog; a tap outside counts as 取消. */
export function askFirst(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    void nav.showDialog(<ContentDialog message={message} onResult={resolve} />).then(() => resolve(false));
  });
}

/** The pay pill of an order with time left, made once per load so that redrawing does not add time back. */
export function payPill(order: ShopOrder, onPay: () => void): OrderConfig | null {
  const left = secondsLeft(order);
  if (left < 1) return null;
  return orderConfig({
    remainingSeconds: left,
    label: '去支付',
    onEvent: (event, value) => {
      // the count's end (0) and its seconds are not taps
      if (value <= 0 || event !== '去支付') return;
      onPay();
    },
  });
}

/** Cancel or delete after its dialog; true when the back-end took it (status 200), else its msg is shown. */
export async function confirmedRequest(message: string, overlay: string, send: () => Promise<ApiEnvelope>): Promise<boolean> {
  if (!(await askFirst(message))) return false;
  showLoading(overlay);
  try {
    const reply = await send();
    dismissLoading();
    if (reply.status === 200) return true;
    showToast(replyMessage(reply, 'plain'));
  } catch (e) {
    printErrorAndDismiss(e);
  }
  return false;
}

/** 再次购买: the order's lines again at its own prices; true when the new order was created. */
export async function rebuy(bindNo: string, order: ShopOrder): Promise<boolean> {
  if (!(await askFirst('是否再次购买此单商品？'))) return false;
  const goods = rebuyGoods(order);
  if (goods === null || goods.length === 0) {
    showToast('订单创建失败');
    return false;
  }
  showLoading('正在创建订单');
  let reply;
  try {
    reply = await createShopOrder(bindNo, goods);
  } catch (e) {
    printErrorAndDismiss(e);
    return false;
  }
  dismissLoading();
  if (reply.status !== 200) {
    showToast(replyMessage(reply, 'plain'));
    return false;
  }
  console.debug('结果1createOrder=：' + JSON.stringify(reply.data ?? null));
  if (createdOrderNo(reply) === null) {
    showToast('订单创建失败');
    return false;
  }
  return true;
}

/** The success dialog of a re-buy; either button calls back, a tap outside only closes it. */
export function showRebought(onAnswer: () => void): void {
  void nav.showDialog(<ContentDialog message="下单成功，请耐心等待审核，通过后会以短信通知" onResult={onAnswer} />);
}
