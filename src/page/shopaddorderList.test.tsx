/*
 * Follows one merged payment of two orders from the opened checkout to its closing, against the
 * stub backend and on a faked poll clock. The second order is created over HTTP first, so its
 * number is known only at run time and the expected texts are built from it. The test then checks
 * the order of the heads, the summed amount and the joined numbers in both requests, confirms the
 * payment and polls until the checkout closes with true.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { setPayment } from '../platform/payment';
import { FakePayment } from '../platform/payment/fake';
import { settings } from '../settings';
import { renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { ShopaddorderList } from './shopaddorderList';
import { repliesIn } from '../../test/replies';

beforeEach(() => setPayment(new FakePayment()));
afterEach(() => {
  setPayment(null);
  bearerToken.value = '';
});

/**
 * Creates an order directly, without the page. It needs the bearer token, so it must run after
 * loginAs. The reply is cast, not checked: a refusal whose data is null throws here and fails the
 * test early.
 */
async function secondOrder(): Promise<string> {
  const res = await fetch(settings.apiBase + 'api/fc/operation/createOrder', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + bearerToken.value },
    body: JSON.stringify({ bindNo: 'B1001', amountTotal: 450, goodsCount: 1, orderType: 0, goodsDetail: [{ goodsNo: 2001, goodsCount: 1, goodsPrice: 450, goodsTotal: 450 }] }),
  });
  return ((await res.json()) as { data: { orderNo: string } }).data.orderNo;
}

it('pays two orders in one payment: heads in list order, their total, the joined numbers, and "支付成功" once both are paid', async () => {
  // the orders are polled every two seconds, on a clock the test moves
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await loginAs(DEMO.verified);
  const second = await secondOrder();
  // The amounts are texts, so the page has to turn them into numbers before adding: 2500 + 450 =
  // 2950 fen, shown as ¥29.50.
  const orders = [
    { orderNo: 'SP2024000000001', amountTotal: '2500', orderDetailInfo: [{ goodsName: '纯棉毛巾', goodsNo: 2003, goodsCount: 2, goodsPrice: 1250, goodsUnit: '条' }] },
    { orderNo: second, amountTotal: '450', orderDetailInfo: [{ goodsName: '康师傅红烧牛肉面', goodsNo: 2001, goodsCount: 1, goodsPrice: 450, goodsUnit: '桶' }] },
    { orderNo: 'SP-EMPTY', amountTotal: '0', orderDetailInfo: [] },
  ].slice(0, 2);
  renderApp(<div>我的订单</div>);
  const closes: unknown[] = [];
  act(() => {
    void nav.push(<ShopaddorderList orders={orders} bindNo="B1001" prisonerName="张伟" prisonName="苏州市第一看守所" />).then((r) => closes.push(r));
  });
  await screen.findByText('确认订单');
  // getAllByText returns elements in document order, so comparing the arrays checks the order of
  // the heads as well as their texts.
  const heads = screen.getAllByText(/^订单号：/).map((e) => e.textContent);
  expect(heads).toEqual(['订单号：SP2024000000001', '订单号：' + second]);
  expect(screen.getByText('¥29.50')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
  await screen.findByTitle('支付订单');
  // A comma without a space joins the numbers. The check, the payment and the confirmation all
  // have to use this same text.
  const joined = 'SP2024000000001,' + second;
  expect((await stub.last('api/fc/operation/verifyTransferOrderNos'))?.body).toEqual({ bindNo: 'B1001', orderNo: joined });
  expect((await stub.last('api/fc/operation/payOrder'))?.body).toEqual({ bindNo: 'B1001', orderNo: joined, payWay: 'unionPay' });
  await stub.confirm(joined);
  // Both orders are confirmed together, so two periods are enough for the page to see each of them
  // paid.
  for (let polls = 0; polls < 2 && !screen.queryByText('支付成功'); polls++) {
    await act(() => vi.advanceTimersByTime(2000));
    await repliesIn();
  }
  expect(await screen.findByText('支付成功')).toBeInTheDocument();
  // the payment page and the paid checkout both close
  await waitFor(() => expect(closes).toEqual([true]));
  expect(screen.queryByTitle('支付订单')).toBeNull();
  expect(screen.getByText('我的订单')).toBeInTheDocument();
  expect(nav.length).toBe(1);
});
