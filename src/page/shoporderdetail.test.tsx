/*
 * Opens the detail page of one seeded order per test and checks its texts, its buttons for each
 * state and the refund sheet. The order is picked by its state number, which is part of its order
 * number. The value the page closes with is collected, so a test can tell a page that is still
 * open from one that closed with true. Refund and cancel requests go to the stubbed backend, which
 * can also be told to refuse or to answer with raw text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { Shoporderdetail } from './shoporderdetail';
import { queryOrderDetail } from '../http/shop';
import { fail } from '../../backend/envelope';

afterEach(() => {
  bearerToken.value = '';
});

/**
 * The state is padded to two digits, so state 9 gives SP2024090000001 and state 12 gives
 * SP2024120000001.
 */
const no = (state: number) => `SP2024${String(state).padStart(2, '0')}0000001`;

async function openDetail(state: number) {
  await loginAs(DEMO.verified);
  renderApp(<div>我的订单</div>);
  // Stays empty while the page is open and gains one entry when it closes, so comparing it with
  // [true] also proves that the page closed just once.
  const closes: unknown[] = [];
  act(() => {
    void nav.push(<Shoporderdetail orderNo={no(state)} bindNo="B1001" />).then((r) => closes.push(r));
  });
  await screen.findByText('订单详情');
  await screen.findByText('在押人姓名');
  // The title alone does not prove that the order has arrived; the name with its place is loaded
  // data, so tests start from a filled page.
  await waitFor(() => expect(screen.getByText('张伟(苏州市第一看守所)')).toBeInTheDocument());
  return { closes };
}

/**
 * Keeps the buttons that act on the order and cuts a trailing countdown, so a text like 去支付 14:59
 * compares as 去支付 at whatever second the test runs.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent ?? '').filter((t) => /订单|购买|退款|去支付/.test(t)).map((t) => t.replace(/\s+\d.*$/, ''));
/**
 * Gives null while no sheet is open, which the tests use to wait for it and to see it close. It is
 * called anew each time because the sheet is rebuilt when reopened.
 */
const sheet = () => document.querySelector('[data-kind="sheet"] [role="dialog"]') as HTMLElement;

describe('the order detail', () => {
  it.each([
    [0, ['取消订单', '去支付']],
    [1, ['取消订单']],
    [2, []],
    [3, []],
    [4, ['再次购买']],
    [5, ['申请退款']],
    [6, []],
    [7, []],
    [8, []],
    [9, ['删除订单', '再次购买']],
    [12, ['删除订单', '再次购买']],
  ])('state %i offers %j', async (state, expected) => {
    await openDetail(state);
    // Compares the whole list, so an extra button or a changed order fails as well as a missing
    // one.
    expect(buttons()).toEqual(expected);
  });

  it('shows the state, hint, lines, totals and rows', async () => {
    await openDetail(0);
    expect(screen.getByText('待支付')).toBeInTheDocument();
    expect(screen.getByText('超时未支付订单将自动取消')).toBeInTheDocument();
    expect(screen.getByText('¥12.50 x 2条')).toBeInTheDocument();
    // 2 × ¥12.50 makes ¥25.00, which appears at least twice, as several amounts agree when the
    // order has one line.
    expect(screen.getAllByText('¥25.00').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText(no(0))).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
  });

  it('a refunded order without records shows one record of all its goods', async () => {
    await openDetail(10);
    expect(screen.getByText('退款记录', { exact: false })).toBeInTheDocument();
    // With no refund records to show, the page builds a single one and joins the names of all
    // lines with 、.
    expect(screen.getByText('康师傅红烧牛肉面、农夫山泉饮用天然水550ml、纯棉毛巾')).toBeInTheDocument();
    expect(screen.getByText('审核通过')).toBeInTheDocument();
    // Refund amounts carry the full-width ￥ and keep their written decimals, unlike the ¥19.00
    // style of prices.
    expect(screen.getByText('￥19.0')).toBeInTheDocument();
    expect(screen.getByText('监管中心审批拒绝')).toBeInTheDocument();
  });

  // A parsed 12.0 becomes the number 12 and loses its zero, so the reply has to be sent as raw
  // text to show that the page keeps the written form.
  it('a refund total sent as 12.0 shows as written', async () => {
    await loginAs(DEMO.verified);
    const seed = JSON.stringify(await queryOrderDetail(no(9)));
    // Makes sure the text to be replaced is there; otherwise replace would change nothing and the
    // test would run on the plain seed.
    expect(seed).toContain('"total":9.9');
    await stub.override({ method: 'POST', path: 'api/fc/query/queryOrderDetail', raw: seed.replace('"total":9.9', '"total":12.0') });
    await openDetail(9);
    expect(await screen.findByText('￥12.0')).toBeInTheDocument();
  });

  it('an order with refund records shows them, the refund mark and its pay type', async () => {
    await openDetail(9);
    expect(screen.getByText('商品破损')).toBeInTheDocument();
    expect(screen.getByText('￥9.9')).toBeInTheDocument();
    expect(screen.getByLabelText('退款商品')).toBeInTheDocument();
    expect(screen.getByText('支付宝')).toBeInTheDocument();
  });

  it('the refund sheet: a zero count is refused, counts stop at the line count and are kept, the application is sent', async () => {
    await openDetail(5);
    fireEvent.click(screen.getByRole('button', { name: '申请退款' }));
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(within(sheet()).getByText('请选择退单数量')).toBeInTheDocument();
    // Every count is still 0 here, so the page answers with a hint and the sheet stays open for
    // the next steps.
    fireEvent.click(within(sheet()).getByRole('button', { name: '申请退款' }));
    expect(await screen.findByText('请在需要退款的商品后边增加合适的数量')).toBeInTheDocument();
    const towel = () => within(sheet()).getByLabelText('纯棉毛巾退款数量');
    fireEvent.click(within(sheet()).getByRole('button', { name: '增加纯棉毛巾' }));
    // The second tap goes beyond the one piece in the order line and must leave the count at 1.
    fireEvent.click(within(sheet()).getByRole('button', { name: '增加纯棉毛巾' }));
    expect(towel()).toHaveTextContent('1');
    fireEvent.click(within(sheet()).getByRole('button', { name: '增加农夫山泉饮用天然水550ml' }));
    // Closes the sheet without applying. After reopening, the towel still reads 1, so the counts
    // must outlive the sheet.
    act(() => nav.pop());
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '申请退款' }));
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(towel()).toHaveTextContent('1');
    fireEvent.click(within(sheet()).getByRole('button', { name: '申请退款' }));
    expect(await screen.findByText('申请退单成功，请耐心等待审核')).toBeInTheDocument();
    // The ids are sent as texts, and each chosen line carries the refund count picked in the
    // sheet, here 1 and 1.
    expect((await stub.last('api/fc/operation/applyRefund'))?.body).toEqual({
      bindNo: 'B1001',
      orderNo: no(5),
      refundReason: '家属手动申请退款',
      refundGoods: [
        { goodId: '2002', goodsCount: 1 },
        { goodId: '2003', goodsCount: 1 },
      ],
    });
    // The new state shows only after the order is loaded again, so this wait covers the reload
    // that follows a successful application.
    await waitFor(() => expect(screen.getAllByText('审核中')).toHaveLength(2));
    expect(sheet()).toBeNull();
  });

  it('a refused refund keeps the sheet with its counts', async () => {
    await stub.reply('api/fc/operation/applyRefund', fail('退款申请失败'), { method: 'POST' });
    await openDetail(5);
    fireEvent.click(screen.getByRole('button', { name: '申请退款' }));
    await waitFor(() => expect(sheet()).not.toBeNull());
    fireEvent.click(within(sheet()).getByRole('button', { name: '增加纯棉毛巾' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '申请退款' }));
    // Once the message is visible the request has failed, and the sheet must still be there with
    // its count, so the user can try again without choosing anew.
    expect(await screen.findByText('退款申请失败')).toBeInTheDocument();
    expect(within(sheet()).getByLabelText('纯棉毛巾退款数量')).toHaveTextContent('1');
  });

  it('a cancel closes the page with true', async () => {
    const { closes } = await openDetail(1);
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    fireEvent.click(await screen.findByText('确定'));
    // The page closes itself after the cancelled order is confirmed by the server, and true is the
    // result its opener receives.
    await waitFor(() => expect(closes).toEqual([true]));
  });

  it('a re-buy closes the page with true after its dialog', async () => {
    const { closes } = await openDetail(4);
    fireEvent.click(screen.getByRole('button', { name: '再次购买' }));
    fireEvent.click(await screen.findByText('确定'));
    const ok = await screen.findByText('下单成功，请耐心等待审核，通过后会以短信通知');
    // The re-buy closes the page only once this second dialog is answered; 取消 here declines the
    // dialog's offer, not the new order.
    fireEvent.click(within(ok.closest('[role="dialog"]') as HTMLElement).getByText('取消'));
    await waitFor(() => expect(closes).toEqual([true]));
  });
});
