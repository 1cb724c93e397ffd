/*
 * Runs the order list page against a stubbed backend whose seed holds 13 orders, states 0 to 12. A
 * test logs in, pushes the page over a plain root page, acts on cards found by their order number,
 * and then reads the screen, the stub's request log or the depth of the navigator. A reload has no
 * sign of its own on screen, so it is proved by a changed card, a longer list or one more logged
 * request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { Shoporder } from './shoporder';
import { fail } from '../../backend/envelope';

// bearerToken is one object shared by the tests here, so its value is emptied after each of them
// and no login carries over.
afterEach(() => {
  bearerToken.value = '';
});

// the seed orders of 张伟: one in every state, numbered SP2024 + the state in two digits + 0000001
const no = (state: number) => `SP2024${String(state).padStart(2, '0')}0000001`;

/**
 * The default applies only to a missing argument. An explicit null passes through and mounts the
 * page without the prop, as its route would.
 */
async function openList(bindNo: string | null = 'B1001') {
  await loginAs(DEMO.verified);
  renderApp(<div>商城购物</div>);
  // The promise of push is dropped on purpose: it settles when the page closes, so awaiting it
  // here would hang the test.
  act(() => {
    void nav.push(bindNo === null ? <Shoporder /> : <Shoporder bindNo={bindNo} />);
  });
  await screen.findByText('我的订单');
}

/**
 * Looks the card up afresh on each call, because a reload can replace the list elements and a kept
 * reference would go stale.
 */
const card = (state: number) => screen.getByRole('checkbox', { name: '选择订单' + no(state) }).closest('li') as HTMLElement;
const cards = () => screen.queryAllByRole('checkbox', { name: /^选择订单/ });
const bodies = async (path: string) => (await stub.log()).filter((r) => r.path === path).map((r) => r.body);
/** an element whose whole text is exactly this (blanks included) */
const exactly = (scope: HTMLElement, text: string) => within(scope).getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === text);
/**
 * Waits until the dialog is in the document and then queries it again, as waitFor is used only for
 * its assertion.
 */
const dialog = async () => {
  await waitFor(() => expect(document.querySelector('[data-kind="dialog"] [role="dialog"]')).not.toBeNull());
  return document.querySelector('[data-kind="dialog"] [role="dialog"]') as HTMLElement;
};

describe('the order list', () => {
  // The log must read 0, 1, 0, 0: the first load, 审批中 with its own index, 退款 asking for
  // everything, and the second tap on 退款. That last tap does not change the tab, so it checks that
  // tapping the open tab still sends a request.
  it('asks for every order first, then each tab group; 退款 asks for all and keeps the refunded ones', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(13));
    fireEvent.click(screen.getByRole('tab', { name: '审批中' }));
    await waitFor(() => expect(cards().length).toBeLessThan(13));
    fireEvent.click(screen.getByRole('tab', { name: '退款' }));
    // Two of the 13 orders survive the page's own filter: state 9 through its refund records and
    // state 10 through its state alone.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(card(9)).toBeInTheDocument();
    expect(card(10)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '退款' }));
    await waitFor(async () => expect(await bodies('api/fc/query/orders')).toEqual([
      { bindNo: 'B1001', state: 0 },
      { bindNo: 'B1001', state: 1 },
      { bindNo: 'B1001', state: 0 },
      { bindNo: 'B1001', state: 0 },
    ]));
  });

  it('a page built without a binding sends bindNo null and shows "暂无订单"', async () => {
    await openList(null);
    expect(await screen.findByText('暂无订单')).toBeInTheDocument();
    expect(await bodies('api/fc/query/orders')).toEqual([{ bindNo: null, state: 0 }]);
  });

  it('shows each card: state, lines, summary, refund note and buttons by state', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(13));
    const unpaid = within(card(0));
    expect(unpaid.getByText('待支付')).toBeInTheDocument();
    expect(unpaid.getByText('¥12.50 x 2条')).toBeInTheDocument();
    // The count is of order lines, not of pieces: one line of 2 at ¥12.50 reads as 1 件 and ¥25.00.
    // The sentence is split over nested spans, hence the whole-text matcher.
    expect(exactly(card(0), '共 1 件商品  应付 ¥25.00')).toBeInTheDocument();
    expect(unpaid.getByRole('button', { name: '取消订单' })).toBeInTheDocument();
    expect(unpaid.queryByRole('button', { name: '删除订单' })).toBeNull();

    const six = within(card(6));
    expect(six.getByText('查看更多 >')).toBeInTheDocument();
    // Six lines exceed the limit of five, so four thumbnails with a count badge are drawn and 查看更多
    // stands for the other two.
    expect(six.getAllByText(/^x\d+$/)).toHaveLength(4);
    expect(exactly(card(6), '共 6 件商品  已付 ¥133.80')).toBeInTheDocument();

    expect(within(card(10)).getByText(/有 3 件退款商品。/)).toBeInTheDocument();
    expect(within(card(9)).getByText(/有 1 件退款商品。/)).toBeInTheDocument();
    expect(within(card(9)).getByLabelText('退款商品')).toBeInTheDocument();
    for (const name of ['删除订单', '再次购买']) expect(within(card(12)).getByRole('button', { name })).toBeInTheDocument();
    expect(within(card(3)).queryAllByRole('button', { name: /订单|购买/ })).toEqual([]);
  });

  it('only an unpaid order can be ticked; one shows "确认付款", untick removes it', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(13));
    // The box is only marked aria-disabled, so the click does reach the page; the page itself has
    // to refuse the tick for state 3.
    fireEvent.click(screen.getByRole('checkbox', { name: '选择订单' + no(3) }));
    expect(screen.queryByRole('button', { name: '确认付款' })).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: '选择订单' + no(0) }));
    expect(screen.getByRole('button', { name: '确认付款' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox', { name: '选择订单' + no(0) }));
    expect(screen.queryByRole('button', { name: '确认付款' })).toBeNull();
  });

  it('cancels an order after its dialog and loads the list again', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(13));
    fireEvent.click(within(card(0)).getByRole('button', { name: '取消订单' }));
    const d = await dialog();
    expect(d).toHaveTextContent('确定要取消订单吗？');
    fireEvent.click(within(d).getByText('确定'));
    // Only a fresh load can bring the new state text, so this wait covers both the request and the
    // reload after it.
    await waitFor(() => expect(within(card(0)).getByText('订单取消')).toBeInTheDocument());
    expect(await bodies('api/fc/operation/cancelOrder')).toEqual([{ orderNo: no(0) }]);
  });

  it('a refused delete shows its message', async () => {
    // The refusal is set up before the page opens and covers this one path, so the list itself
    // still loads from the seed.
    await stub.reply('api/fc/operation/deleteOrder', fail('删除失败'), { method: 'POST' });
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(13));
    fireEvent.click(within(card(11)).getByRole('button', { name: '删除订单' }));
    fireEvent.click(within(await dialog()).getByText('确定'));
    expect(await screen.findByText('删除失败')).toBeInTheDocument();
  });

  it('re-buys an order at its own prices; 取消 in the success dialog loads the list again', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(13));
    fireEvent.click(within(card(9)).getByRole('button', { name: '再次购买' }));
    const d = await dialog();
    expect(d).toHaveTextContent('是否再次购买此单商品？');
    fireEvent.click(within(d).getByText('确定'));
    const ok = await screen.findByText('下单成功，请耐心等待审核，通过后会以短信通知');
    // Amounts are in fen: 1 × 990 plus 2 × 200 gives 1390. goodsCount is 2 because it counts
    // lines, although three pieces are ordered. toMatchObject leaves room for further fields such
    // as names.
    expect((await bodies('api/fc/operation/createOrder'))[0]).toMatchObject({
      bindNo: 'B1001',
      amountTotal: 990 + 400,
      goodsCount: 2,
      orderType: 0,
      goodsDetail: [
        { goodsNo: 2005, goodsCount: 1, goodsPrice: 990, goodsTotal: 990 },
        { goodsNo: 2002, goodsCount: 2, goodsPrice: 200, goodsTotal: 400 },
      ],
    });
    // The search is limited to the dialog that holds the success text. Its 取消 runs the reload, and
    // the new order makes 14 cards.
    fireEvent.click(within(ok.closest('[role="dialog"]') as HTMLElement).getByText('取消'));
    await waitFor(() => expect(cards()).toHaveLength(14));
  });

  it('a tap on a card opens its detail', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(13));
    // The state text sits in the card's head, where a tap means ticking and must not bubble up to
    // open the order. The flush gives a wrongly started navigation time to show before the depth
    // is checked.
    fireEvent.click(within(card(3)).getByText('审核通过'));
    await flush();
    expect(nav.length).toBe(2);
    // The price line lies outside the head, so this tap reaches the card. The detail page is
    // imported on demand, which is why the third level has to be waited for.
    fireEvent.click(within(card(3)).getByText('¥2.00 x 1瓶'));
    await waitFor(() => expect(nav.length).toBe(3));
  });
});
