// Seed data of the facility shops: the catalogue of each facility, the carts
// of the bindings and the shop orders.

export interface Product {
  id: number;
  name: string;
  /** a path on the app's own origin; the reply makes it an absolute URL */
  imgs: string;
  /** fen; a product without a price is listed but cannot be ordered */
  price?: number;
  unit: string;
  /** 0: no limit */
  prisonLimitNumber: number;
  storeId: string;
  productType: string;
}

/** One line of a stored cart, as the app writes it. */
export interface CartLine {
  goodsNo: unknown;
  num: number;
  unitPrice?: unknown;
  goodsUnit?: unknown;
  marketNo?: unknown;
}

/** One goods line of a shop order. */
export interface GoodsLine {
  goodsName: string;
  goodsNo: unknown;
  goodsCount: number;
  goodsTotal: number;
  goodsPrice: number;
  goodsUnit: string;
  marketNo: unknown;
  goodsType: unknown;
  goodsPic: string;
}

export interface RefundApply {
  applyState: string;
  goodsId: string;
}

export interface RefundRecord {
  goodsName: string;
  /** 0 waiting, 1 approved, 2 refused */
  state: number;
  /** yuan */
  total: number;
  reason: string;
}

export interface ShopOrderRecord {
  orderNo: string;
  userId: string;
  bindNo: string;
  prisonerName: string;
  prisonName: string;
  createTime: string;
  /** 0..12 */
  orderState: number;
  /** 2 paid */
  payState: number;
  /** "1" Alipay, "2" WeChat Pay, "3" UnionPay, null unpaid */
  payType: string | null;
  /** fen */
  amountTotal: number;
  goodsCount: number;
  refundCount: number;
  /** ms since the epoch at which an unpaid order times out; null once paid */
  outTime: number | null;
  orderDetailInfo: GoodsLine[];
  orderRefundInfo: RefundApply[] | null;
  listRefundApplyVO: RefundRecord[] | null;
  /** the channel a payment was started with, until the confirm control marks it paid */
  payingWith?: string;
}

export interface ShopData {
  /** prisonNo → the facility's catalogue */
  catalogues: Map<string, Product[]>;
  /** bindNo → the stored cart */
  carts: Map<string, CartLine[]>;
  orders: ShopOrderRecord[];
  /** WeChat Pay and Alipay payments prepared and not yet finished: ticket → the orders and their pay type */
  tickets: Map<string, { orderNos: string[]; payType: string }>;
  paySeq: number;
}

/** The stand-in's drawing of a product (backend/media), sharp at any size. */
const drawing = (name: string) => `media/goods-${name}.svg`;

export function seedShop(): ShopData {
  const store = 'S320500001';
  const first: Product[] = [
    { id: 2001, name: '康师傅红烧牛肉面', imgs: drawing('noodles'), price: 450, unit: '桶', prisonLimitNumber: 5, storeId: store, productType: '1' },
    { id: 2002, name: '农夫山泉饮用天然水550ml', imgs: drawing('water'), price: 200, unit: '瓶', prisonLimitNumber: 0, storeId: store, productType: '1' },
    { id: 2003, name: '纯棉毛巾', imgs: drawing('towel'), price: 1250, unit: '条', prisonLimitNumber: 2, storeId: store, productType: '2' },
    { id: 2004, name: '冬季保暖内衣套装（均码）', imgs: drawing('underwear'), price: 8900, unit: '套', prisonLimitNumber: 1, storeId: store, productType: '2' },
    { id: 2005, name: '高露洁牙膏', imgs: drawing('toothpaste'), price: 990, unit: '支', prisonLimitNumber: 3, storeId: store, productType: '3' },
    { id: 2006, name: '新品待定价', imgs: drawing('new'), unit: '件', prisonLimitNumber: 0, storeId: store, productType: '3' },
  ];
  const second: Product[] = [
    { id: 3001, name: '奥利奥饼干', imgs: drawing('biscuits'), price: 850, unit: '盒', prisonLimitNumber: 0, storeId: 'S320500002', productType: '1' },
  ];
  return {
    catalogues: new Map([
      ['320500001', first],
      ['320500002', second],
    ]),
    carts: new Map(),
    orders: seedOrders(first),
    tickets: new Map(),
    paySeq: 0,
  };
}

function line(p: Product, goodsCount: number): GoodsLine {
  const goodsPrice = p.price ?? 0;
  return {
    goodsName: p.name,
    goodsNo: p.id,
    goodsCount,
    goodsTotal: goodsPrice * goodsCount,
    goodsPrice,
    goodsUnit: p.unit,
    marketNo: p.storeId,
    goodsType: p.productType,
    goodsPic: p.imgs,
  };
}

function stamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** One order of 张伟 (B1001) in every state, the newest first; state 0 still payable for 15 minutes. */
function seedOrders(catalogue: Product[]): ShopOrderRecord[] {
  const [noodles, water, towel, underwear, paste] = catalogue;
  const now = Date.now();
  const soap: Product = { id: 2008, name: '洗衣液', imgs: drawing('detergent'), price: 1590, unit: '瓶', prisonLimitNumber: 0, storeId: noodles.storeId, productType: '3' };
  const six = [noodles, water, towel, underwear, paste, soap].map((p) => line(p, 1));
  const goodsOf: Record<number, GoodsLine[]> = {
    0: [line(towel, 2)],
    1: [line(noodles, 2), line(water, 3)],
    5: [line(noodles, 2), line(water, 3), line(towel, 1)],
    6: six,
    9: [line(paste, 1), line(water, 2)],
    10: [line(noodles, 1), line(water, 1), line(towel, 1)],
  };
  return Array.from({ length: 13 }, (_, state): ShopOrderRecord => {
    const goods = goodsOf[state] ?? [line(water, 1)];
    const paid = state !== 0 && state !== 11 && state !== 12;
    const created = now - state * 3_600_000;
    const refunded = state === 9;
    return {
      orderNo: `SP2024${String(state).padStart(2, '0')}0000001`,
      userId: '1001',
      bindNo: 'B1001',
      prisonerName: '张伟',
      prisonName: '苏州市第一看守所',
      createTime: stamp(created),
      orderState: state,
      payState: paid ? 2 : 1,
      payType: paid ? String((state % 3) + 1) : null,
      amountTotal: goods.reduce((sum, g) => sum + g.goodsTotal, 0),
      goodsCount: goods.length,
      refundCount: refunded ? 1 : 0,
      outTime: state === 0 ? now + 15 * 60 * 1000 : null,
      orderDetailInfo: goods,
      orderRefundInfo: refunded ? [{ applyState: '1', goodsId: String(goods[0].goodsNo) }] : null,
      listRefundApplyVO: refunded ? [{ goodsName: goods[0].goodsName, state: 1, total: 9.9, reason: '商品破损' }] : null,
    };
  });
}
