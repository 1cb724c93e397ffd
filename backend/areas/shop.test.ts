import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { PAY_WINDOW_MS } from './shop.ts';

// The stand-in's shop rules, on a stand-in of its own.
let running: RunningStandIn;
/**
 * The default caller of post, renewed before each test.
 */
let token: string;

const login = (mobile: string) => (running.standIn.controls.handle('POST', 'login', { mobile }).body as { data: { access_token: string } }).data.access_token;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.close());
// The reset comes first, so that the token is issued on the fresh state.
beforeEach(() => {
  running.standIn.controls.handle('POST', 'reset', {});
  token = login('13800000001');
});

/**
 * Returns only the envelope and drops the HTTP status, so the status the tests match is the one in
 * the body.
 */
async function post(path: string, body: unknown, as = token) {
  const res = await fetch(`${running.url}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + as },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { status: number; msg: string; data: unknown };
}

/**
 * towel(2) is a consistent line: 2 × 1250 = 2500. over is spread last, so a test can falsify
 * single fields while the rest stays right.
 */
const towel = (goodsCount: number, over: Record<string, unknown> = {}) => ({
  goodsName: '纯棉毛巾',
  goodsNo: 2003,
  goodsCount,
  goodsPrice: 1250,
  goodsTotal: 1250 * goodsCount,
  goodsUnit: '条',
  marketNo: 'S320500001',
  goodsType: '2',
  goodsPic: '',
  ...over,
});
/**
 * goodsCount counts lines, not pieces: two towels on one line make it 1.
 */
const order = (goodsDetail: unknown[], amountTotal: number, goodsCount = goodsDetail.length) => ({ bindNo: 'B1001', amountTotal, goodsCount, orderType: 0, goodsDetail });

describe('stand-in shop', () => {
  it('lists the catalogue of the binding facility, with absolute picture addresses, one product without a price', async () => {
    const reply = await post('api/fc/operation/queryProductListV2', { limit: '9999', page: 1, bindNo: 'B1001', prisonNo: '320500001' });
    const list = reply.data as Array<Record<string, unknown>>;
    expect(list.length).toBeGreaterThan(3);
    // A product with an undefined price loses that key in JSON, so it reads as undefined here too.
    expect(list.filter((p) => p.price === undefined)).toHaveLength(1);
    expect(String(list[0].imgs)).toMatch(/^http:\/\/.+\/media\/goods-noodles\.svg$/);
    // The binding is the caller's, but prisonNo isn't the facility of its detainee, which is
    // refused.
    expect(await post('api/fc/operation/queryProductListV2', { limit: '9999', page: 1, bindNo: 'B1001', prisonNo: '320600001' })).toMatchObject({ status: 500 });
  });

  it('draws every product as a picture of its own, sharp at any size', async () => {
    const reply = await post('api/fc/operation/queryProductListV2', { limit: '9999', page: 1, bindNo: 'B1001', prisonNo: '320500001' });
    const pictures = (reply.data as Array<{ imgs: string }>).map((p) => p.imgs);
    // The set drops duplicates, so equal sizes mean that no two products share a picture.
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const url of pictures) {
      const res = await fetch(url.replace(/^http:\/\/[^/]+/, running.url));
      expect(res.headers.get('Content-Type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg [^>]*viewBox=/);
    }
  });

  it('stores the cart per binding; each save replaces it', async () => {
    const line = { goodsNo: 2003, num: 2, unitPrice: 1250, goodsUnit: '条', marketNo: 'S320500001' };
    await post('api/fc/operation/addShoppingCart', { bindNo: 'B1001', isSubmit: '0', shoppingCartDetails: [line, { ...line, goodsNo: 2001 }] });
    await post('api/fc/operation/addShoppingCart', { bindNo: 'B1001', isSubmit: '0', shoppingCartDetails: [line] });
    // Product 2001 from the first save must be gone, which shows that the second save replaces the
    // cart and doesn't merge into it.
    expect((await post('api/fc/operation/getShoppingCart', { bindNo: 'B1001' })).data).toEqual([line]);
    // A binding with nothing saved gives an empty list, not a refusal.
    expect((await post('api/fc/operation/getShoppingCart', { bindNo: 'B1002' })).data).toEqual([]);
  });

  it.each(['api/fc/operation/getShoppingCart', 'api/fc/operation/addShoppingCart', 'api/fc/operation/queryProductListV2'])('%s refuses a binding that is not the caller', async (path) => {
    const other = login('13800000002');
    // One body serves all three paths, as each handler reads just the fields it needs.
    expect(await post(path, { bindNo: 'B1001', prisonNo: '320500001', shoppingCartDetails: [] }, other)).toMatchObject({ status: 500, data: null });
  });

  it('creates an unpaid order that times out after 15 minutes', async () => {
    const before = Date.now();
    const reply = await post('api/fc/operation/createOrder', order([towel(2)], 2500));
    expect(reply).toMatchObject({ status: 200, data: { orderNo: expect.stringMatching(/^SP\d+/) } });
    const orderNo = (reply.data as { orderNo: string }).orderNo;
    const stored = running.standIn.store.shop.orders.find((o) => o.orderNo === orderNo)!;
    expect(stored).toMatchObject({ bindNo: 'B1001', orderState: 0, payState: 1, amountTotal: 2500, goodsCount: 1, prisonerName: '张伟', prisonName: '苏州市第一看守所' });
    // before is taken ahead of the request, so the stored time can't be less than one full window
    // after it.
    expect(stored.outTime! - before).toBeGreaterThanOrEqual(PAY_WINDOW_MS);
  });

  // The numbers are chosen so that the intended rule is the one to fail. Three towels cost a
  // correct 3750, which leaves only the purchase limit to refuse them; the false line total of
  // 2000 is repeated as the order total, so the sum still agrees.
  it.each([
    ['a total that is not the sum of the lines', order([towel(2)], 2400)],
    ['a line total that is not price × count', order([towel(2, { goodsTotal: 2000 })], 2000)],
    ['a price that is not the catalogue price', order([towel(1, { goodsPrice: 1, goodsTotal: 1 })], 1)],
    ['more than the purchase limit', order([towel(3)], 3750)],
    ['goodsCount that is not the number of lines', order([towel(1)], 1250, 2)],
    ['no goods', order([], 0)],
    ['a product of no catalogue', order([towel(1, { goodsNo: 9999 })], 1250)],
  ])('refuses %s', async (_why, body) => {
    const before = running.standIn.store.shop.orders.length;
    expect(await post('api/fc/operation/createOrder', body)).toMatchObject({ status: 500, data: null });
    // A refusal must also leave no order behind.
    expect(running.standIn.store.shop.orders).toHaveLength(before);
  });

  it('refuses a shop order for a binding that is not the caller', async () => {
    expect(await post('api/fc/operation/createOrder', order([towel(1)], 1250), login('13800000002'))).toMatchObject({ status: 500 });
  });
});
