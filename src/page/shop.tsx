/*
 * Draws the shop page of one detainee and keeps the chosen quantities in step with the server-side
 * cart. On mount a chain runs: detainee list, balance, facility check, stored cart, then products;
 * a failure or refusal at one step ends it there. Load replies are checked after their await,
 * because the page may have closed or the detainee changed meanwhile. State is kept in a ref as
 * well as in React state, so taps and late replies build on the newest value. A tap applies a rule
 * from shopRules to the catalogue and sends the whole selection as the new cart.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PullRefresh } from '../view/PullRefresh';
import { RightOutline } from 'antd-mobile-icons';
import { CommonAppBar } from '../CommonAppBar';
import { printError, textForm, replyMessage } from '../http/HttpRequest';
import { canShopping, getShoppingCart, isCartReply, queryProductList, type CartLineRead } from '../http/shop';
import { nav } from '../nav/navigator';
import { dismissLoading, printErrorAndDismiss, showLoading, showToast } from '../nav/overlay';
import { safeImageUrl } from '../util/imageUrl';
import { cartSaves } from '../util/cartSaves';
import { currentDetainee, getPrisonerList, type DetaineeBinding } from '../util/detainee';
import { yuan2 } from '../util/money';
import { IncrementalList } from '../view/IncrementalList';
import { LoadFailed } from '../view/PageStatus';
import { useAlive } from '../util/useAlive';
import { getPrisonerBalance } from '../http/wallet';
import { ProviderLine } from '../view/ProviderLine';
import {
  balanceVerdict,
  bindingLogText,
  cartLinesOf,
  EMPTY_CATALOGUE,
  limitText,
  mergeCatalogue,
  minusOne,
  plusOne,
  priceText,
  selectionTotal,
  textOf,
  type Catalogue,
  type Change,
  type ShopItem,
} from './shopRules';
import '../view/fonts/shopTitle.css';
import { SHOP_TITLE_FONT } from '../view/fonts/displayFonts';
import { GoodsStepper } from './shopStepper';
import s from './shop.module.css';
import parts from './shopParts.module.css';
import text from '../view/text.module.css';

/** The identifying texts of the page's binding; all empty when there is none. */
interface ShopBinding {
  /**
   * Keys the cart, product and save requests; empty means no detainee, and the cart and product
   * loads then return at once.
   */
  bindNo: string;
  prisonNo: string;
  prisonerName: string;
  prisonName: string;
  /**
   * Goes with prisonerNo into the balance request, while the facility check uses prisonerId alone.
   */
  monitoringCenterNo: string;
  prisonerNo: string;
  prisonerId: string;
}

const NO_BINDING: ShopBinding = { bindNo: '', prisonNo: '', prisonerName: '', prisonName: '', monitoringCenterNo: '', prisonerNo: '', prisonerId: '' };

/**
 * Values that are neither text nor number become '', and numbers become text (12 gives '12'), so
 * bindNo can be compared with === throughout the page.
 */
function bindingTexts(b: DetaineeBinding | undefined): ShopBinding {
  if (!b) return NO_BINDING;
  return {
    bindNo: textOf(b.bindNo),
    prisonNo: textOf(b.prisonNo),
    prisonerName: textOf(b.prisonerName),
    prisonName: textOf(b.prisonName),
    monitoringCenterNo: textOf(b.monitoringCenterNo),
    prisonerNo: textOf(b.prisonerNo),
    prisonerId: textOf(b.prisonerId),
  };
}

interface ShopState {
  binding: ShopBinding;
  /**
   * Empty until a balance reply brings one; the detainee button shows its hint text instead.
   */
  wallet: string;
  /** the caption under the empty-list picture */
  statusText: string;
  /**
   * A product load empties its products but keeps its selection, so the badge and the total hold
   * their values while the list reloads.
   */
  catalogue: Catalogue;
  /** the cart or product load failed: the product area offers to load again */
  failed: boolean;
}

const INITIAL: ShopState = { binding: NO_BINDING, wallet: '', statusText: '', catalogue: EMPTY_CATALOGUE, failed: false };

/**
 * Arrays are excluded explicitly because typeof reports them as 'object' too.
 */
const isRecord = (x: unknown): x is Record<string, unknown> => x !== null && typeof x === 'object' && !Array.isArray(x);

/** 商城购物: the facility shop of the current detainee, with the server-side cart. */
export function Shop() {
  const alive = useAlive();
  const [state, setState] = useState<ShopState>(INITIAL);
  // taps and replies read and write the newest state at once, not the last drawn one
  const current = useRef(state);
  // The change runs here, once, and setState gets the finished result. Two quick taps on +
  // therefore go 0 to 1 to 2 even when no redraw happened between them. State set past this
  // function would leave the ref behind, and the next update would undo it.
  const update = useCallback((change: (s: ShopState) => ShopState) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);
  // Number of the newest detainee check. Older runs compare theirs after each await and stop when
  // it differs.
  const checks = useRef(0);
  // Number of the newest product load; raising it without starting a load discards the reply still
  // under way.
  const productLoads = useRef(0);
  // Counts the taps that sent a save, so a cart read can tell whether one happened while it
  // waited.
  const taps = useRef(0);
  // The stored cart as last read. It gives the quantities at the next product merge; taps change
  // the catalogue, not these lines.
  const cartLines = useRef<CartLineRead[]>([]);
  const page = useRef(1);

  // Reads the ref, so it is valid after an await, where the state captured by the render may be
  // old.
  const isCurrent = (bindNo: string) => alive() && current.current.binding.bindNo === bindNo;

  const refuse = (statusText: string) => {
    // Three things go together: the cart lines, any product reply under way, and the catalogue
    // with its selection. Without the raised counter a late reply would fill the emptied product
    // area again.
    cartLines.current = [];
    productLoads.current++;
    update((s) => ({ ...s, statusText, catalogue: EMPTY_CATALOGUE }));
  };

  /** The product load: only the newest one's reply applies. */
  const getList = async () => {
    // Taken before the request, so the reply can be matched with the detainee it was asked for.
    const { bindNo, prisonNo } = current.current.binding;
    if (bindNo === '') return;
    const mine = ++productLoads.current;
    update((s) => ({ ...s, failed: false, catalogue: { ...s.catalogue, products: [] } }));
    let reply;
    try {
      reply = await queryProductList(bindNo, prisonNo, page.current);
    } catch (e) {
      printError(e);
      // A superseded load must not set the failure flag, as a newer one may still succeed.
      if (isCurrent(bindNo) && mine === productLoads.current) update((s) => ({ ...s, failed: true }));
      return;
    }
    // If loads 4 and 5 overlap, only 5 applies, even when 4 answers last. Load 4 may also have
    // been started with an older cart.
    if (!isCurrent(bindNo) || mine !== productLoads.current) return;
    if (reply.status !== 200) {
      const why = replyMessage(reply, 'plain');
      showToast(why);
      // the product area says why it stays empty, not that the catalogue is
      update((s) => ({ ...s, statusText: why }));
      return;
    }
    // Builds the selection anew from the cart lines: a line with num 2 gives its product shopNum
    // 2, and products without a line start at 0.
    const catalogue = mergeCatalogue(reply.data, cartLines.current);
    update((s) => ({ ...s, catalogue }));
  };

  /** The cart load, then the product load. It waits for the binding's saves, so it reads the last tap's cart. */
  const getShopList = async (): Promise<void> => {
    const { bindNo } = current.current.binding;
    if (bindNo === '') return;
    // Noted before the first wait, so a tap during either the drain or the cart read is noticed
    // below.
    const tapsBefore = taps.current;
    await cartSaves.drained(bindNo);
    let reply;
    try {
      reply = await getShoppingCart(bindNo);
    } catch (e) {
      printError(e);
      // Products already on screen stay there; the offer to load again is drawn only while the
      // list is empty.
      if (isCurrent(bindNo)) update((s) => ({ ...s, failed: true }));
      return;
    }
    if (!isCurrent(bindNo)) return;
    // a refused cart is no cart: loading the products now would let the next tap overwrite the stored one
    if (!isCartReply(reply)) {
      const why = replyMessage(reply, 'unquoted');
      showToast(why);
      // the product area says why it stays empty, not that the catalogue is
      update((s) => ({ ...s, statusText: why }));
      return;
    }
    // a tap while the cart was read: its save may have come after the read
    if (taps.current !== tapsBefore) return getShopList();
    // Data that is not an array counts as an empty cart, and entries that are not objects are
    // dropped before the merge reads their fields.
    cartLines.current = Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
    await getList();
  };

  const checkFacility = async (check: number, b: ShopBinding) => {
    showLoading('正在加载中');
    let reply;
    try {
      reply = await canShopping(b.prisonerId);
      // Thrown inside the try on purpose: the catch also closes the loading overlay, and an odd
      // value is never taken as a yes or a no.
      if (typeof reply.data !== 'boolean') throw new TypeError('can-shopping: data is not a boolean');
    } catch (e) {
      printErrorAndDismiss(e);
      return;
    }
    // Comes before the check for an outdated run, since an early return there would leave the
    // overlay open.
    dismissLoading();
    console.debug('canShopping:' + String(reply.data));
    if (!alive() || check !== checks.current) return;
    if (!reply.data) {
      refuse('当前在押人监所暂不支持商超购物');
      return;
    }
    update((s) => ({ ...s, statusText: '努力上新中，请耐心等待！' }));
    await getShopList();
  };

  const checkBalance = async (check: number, b: ShopBinding) => {
    let reply;
    try {
      reply = await getPrisonerBalance(b.monitoringCenterNo, b.prisonerNo);
    } catch (e) {
      printError(e);
      return;
    }
    // Guards the wallet as well as the next step: a slow balance reply must not show one
    // detainee's wallet under another.
    if (!alive() || check !== checks.current) return;
    const verdict = balanceVerdict(reply);
    if (verdict.kind === 'refused reply') {
      showToast(replyMessage(reply, 'unquoted'));
      return;
    }
    // The wallet is shown for a refused detainee too, so it is set before the verdict splits the
    // path.
    update((s) => ({ ...s, wallet: verdict.wallet }));
    if (verdict.kind === 'refuse') refuse(verdict.statusText);
    else await checkFacility(check, b);
  };

  /** Finds the current detainee, then the balance, facility, cart and product loads in a chain. */
  const getprisoners = async () => {
    // Starting again, for instance after the binding page, takes a new number and so ends an
    // earlier chain at its next check.
    const check = ++checks.current;
    let list;
    try {
      ({ list } = await getPrisonerList());
    } catch (e) {
      printError(e);
      return;
    }
    if (!alive() || check !== checks.current) return;
    console.debug(bindingLogText(list));
    const b = bindingTexts(currentDetainee(list));
    // The same detainee keeps catalogue, wallet and caption while the texts are refreshed; a
    // different one starts from INITIAL.
    if (b.bindNo !== current.current.binding.bindNo) {
      // nothing of the earlier detainee may be shown, saved or ordered under this one
      cartLines.current = [];
      productLoads.current++;
      update(() => ({ ...INITIAL, binding: b }));
    } else {
      update((s) => ({ ...s, binding: b }));
    }
    if (b.bindNo !== '') await checkBalance(check, b);
  };

  useEffect(() => {
    let cancelled = false;
    // strict mode mounts twice in development: the first start is cancelled
    void Promise.resolve().then(() => {
      if (!cancelled) void getprisoners();
    });
    // A cleanup that follows the mount directly runs before the queued microtask, so the flag is
    // set in time. Once the chain has started, alive() takes over this role.
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = useCallback(
    (index: number, rule: (c: Catalogue, i: number) => Change) => {
      // The rules return the same catalogue object when nothing changed, which spares a redraw.
      // Saving is decided separately: + on a selected product with limit 2 and quantity 2 changes
      // nothing but still saves. An index without a product, as while the list is reloading, does
      // neither.
      const { next, save } = rule(current.current.catalogue, index);
      if (next !== current.current.catalogue) update((s) => ({ ...s, catalogue: next }));
      if (!save) return;
      taps.current++;
      cartSaves.save(current.current.binding.bindNo, cartLinesOf(next.selection)).then(
        (reply) => console.debug('结果1：' + textForm(reply.data)),
        printError,
      );
    },
    [update],
  );
  // Stable callbacks let the memo on ProductCard work; new functions on every draw would redraw
  // every card after each tap.
  const plus = useCallback((i: number) => change(i, plusOne), [change]);
  const minus = useCallback((i: number) => change(i, minusOne), [change]);

  const openBindings = async () => {
    await nav.push('/zyrlist');
    if (alive()) void getprisoners();
  };

  const openCart = async () => {
    // Read before the import is awaited, so the cart page gets the selection as it was at the tap.
    // Afterwards the stored cart is loaded again rather than trusting this copy.
    const { binding, catalogue } = current.current;
    const { Shopcart } = await import('./shopcart');
    await nav.push(<Shopcart lines={catalogue.selection} bindNo={binding.bindNo} prisonerName={binding.prisonerName} prisonName={binding.prisonName} />);
    if (alive()) void getShopList();
  };

  const openOrders = async () => {
    const { Shoporder } = await import('./shoporder');
    await nav.push(<Shoporder bindNo={current.current.binding.bindNo} />);
    if (alive()) void getShopList();
  };

  const refresh = async () => {
    page.current = 1;
    // Neither load is awaited. The cart load ends in a product load of its own, which then
    // replaces this one.
    void getList();
    void getShopList();
  };

  const { binding, wallet, statusText, catalogue } = state;
  // Counts different products, not pieces: three of one and one of another show 2.
  const count = catalogue.selection.length;
  // two cards to a row: the rows are what the list draws near the screen
  const rows = useMemo(() => {
    // Holds indexes into products, not the products themselves: five products give [0, 1], [2, 3],
    // [4].
    const out: number[][] = [];
    for (let i = 0; i < catalogue.products.length; i += 2) out.push(i + 1 < catalogue.products.length ? [i, i + 1] : [i]);
    return out;
  }, [catalogue.products]);
  return (
    <div className={s.page}>
      <img className={s.corner} src="assets/images/ic_shop4.png" alt="" width={280} height={240} />
      <CommonAppBar title="商城购物" backgroundColor={0} foregroundColor={0xffffffff} fontFamily={`${SHOP_TITLE_FONT}, var(--app-font)`} popOnly />
      <div className={s.scroll}>
        <PullRefresh onRefresh={refresh}>
          <div className={s.marks}>
            {(['官方授权', '品质严选', '便捷物流'] as const).map((text, i) => (
              <span key={text} className={s.mark}>
                <img src={`assets/images/ic_shop${i + 1}.png`} alt="" />
                {text}
              </span>
            ))}
          </div>
          <button type="button" className={s.detainee} onClick={() => void openBindings()}>
            <span className={s.detaineeText}>
              <span className={s.detaineeName}>
                {binding.prisonerName !== '' ? `${binding.prisonerName}(${binding.prisonName})` : '暂未绑定在押人'}
              </span>
              <span className={s.wallet}>{wallet !== '' ? '钱包号：' + wallet : '您还未绑定在押人，无法为TA进行商场购物'}</span>
            </span>
            <span className={s.detaineeAction}>
              {binding.prisonerName !== '' ? '切换/绑定' : '去绑定'}
              <RightOutline />
            </span>
          </button>
          <div className={s.tiles}>
            <button type="button" className={s.tile} onClick={() => void openCart()}>
              <span className={s.tileIcon}>
                <img className={s.tileImage} src="assets/images/ic_shop5.png" alt="" />
                {count > 0 && (
                  <span className={s.badge} aria-label={`已选${count}种商品`}>
                    {count}
                  </span>
                )}
              </span>
              <span className={s.tileText}>
                <span className={s.tileTitle}>购物车</span>
                <span className={s.tileNote}>加购金额 ¥ {yuan2(selectionTotal(catalogue.selection))}</span>
              </span>
            </button>
            <button type="button" className={s.tile} onClick={() => void openOrders()}>
              <img className={s.tileImage} src="assets/images/ic_shop6.png" alt="" />
              <span className={s.tileText}>
                <span className={s.tileTitle}>购物订单</span>
                <span className={s.tileNote}>消费订单记录查询</span>
              </span>
            </button>
          </div>
          {catalogue.products.length === 0 && state.failed ? (
            <LoadFailed
              onRetry={() => {
                // Cleared first so the empty picture replaces the retry offer during the cart
                // read. The retry starts with the cart because the products are merged with it.
                update((s) => ({ ...s, failed: false }));
                void getShopList();
              }}
            />
          ) : catalogue.products.length === 0 ? (
            <div className={s.empty}>
              <img src="assets/images/no-list.png" alt="" width={320} height={240} />
              <span className={s.emptyText}>{statusText}</span>
            </div>
          ) : (
            <IncrementalList
              as="ul"
              className={s.grid}
              aria-label="商品列表"
              items={rows}
              itemKey={(row) => row.map((i) => textOf(catalogue.products[i].id) + ':' + i).join(' ')}
              estimateSize={187}
              renderItem={(row) => (
                <div className={s.gridRow}>
                  {row.map((i) => (
                    <ProductCard key={i} product={catalogue.products[i]} index={i} onPlus={plus} onMinus={minus} />
                  ))}
                </div>
              )}
            />
          )}
          <ProviderLine as="p" className={s.footer} />
        </PullRefresh>
      </div>
    </div>
  );
}

interface ProductCardProps {
  product: ShopItem;
  /**
   * Position in catalogue.products, handed back unchanged to onPlus and onMinus.
   */
  index: number;
  onPlus: (index: number) => void;
  onMinus: (index: number) => void;
}

/** One product: picture, name, limit, price and the quantity controls. A card redraws only when its product changes. */
const ProductCard = memo(function ProductCard({ product: p, index, onPlus, onMinus }: ProductCardProps) {
  const name = textOf(p.name);
  const picture = safeImageUrl(p.imgs);
  return (
    <div className={s.card}>
      <div className={s.picture}>
        {picture !== '' && <img src={picture} alt="" loading="lazy" />}
      </div>
      <div className={s.cardBody}>
        <span className={s.name}>{name}</span>
        <span className={text.note}>{limitText(p)}</span>
        <div className={s.priceRow}>
          <span className={s.price}>{priceText(p)}</span>
          <GoodsStepper name={name} count={p.shopNum} countLabel={`${name}数量`} className={parts.stepper} countClassName={s.count} onMinus={() => onMinus(index)} onPlus={() => onPlus(index)} />
        </div>
      </div>
    </div>
  );
});
