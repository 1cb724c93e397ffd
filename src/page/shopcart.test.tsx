/*
 * Tests the cart page by clicking it as a user would and comparing the screen with the requests it
 * sends. Each test opens the cart above a first page with lines whose prices, counts and limits
 * are fixed here, so totals can be worked out by hand. The stub's log shows which orders and cart
 * saves went out, and `closes` shows whether the cart closed and with what. Saves and orders are
 * asynchronous, so their effects are awaited, while ticks and totals are checked right after the
 * click.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { Shopcart } from './shopcart';
import type { ShopItem } from './shopRules';
import { ok } from '../../backend/envelope';

afterEach(() => {
  bearerToken.value = '';
});

/**
 * Prices are in fen. The picture address is built from the id, which lets the order test tell the
 * lines' pictures apart.
 */
const product = (id: number, name: string, price: number, shopNum: number, prisonLimitNumber = 0): ShopItem => ({
  id,
  name,
  imgs: `http://127.0.0.1/${id}.png`,
  price,
  unit: '件',
  prisonLimitNumber,
  storeId: 'S320500001',
  productType: '1',
  shopNum,
});
// seed products of 张伟's facility, so the stand-in takes their orders
const NOODLES = { ...product(2001, '康师傅红烧牛肉面', 450, 2, 5), unit: '桶' };
const TOWEL = { ...product(2003, '纯棉毛巾', 1250, 1, 2), unit: '条', productType: '2' };
/**
 * The limit of 3 and the starting count of 1 matter to the test that taps + three times.
 */
const PASTE = { ...product(2005, '高露洁牙膏', 990, 1, 3), unit: '支', productType: '3' };

/** Opens the cart over a first page; `closes` holds what it closed with. */
async function openCart(lines: ShopItem[] = [NOODLES, TOWEL, PASTE]) {
  // The login comes before the page is drawn, so that the page's saves and orders carry a token.
  await loginAs(DEMO.verified);
  renderApp(<div>商城购物</div>);
  const closes: unknown[] = [];
  act(() => {
    void nav.push(<Shopcart lines={lines} bindNo="B1001" prisonerName="张伟" prisonName="苏州市第一看守所" />).then((r) => closes.push(r));
  });
  await screen.findByText('购物车');
  // the rows are drawn a few to a task
  for (const line of lines) await screen.findByRole('checkbox', { name: '选择' + line.name });
  return { closes };
}

const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name: '选择' + name }));
/**
 * A save sends the whole cart, not a change, so the last entry tells what is stored.
 */
const saves = async () => (await stub.log()).filter((r) => r.path === 'api/fc/operation/addShoppingCart');
/**
 * The totals line is split over several text nodes and em elements, so matching a single text
 * would not find it. The whole content of a paragraph is compared instead, and limiting it to P
 * keeps a parent with the same content from matching too.
 */
const text = (t: string) => screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === t);

describe('the cart page', () => {
  it('shows the totals line, the lines and the bottom bar', async () => {
    await openCart();
    // 2 × 450 + 1 × 1250 + 1 × 990 = 3140 fen. The 3 counts lines, not the 4 pieces in them.
    expect(text('共3件，共计￥31.40')).toBeInTheDocument();
    expect(screen.getByText('在押人：张伟（苏州市第一看守所)')).toBeInTheDocument();
    expect(screen.getByText('¥4.50/桶')).toBeInTheDocument();
    expect(screen.getByText('¥9.00')).toBeInTheDocument();
    expect(screen.getByText('¥0.00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '结算(0)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '管理' })).toBeInTheDocument();
  });

  it('ticking every line turns 全选 on; 全选 then unticks every line', async () => {
    await openCart();
    tick('康师傅红烧牛肉面');
    tick('纯棉毛巾');
    // Two of three lines are ticked, so 全选 must still be off; the third tick turns it on.
    expect(screen.getByRole('checkbox', { name: '全选' })).not.toBeChecked();
    tick('高露洁牙膏');
    expect(screen.getByRole('checkbox', { name: '全选' })).toBeChecked();
    expect(screen.getByText('¥31.40', { selector: 'span' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    expect(screen.getByRole('button', { name: '结算(0)' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    expect(screen.getByRole('button', { name: '结算(3)' })).toBeInTheDocument();
  });

  it('结算 with nothing ticked: "请先选择商品"; 删除 with nothing ticked: "请先选择一个商品"', async () => {
    await openCart();
    fireEvent.click(screen.getByRole('button', { name: '结算(0)' }));
    expect(await screen.findByText('请先选择商品')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('请先选择一个商品')).toBeInTheDocument();
    expect(await saves()).toHaveLength(0);
  });

  it('a ticked line at 0 is not ordered, and an order of only such lines is not sent', async () => {
    await openCart([{ ...TOWEL, shopNum: 0 }]);
    tick('纯棉毛巾');
    // The button counts ticked lines, whatever their number of pieces, so it says 1 although there
    // is nothing to order.
    fireEvent.click(screen.getByRole('button', { name: '结算(1)' }));
    expect(await screen.findByText('请先选择商品')).toBeInTheDocument();
    expect((await stub.log()).map((r) => r.path)).not.toContain('api/fc/operation/createOrder');
  });

  it('orders two ticked lines of three; the third stays in the list and in the stored cart', async () => {
    const { closes } = await openCart();
    tick('康师傅红烧牛肉面');
    tick('纯棉毛巾');
    fireEvent.click(screen.getByRole('button', { name: '结算(2)' }));
    expect(await screen.findByText('下单成功，请耐心等待审核，通过后会以短信通知')).toBeInTheDocument();
    // The amount is 2 × 450 + 1 × 1250 = 2150 fen. goodsCount is 2 because it counts lines,
    // although three pieces are ordered.
    expect((await stub.last('api/fc/operation/createOrder'))?.body).toEqual({
      bindNo: 'B1001',
      amountTotal: 2150,
      goodsCount: 2,
      orderType: 0,
      goodsDetail: [
        { goodsName: '康师傅红烧牛肉面', goodsNo: 2001, goodsCount: 2, goodsTotal: 900, goodsPrice: 450, goodsUnit: '桶', marketNo: 'S320500001', goodsType: '1', goodsPic: 'http://127.0.0.1/2001.png' },
        { goodsName: '纯棉毛巾', goodsNo: 2003, goodsCount: 1, goodsTotal: 1250, goodsPrice: 1250, goodsUnit: '条', marketNo: 'S320500001', goodsType: '2', goodsPic: 'http://127.0.0.1/2003.png' },
      ],
    });
    // Cancelling the dialog leaves the cart open, hence the empty `closes` at the end.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The ordered lines leave the list when the save has been answered, which may be after the
    // dialog is closed. The toothpaste alone remains: 990 fen.
    await waitFor(() => expect(text('共1件，共计￥9.90')).toBeInTheDocument());
    expect((await saves()).at(-1)?.body).toMatchObject({ shoppingCartDetails: [{ goodsNo: 2005, num: 1 }] });
    expect(closes).toEqual([]);
  });

  it('确定 closes the cart with true and opens the order list of the binding', async () => {
    const { closes } = await openCart();
    tick('纯棉毛巾');
    fireEvent.click(screen.getByRole('button', { name: '结算(1)' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(closes).toEqual([true]));
    // The order list is loaded on demand after the confirmation, so it has to be awaited.
    expect(await screen.findByText('我的订单')).toBeInTheDocument();
  });

  it('"订单创建失败" when the reply names no order; the lines stay', async () => {
    // The reply reports success but names no order, which the page must treat as a failure:
    // nothing is saved and no line is taken out.
    await stub.reply('api/fc/operation/createOrder', ok({ orderNo: '' }, 'ok'), { method: 'POST' });
    await openCart();
    tick('纯棉毛巾');
    fireEvent.click(screen.getByRole('button', { name: '结算(1)' }));
    expect(await screen.findByText('订单创建失败')).toBeInTheDocument();
    expect(text('共3件，共计￥31.40')).toBeInTheDocument();
    expect(await saves()).toHaveLength(0);
  });

  it('a second tap on 结算 while the order is created sends one order', async () => {
    // The delay keeps the first order request open while the second tap arrives.
    await stub.override({ method: 'POST', path: 'api/fc/operation/createOrder', delay: 200, times: 1, passThrough: true });
    await openCart();
    tick('纯棉毛巾');
    const settle = screen.getByRole('button', { name: '结算(1)' });
    fireEvent.click(settle);
    fireEvent.click(settle);
    await screen.findByText('下单成功，请耐心等待审核，通过后会以短信通知');
    expect((await stub.log()).filter((r) => r.path === 'api/fc/operation/createOrder')).toHaveLength(1);
  });

  it('deleting every line leaves the empty cart and an empty stored cart', async () => {
    await openCart();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.getByRole('button', { name: '退出管理' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // The text matcher collapses white space, so the line break is checked on the raw content.
    expect((await screen.findByText(/购物车空空如也/)).textContent).toBe('购物车空空如也\n快去购物吧~');
    // An emptied cart is saved as an empty list; without that save the stored cart would keep the
    // deleted lines.
    expect((await saves()).at(-1)?.body).toEqual({ bindNo: 'B1001', isSubmit: '0', shoppingCartDetails: [] });
    expect(screen.queryByText('全选')).toBeNull();
    expect(screen.queryByRole('button', { name: '管理' })).toBeNull();
  });

  it('− to 0 on a ticked line takes it out with its totals; + at the limit still saves', async () => {
    await openCart();
    tick('纯棉毛巾');
    // The towel goes from 1 to 0 and leaves both totals: 900 + 990 = 1890 fen over two lines.
    fireEvent.click(screen.getByRole('button', { name: '减少纯棉毛巾' }));
    expect(screen.getByRole('button', { name: '结算(0)' })).toBeInTheDocument();
    expect(text('共2件，共计￥18.90')).toBeInTheDocument();
    // Three taps from 1 with a limit of 3 give 2, 3 and 3.
    fireEvent.click(screen.getByRole('button', { name: '增加高露洁牙膏' }));
    fireEvent.click(screen.getByRole('button', { name: '增加高露洁牙膏' }));
    fireEvent.click(screen.getByRole('button', { name: '增加高露洁牙膏' }));
    expect(screen.getByLabelText('高露洁牙膏数量')).toHaveTextContent('3');
    await flush();
    await waitFor(async () => expect((await saves()).at(-1)?.body).toMatchObject({ shoppingCartDetails: [{ goodsNo: 2001, num: 2 }, { goodsNo: 2005, num: 3 }] }));
  });

  it('built without lines it shows the empty cart', async () => {
    await loginAs(DEMO.verified);
    renderApp(<div>商城购物</div>);
    act(() => {
      // Opened by its route the page gets no properties, so the defaults have to be enough to draw
      // it.
      void nav.push('/shopcart');
    });
    expect(await screen.findByText(/购物车空空如也/)).toBeInTheDocument();
  });
});
