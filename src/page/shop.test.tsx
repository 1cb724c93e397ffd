/*
 * Drives the shop page through the rendered app against a stubbed backend and checks both what is
 * shown and which requests were sent. Most cases store a list of bindings, open the shop over a
 * home page and then read the stub's log. The cases follow the page's chain of requests: balance,
 * permission to shop, stored cart, products. A refusal at one step must keep the later ones from
 * being sent. Replies that a test changes are set up before the action that triggers them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { AppPreferences } from '../util/AppPreferences';
import { flush, listsDrawn, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { LIU, ZHANG, seedBinding } from '../../test/fixtures';
import { fail } from '../../backend/envelope';

afterEach(() => {
  // The token sits in a shared module object and would otherwise carry over into the next test.
  bearerToken.value = '';
});

// seed detainees made current: 吴刚 has left the facility, 钱伟 is held in 南通
const WU = { ...seedBinding('B1005'), bindCheck: 1 };
/**
 * The spread comes first so that bindCheck: 1, the mark of the current detainee, wins over the
 * seed's own value.
 */
const QIAN = { ...seedBinding('B1007'), bindCheck: 1 };

/** Opens the shop over the home tab with these bindings stored as the cached list. */
async function openShop(bindings: unknown[] = [ZHANG, LIU]) {
  await loginAs(DEMO.verified);
  // Stored before the push, so the page finds the list when it opens.
  AppPreferences.setText('prisonerList', JSON.stringify(bindings));
  renderApp(<div>首页</div>);
  act(() => {
    void nav.push('/shop');
  });
  await screen.findByText('商城购物');
}

/** The products have come and the list has drawn its screen's rows, which come a few to a task. */
async function productsDrawn() {
  // Waits for a product by name, so it suits only tests in which the products do load.
  await screen.findByText('纯棉毛巾');
  await listsDrawn();
}

const paths = async () => (await stub.log()).map((r) => r.path);
/**
 * Counts cart saves only; its length is what the tests use to tell how many taps led to a request.
 */
const saves = async () => (await stub.log()).filter((r) => r.path === 'api/fc/operation/addShoppingCart');
/**
 * Matches the full button name and throws when two buttons share it, which happens once the cart
 * page lies over the shop.
 */
const plus = (name: string) => fireEvent.click(screen.getByRole('button', { name: '增加' + name }));
const minus = (name: string) => fireEvent.click(screen.getByRole('button', { name: '减少' + name }));
/**
 * Gives the displayed text, so comparisons are with '2' and not 2.
 */
const count = (name: string) => screen.getByLabelText(name + '数量').textContent;

describe('the shop of a detainee who may shop', () => {
  it('shows the header, the detainee card and each product with its limit and price', async () => {
    await openShop();
    await productsDrawn();
    for (const text of ['官方授权', '品质严选', '便捷物流', '张伟(苏州市第一看守所)', '钱包号：6236680012345678', '切换/绑定', '购物车', '加购金额 ¥ 0.00', '购物订单', '消费订单记录查询', '本服务由Norvell公司提供']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByText('限购：2条')).toBeInTheDocument();
    expect(screen.getAllByText('限购：不限购')).toHaveLength(2);
    expect(screen.getByText('￥12.50/条')).toBeInTheDocument();
    expect(count('新品待定价')).toBe('0');
    const product = (await stub.last('api/fc/operation/queryProductListV2'))?.body;
    // An exact comparison: an extra key fails it, and so does a limit sent as a number or a page
    // sent as text.
    expect(product).toEqual({ limit: '9999', page: 1, bindNo: 'B1001', prisonNo: '320500001' });
    expect((await stub.last('api/fc/family-switch/prisoner/can-shopping'))?.query).toEqual({ prisonerId: 'PR1001' });
  });

  it('three taps on a product limited to 2 give 2 and three saves, the last one exact', async () => {
    await openShop();
    await productsDrawn();
    for (let i = 1; i <= 3; i++) {
      plus('纯棉毛巾');
      // Waiting after each tap gives every tap its own save. Without it, quick taps would be
      // merged into fewer requests, as the slow-network test shows.
      await waitFor(async () => expect(await saves()).toHaveLength(i));
    }
    // The third tap stops at the limit of 2 but still saves. The amount is 2 × 12.50 = 25.00,
    // while the request carries the unit price as 1250.
    expect(count('纯棉毛巾')).toBe('2');
    expect(screen.getByText('加购金额 ¥ 25.00')).toBeInTheDocument();
    expect(screen.getByLabelText('已选1种商品')).toHaveTextContent('1');
    expect((await saves()).at(-1)?.body).toEqual({
      bindNo: 'B1001',
      isSubmit: '0',
      shoppingCartDetails: [{ goodsNo: 2003, num: 2, unitPrice: 1250, goodsUnit: '条', marketNo: 'S320500001' }],
    });
  });

  it('quick taps on a slow network update at once and the stored cart ends as the last tap', async () => {
    await openShop();
    await productsDrawn();
    // Only the first save is slowed by 200 ms, so the other three taps fall into the time it is
    // under way.
    await stub.override({ method: 'POST', path: 'api/fc/operation/addShoppingCart', delay: 200, times: 1, passThrough: true });
    plus('农夫山泉饮用天然水550ml');
    plus('农夫山泉饮用天然水550ml');
    plus('高露洁牙膏');
    minus('农夫山泉饮用天然水550ml');
    // Checked without waiting, since the amount must not depend on the network. The water goes 1,
    // 2 and back to 1, the toothpaste to 1.
    expect(screen.getByText('加购金额 ¥ 11.90')).toBeInTheDocument();
    // Four taps make two saves: the first tap's own, then one with the state after the last tap.
    await waitFor(async () => expect(await saves()).toHaveLength(2));
    await flush();
    // Compares just the listed keys of each line, but the number of lines must match.
    expect((await saves()).at(-1)?.body).toMatchObject({
      shoppingCartDetails: [
        { goodsNo: 2002, num: 1 },
        { goodsNo: 2005, num: 1 },
      ],
    });
  });

  it('− to 0 takes the product out of the badge and saves an empty cart; − at 0 sends nothing', async () => {
    await openShop();
    await productsDrawn();
    minus('纯棉毛巾');
    // A request that should not exist needs time to show up; checking at once would pass even if
    // one were on its way.
    await flush();
    expect(await saves()).toHaveLength(0);
    plus('纯棉毛巾');
    minus('纯棉毛巾');
    await waitFor(async () => expect(await saves()).toHaveLength(2));
    // At zero the badge is gone altogether, rather than showing 0.
    expect(screen.queryByLabelText(/^已选/)).toBeNull();
    expect((await saves()).at(-1)?.body).toMatchObject({ shoppingCartDetails: [] });
  });

  it('the stored cart gives the quantities; a product named twice counts once; unknown lines stay out', async () => {
    // Product 2003 comes twice, with 1 and 2, and must show 2, not the sum 3. Product 777 is not
    // in the catalogue and must add nothing to the badge or the amount.
    await stub.override({
      method: 'POST',
      path: 'api/fc/operation/getShoppingCart',
      body: { status: '200', msg: 'ok', data: [{ goodsNo: 2003, num: 1 }, { goodsNo: 2003, num: 2 }, { goodsNo: 777, num: 9 }] },
    });
    await openShop();
    await productsDrawn();
    await waitFor(() => expect(count('纯棉毛巾')).toBe('2'));
    expect(screen.getByText('加购金额 ¥ 25.00')).toBeInTheDocument();
    expect(screen.getByLabelText('已选1种商品')).toHaveTextContent('1');
  });

  it('a refused cart load shows its message, in the product area too, and loads no products', async () => {
    await stub.reply('api/fc/operation/getShoppingCart', fail('购物车查询失败'), { method: 'POST' });
    await openShop();
    // The class is matched by a part of its name because CSS modules may add to it.
    await waitFor(() => expect(document.querySelector('[class*="empty"]')).toHaveTextContent('购物车查询失败'));
    await flush();
    // The products are requested only after the cart has loaded, so a refused cart ends the chain.
    expect(await paths()).not.toContain('api/fc/operation/queryProductListV2');
    expect(screen.queryByText('努力上新中，请耐心等待！')).toBeNull();
  });

  it('a refused product load shows its message', async () => {
    await stub.reply('api/fc/operation/queryProductListV2', fail('商品查询失败'), { method: 'POST' });
    await openShop();
    expect(await screen.findByText('商品查询失败')).toBeInTheDocument();
    // the product area says why too, not that the catalogue is empty
    await waitFor(() => expect(document.querySelector('[class*="empty"]')).toHaveTextContent('商品查询失败'));
  });

  it.each([['api/fc/operation/getShoppingCart'], ['api/fc/operation/queryProductListV2']])(
    'a failed %s offers 加载失败，点击重试 instead of the empty catalogue, and the retry loads the products',
    async (path) => {
      // The failure is used up by the first request, so the retry gets the normal reply. This is
      // an HTTP error, unlike the refusals above, which arrive as a reply with a message.
      await stub.override({ method: 'POST', path, status: 500, body: { status: 500, msg: '服务器错误' }, times: 1 });
      await openShop();
      const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
      expect(screen.queryByText('努力上新中，请耐心等待！')).toBeNull();
      fireEvent.click(retry);
      await productsDrawn();
    },
  );

  it('after the cart page closes the shop reloads what the cart saved', async () => {
    await openShop();
    await productsDrawn();
    plus('纯棉毛巾');
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    // A pattern, because the button's name can hold more than the word itself.
    fireEvent.click(screen.getByRole('button', { name: /购物车/ }));
    await screen.findByText('全选');
    await stub.override({ method: 'POST', path: 'api/fc/operation/addShoppingCart', delay: 300, times: 1, passThrough: true });
    // the cart page's + is saved slowly; the shop's reload waits for it
    fireEvent.click(screen.getAllByRole('button', { name: '增加纯棉毛巾' }).at(-1)!);
    // The page closes while its save is still held back for 300 ms, which is the overlap under
    // test.
    act(() => nav.pop(true));
    // The shop had 1 and the cart page added 1, so 25.00 appears only if the reload saw the
    // delayed save.
    await waitFor(() => expect(screen.getByText('加购金额 ¥ 25.00')).toBeInTheDocument());
    // Looks at the last two cart requests only; the shop's earlier load and save would blur the
    // order.
    const order = (await stub.log()).map((r) => r.path).filter((p) => p.includes('ShoppingCart')).slice(-2);
    expect(order).toEqual(['api/fc/operation/addShoppingCart', 'api/fc/operation/getShoppingCart']);
  });
});

describe('switching the detainee', () => {
  it('clears the earlier detainee products and selection before the new checks', async () => {
    await openShop();
    await productsDrawn();
    plus('纯棉毛巾');
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    fireEvent.click(screen.getByText('切换/绑定'));
    await waitFor(() => expect(nav.top()?.name).toBe('/zyrlist'));
    // Plays the switch made on the list page: the stored current detainee changes while that page
    // is on top, and the shop picks it up after the pop.
    AppPreferences.setText('prisonerList', JSON.stringify([{ ...ZHANG, bindCheck: 0 }, { ...LIU, bindCheck: 1 }]));
    // The slow balance reply keeps open the moment between the old detainee and the new checks, so
    // that the cleared page can be observed.
    await stub.override({ method: 'POST', path: 'api/fc/query/getPrisonerBalance', delay: 300, times: 1, passThrough: true });
    act(() => nav.pop());
    expect(await screen.findByText('刘强(苏州市第一看守所)')).toBeInTheDocument();
    // before the balance reply: nothing of 张伟 is left to show, save or order
    expect(screen.queryByText('纯棉毛巾')).toBeNull();
    expect(screen.getByText('加购金额 ¥ 0.00')).toBeInTheDocument();
    expect(screen.getByText('您还未绑定在押人，无法为TA进行商场购物')).toBeInTheDocument();
    expect(await screen.findByText('当前在押人不可购物')).toBeInTheDocument();
    // Still the one save from before the switch: clearing the selection must not store an empty
    // cart.
    expect(await saves()).toHaveLength(1);
  });
});

describe('a detainee who may not shop', () => {
  // Each case stores a single current binding, so the refusal text depends on that detainee alone.
  it.each([
    ['has left the facility', WU, '当前在押人已出所'],
    ['is not allowed to', { ...LIU, bindCheck: 1 }, '当前在押人不可购物'],
    ['is held where the shop does not sell', QIAN, '当前在押人监所暂不支持商超购物'],
  ])('who %s sees the refusal and no products', async (_why, b, text) => {
    await openShop([b]);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await flush();
    expect(await paths()).not.toContain('api/fc/operation/getShoppingCart');
    expect(await paths()).not.toContain('api/fc/operation/queryProductListV2');
    // A refusal blocks the products, not the way to the cart.
    expect(screen.getByRole('button', { name: /购物车/ })).toBeEnabled();
  });

  // Having no bindings and having none marked current must look the same to the user.
  it.each([
    ['an empty list', []],
    ['no current binding', [{ ...ZHANG, bindCheck: 0 }]],
  ])('with %s the card asks to bind and nothing is requested', async (_why, list) => {
    await openShop(list);
    expect(await screen.findByText('暂未绑定在押人')).toBeInTheDocument();
    expect(screen.getByText('您还未绑定在押人，无法为TA进行商场购物')).toBeInTheDocument();
    expect(screen.getByText('去绑定')).toBeInTheDocument();
    await flush();
    // With nobody to ask about, even the balance request has to stay away.
    expect((await paths()).filter((p) => p.startsWith('api/'))).toEqual([]);
  });

  it('a refused balance shows its message and stops', async () => {
    await stub.reply('api/fc/query/getPrisonerBalance', fail('钱包查询失败'), { method: 'POST' });
    await openShop();
    expect(await screen.findByText('钱包查询失败')).toBeInTheDocument();
    await flush();
    // The balance is asked first, so its refusal also stops the question whether the detainee may
    // shop.
    expect(await paths()).not.toContain('api/fc/family-switch/prisoner/can-shopping');
  });
});
