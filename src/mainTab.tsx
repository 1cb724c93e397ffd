import { useCallback, useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { nav } from './nav/navigator';
import { ViewBoundary } from './nav/ViewBoundary';
import { dismissLoading, showToast } from './nav/overlay';
import { endLogin, printError } from './http/HttpRequest';
import { EventBus, LOGOUT } from './util/EventBus';
import { restoreLogin, setLoginFalse } from './util/AppPreferences';
import { REVIEW_MODE, fetchIsReal, fetchReviewFlag, fetchSelfId } from './util/user';
import { setSystemBars, WHITE_BARS } from './platform/systemBars';
import { Home } from './home';
import s from './mainTab.module.css';
import { lazyPage } from './nav/lazyPage';
import { prefetchWhenIdle } from './nav/idlePrefetch';
import { pagePreloads } from './pagePrefetch';

/** Switches the frame's tab: 0 首页, 1 服务, 2 转账汇款, 3 普法, 4 我的. */
export type TabSwitchCallback = (index: number) => void;

const Tab2 = lazyPage(() => import('./tab2'), 'Tab2');
const Tab3 = lazyPage(() => import('./tab3'), 'Tab3');
const Tab4 = lazyPage(() => import('./tab4'), 'Tab4');
const Tab5 = lazyPage(() => import('./tab5'), 'Tab5');
// the other tabs, the mine tab first, load once the home tab has drawn and the page is idle
const TAB_PRELOADS = [Tab5.preload, Tab3.preload, Tab2.preload, Tab4.preload];

/**
 * A hidden item is still rendered, so the other items keep their places in the row; it is also
 * left out of the accessibility tree.
 */
interface BarItem {
  label: string;
  icon: string;
  selectedIcon: string;
  /** drawn fully transparent */
  hidden?: boolean;
}

/**
 * A one-pixel white picture for the transfer item, whose visible picture is on the centre button.
 * The encoding is needed because a bare # in the fill colour would start a URL fragment.
 */
const WHITE_ICON = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"><rect width="1" height="1" fill="#fff"/></svg>');

/** The bar's five items in review mode ("1") and otherwise. */
export function barItems(reviewFlag: string): BarItem[] {
  // The picture number is not the item's position: 4 belongs to 服务 and 2 to 普法. A selected picture
  // repeats the digit, so 4 gives shouye4.png and shouye44.png.
  const icon = (n: number) => `assets/images/shouye${n}.png`;
  const selected = (n: number) => `assets/images/shouye${n}${n}.png`;
  // Both lists need five entries in a fixed order, because the array position is the item index
  // given to pageForItem. 服务 is at 2 here and at 1 in the normal list, and both lead to page 1.
  if (reviewFlag === REVIEW_MODE) {
    return [
      { label: '首页', icon: icon(1), selectedIcon: selected(1) },
      { label: '', icon: icon(4), selectedIcon: selected(4), hidden: true },
      { label: '服务', icon: icon(4), selectedIcon: selected(4) },
      { label: '', icon: icon(2), selectedIcon: selected(2), hidden: true },
      { label: '我的', icon: icon(5), selectedIcon: selected(5) },
    ];
  }
  return [
    { label: '首页', icon: icon(1), selectedIcon: selected(1) },
    { label: '服务', icon: icon(4), selectedIcon: selected(4) },
    { label: '转账汇款', icon: WHITE_ICON, selectedIcon: WHITE_ICON },
    { label: '普法', icon: icon(2), selectedIcon: selected(2) },
    { label: '我的', icon: icon(5), selectedIcon: selected(5) },
  ];
}

/** The page a bar item shows: in review mode the middle items all show the service tab. */
export function pageForItem(reviewFlag: string, item: number): number {
  // In review mode item 3 gives 1 while 0 and 4 stay as they are; with any other flag, even an
  // empty one, item 3 gives 3.
  return reviewFlag === REVIEW_MODE && item >= 1 && item <= 3 ? 1 : item;
}

const panelId = (page: number) => 'main-tab-panel-' + page;
const tabId = (item: number) => 'main-tab-' + item;

/** Where a key moves the focus in a row of `count` tabs from the `at`-th (wrapping round), or undefined for other keys. */
export function tabKeyTarget(key: string, at: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** The route "/mainTab". */
export function MainTab() {
  return <MyHomePage title="" />;
}

/** The tab frame: five tabs under a bottom bar with a circular button in the middle. */
export function MyHomePage({ title }: { title: string }) {
  void title;
  const [state, setState] = useState({ index: 0, page: 0, isLogin: false, reviewFlag: REVIEW_MODE });
  // the service tab stays alive once built; the others are built anew each time they show
  const [serviceBuilt, setServiceBuilt] = useState(false);
  const alive = useRef(true);
  const started = useRef(false);
  const tabList = useRef<HTMLDivElement>(null);

  const _onItemTab = useCallback((i: number) => {
    setState((s) => {
      const page = pageForItem(s.reviewFlag, i);
      // the page view reports a page change, which selects that page's item
      return page !== s.page ? { ...s, index: page, page } : { ...s, index: i };
    });
  }, []);

  const receiveValueFromSubPage = _onItemTab;

  useEffect(() => {
    alive.current = true;
    setSystemBars(WHITE_BARS);

    const checkDesc = async () => {
      try {
        const flag = await fetchReviewFlag();
        if (alive.current && flag !== undefined) setState((s) => ({ ...s, reviewFlag: flag }));
      } catch (e) {
        printError(e);
      }
    };

    const goInfo = async (id: string) => {
      const isReal = await fetchIsReal(id);
      if (!alive.current || isReal) return;
      showToast('还未实名认证，请先实名认证');
      nav.pushAndRemoveAll('/sfzsmrz');
    };

    const getSelf = async () => {
      try {
        const id = await fetchSelfId();
        if (alive.current) await goInfo(id);
      } catch (e) {
        printError(e);
      }
    };

    const checkLoginStatus = () => {
      const isLogin = restoreLogin();
      setState((s) => ({ ...s, isLogin }));
      if (isLogin) void getSelf();
    };

    const onLogout = () => {
      // the old login's requests end here; the login page is the only page: nothing of the previous user stays below it
      // a loading overlay of an abandoned request would never close
      endLogin();
      dismissLoading();
      nav.pushAndRemoveAll('/login');
      setLoginFalse();
      showToast('登录已过期，请重新登录');
    };

    // strict mode mounts a second time in development; the frame asks once
    if (!started.current) {
      started.current = true;
      void checkDesc();
      checkLoginStatus();
    }
    EventBus.getInstance().addListener(LOGOUT, onLogout);
    return () => {
      alive.current = false;
      EventBus.getInstance().removeListener(LOGOUT, onLogout);
    };
  }, []);

  useEffect(() => {
    prefetchWhenIdle([...TAB_PRELOADS, ...pagePreloads()]);
  }, []);

  useEffect(() => {
    if (state.page === 1) setServiceBuilt(true);
  }, [state.page]);

  const items = barItems(state.reviewFlag);
  const { page } = state;
  // the page shown is the selected tab's panel
  const tabPanel = (n: number, tab: ReactNode, style?: CSSProperties) => (
    <div className={s.page} data-tab={n} role="tabpanel" id={panelId(n)} aria-labelledby={tabId(state.index)} style={style}>
      <ViewBoundary>{tab}</ViewBoundary>
    </div>
  );

  // the WAI-ARIA tabs pattern with manual activation: the arrows, Home and End move the focus
  // along the visible tabs, and Enter or Space opens one (each tab loads its pages as it opens)
  const onTabKey = (e: KeyboardEvent<HTMLButtonElement>) => {
    const from = Number((e.target as HTMLElement).closest('[data-item]')?.getAttribute('data-item'));
    const shown = items.flatMap((item, i) => (item.hidden ? [] : [i]));
    const at = shown.indexOf(from);
    if (at < 0) return;
    const to = tabKeyTarget(e.key, at, shown.length);
    if (to === undefined) return;
    e.preventDefault();
    tabList.current?.querySelector<HTMLElement>(`[data-item="${shown[to]}"]`)?.focus();
  };
  return (
    <div className={s.frame}>
      <div className={s.pages}>
        {page === 0 && tabPanel(0, <Home onTabSwitch={receiveValueFromSubPage} />)}
        {(serviceBuilt || page === 1) && tabPanel(1, <Tab2 />, { display: page === 1 ? 'flex' : 'none' })}
        {page === 2 && tabPanel(2, <Tab3 />)}
        {page === 3 && tabPanel(3, <Tab4 />)}
        {page === 4 && tabPanel(4, <Tab5 onTabSwitch={receiveValueFromSubPage} />)}
      </div>
      <nav className={s.bar}>
        {/* the tab list fills the bar as the items did; the centre button floats over it */}
        <div role="tablist" ref={tabList} className={s.tabs}>
          {items.map((item, i) => (
            <button
              key={i}
              id={tabId(i)}
              data-item={i}
              type="button"
              className={i === state.index ? `${s.item} ${s.selected}` : s.item}
              style={{ opacity: item.hidden ? 0 : 1 }}
              aria-label={item.label || undefined}
              aria-hidden={item.hidden ? true : undefined}
              aria-selected={i === state.index}
              aria-controls={i === state.index ? panelId(page) : undefined}
              // one stop in the tab order: the selected tab; the arrow keys reach the others
              tabIndex={i === state.index ? 0 : -1}
              role="tab"
              // the transfer tab's item lies under the centre button, which opens the same tab
              data-tap-target={i === 2 ? 'transfer-tab' : undefined}
              onClick={() => _onItemTab(i)}
              onKeyDown={onTabKey}
            >
              <img src={i === state.index ? item.selectedIcon : item.icon} alt="" />
              <span>{item.label}</span>
            </button>
          ))}
        </div>
        <button
          type="button"
          className={s.centre}
          aria-label="转账汇款中心"
          data-tap-target="transfer-tab"
          onClick={() => _onItemTab(2)}
        >
          <img src="assets/images/shouye3.png" alt="" />
        </button>
      </nav>
    </div>
  );
}
