/*
 * Renders the home page against a stub back-end and compares what it sends, shows, opens and
 * stores. A spy on fetch, set up before each test, records requests as they are made and keeps the
 * set of unfinished replies; `idle()` waits on that set, so assertions run after the chains of
 * follow-up requests have ended. Stub replies, preferences and login have to be prepared before
 * `openHome()`, because the start-up chain begins with rendering. Tests empty `sent` halfway when
 * they only care about what one tap causes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Home } from './home';
import css from './home.module.css';
import { nav } from './nav/navigator';
import { bearerToken } from './http/HttpRequest';
import { settings } from './settings';
import { AppPreferences } from './util/AppPreferences';
import { flush, openedSheet, renderApp } from '../test/renderApp';
import { stub, storedLoginAs, DEMO } from '../test/stub';
import { LIU, ZHANG } from '../test/fixtures';
import { ok, page } from '../backend/envelope';

// What the page sends, in the order it sends it (the stand-in's log is in arrival order,
// which concurrent requests do not keep), and a wait until every reply has been taken.
interface Sent {
  /**
   * `GET` when the caller passed no init or no method.
   */
  method: string;
  /**
   * Kept without its leading slash and still percent-encoded, as `URL.pathname` gives it.
   */
  path: string;
  /**
   * Values are text whatever the page passed, so a page size of 1 is compared as "1". A name sent
   * twice would keep its last value.
   */
  query: Record<string, string>;
  /**
   * The parsed JSON of a text body; undefined when there was none, which `line` uses to leave the
   * body out.
   */
  body: unknown;
}
/**
 * The spy pushes to this variable, not to a captured array, so a test may assign a new array at
 * any time and later requests land there.
 */
let sent: Sent[] = [];
/**
 * Replies not yet read to their end. `idle()` counts on an entry leaving this set whether the
 * request succeeded or failed.
 */
let pending = new Set<Promise<unknown>>();

beforeEach(() => {
  sent = [];
  pending = new Set();
  // Taken before the spy goes in, because the replacement calls it; looking up `globalThis.fetch`
  // inside the replacement would find the spy itself.
  const inner = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const path = url.pathname.replace(/^\//, '');
    if (!path.startsWith('__stub/')) {
      // Recorded before anything is awaited, so the position in the list is the order of the
      // calls, however late a reply comes.
      sent.push({
        method: init?.method ?? 'GET',
        path,
        query: Object.fromEntries(url.searchParams),
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      });
    }
    // the body is read here, so that a settled request has nothing left on the wire
    const reply = (async () => {
      // A failing request rejects here, and the page receives that rejection through `reply`
      // unchanged.
      const res = await inner(input, init);
      // A body can be read only once, so the page gets a new response built from the text, with
      // the same status and headers.
      return new Response(await res.text(), { status: res.status, headers: res.headers });
    })();
    pending.add(reply);
    // The `catch` belongs to this bookkeeping branch alone: it prevents an unhandled rejection
    // here while the caller of fetch still sees the error.
    void reply.catch(() => undefined).finally(() => pending.delete(reply));
    return reply;
  });
});

// Both values live in modules and outlast a test. The page fills the token when it finds a login,
// and the update tests change the version; without the reset the next guest could send a token.
afterEach(() => {
  bearerToken.value = '';
  settings.buildVersionText = '1.0.0';
});

/**
 * Waits until three rounds in a row find nothing pending. One quiet moment is not enough, since a
 * reply can lead to the next request: version, then city list, then sections. A request that turns
 * up in between sets the count back to 0.
 */
async function idle(): Promise<void> {
  for (let quiet = 0; quiet < 3; ) {
    if (pending.size > 0) {
      quiet = 0;
      // Inside `act`, so that state changes caused by the replies are applied before the test goes
      // on. `allSettled` lets a failed request count as finished instead of failing the wait.
      await act(async () => {
        await Promise.allSettled([...pending]);
      });
    }
    await flush();
    // Checked again after the flush, because the flush itself may have let the page send something
    // new.
    if (pending.size === 0) quiet++;
  }
}

/**
 * Makes one comparable text of a request: method, path, query and, if present, body. Key order
 * counts because of `JSON.stringify`, so the expected texts have to list keys in the order the
 * page sends them.
 */
const line = (r: Sent) => `${r.method} ${r.path} ${JSON.stringify(r.query)}${r.body === undefined ? '' : ' ' + JSON.stringify(r.body)}`;
const lines = () => sent.map(line);

const VERSION_CURRENT = 'GET api/fc/version/version-current {}';
/**
 * The numbers are quoted because they are read back from the address. The "1.0.0" is the installed
 * version that `afterEach` restores.
 */
const VERSION_PAGE = 'GET api/fc/version/page {"fcVersion":"1.0.0","current":"0","size":"1","tenantId":"1"}';
const CITY_LIST = 'GET api/upms/system/areas/city-in-service/list {}';
const CITY_GET = 'GET api/uaa/city/get {}';
/**
 * The first `{}` is the empty query, the second an empty object sent as the body.
 */
const PRISONERS = 'POST api/fc/query/prisoners {} {}';
const area = (code: string) => `GET api/upms/system/areas/${code} {}`;
/**
 * The order is that of the page's `getData`: notices, laws, guides, functions. Notices and guides
 * share a path and differ in `bookSlug`; only the law query depends on the city.
 */
const sections = (cityCode: string) => [
  'GET third-api/yuque/docs {"bookSlug":"wgbxu5"}',
  `GET system/law/tweet/listByOfficeId {"pageNum":"1","pageSize":"9999","cityCode":"${cityCode}"}`,
  'GET third-api/yuque/docs {"bookSlug":"sbbmrp","limit":"3","offset":"0"}',
  'GET api/fc/function/search {}',
];
const balance = (monitoringCenterNo: string, prisonerNo: string) =>
  `POST api/fc/query/getPrisonerBalance {} ${JSON.stringify({ monitoringCenterNo, prisonerNo })}`;

/** The version page's reply, late: the chain of version-current runs to its end first. */
function lateVersionPage(fcDesc = '0', delay = 300) {
  return stub.reply('api/fc/version/page', page([{ fcVersion: '1.0.0', fcDesc }]), { delay });
}

/**
 * For a guest this is also the way to a page without the city dialog: with a stored name, start-up
 * loads that city instead of asking.
 */
function storeCity(name: string, code: string) {
  AppPreferences.setText('cityName', name);
  AppPreferences.setText('cityCode', code);
}

/**
 * Returns only when start-up has run to its end, delayed replies included. A test that must act
 * while replies are still out calls `renderApp` directly.
 */
async function openHome(onTabSwitch: (i: number) => void = () => undefined) {
  renderApp(<Home onTabSwitch={onTabSwitch} />);
  await idle();
}

const dialogs = () => [...document.querySelectorAll<HTMLElement>('[data-kind="dialog"]')];
/**
 * Finds the city dialog by its content, so that a balance or update dialog cannot pass for it.
 */
const cityDialog = () => document.querySelector<HTMLElement>('[data-kind="dialog"] [data-testid="city-dialog"]');
/**
 * The page's placeholder cells carry the same test id, with a no-break space as text, so this list
 * means the functions only after their reply.
 */
const cellNames = () => [...screen.queryAllByTestId('home-cell')].map((c) => c.textContent);
/**
 * `nth` picks among cells of the same name, counted from 0; with no match the result is undefined.
 */
const cell = (name: string, nth = 0) => [...screen.queryAllByTestId('home-cell')].filter((c) => c.textContent === name)[nth];
/**
 * The props given to the page on top of the stack show what a tap opened, independent of what that
 * page draws.
 */
const topProps = () => nav.top()!.element.props as Record<string, unknown>;


describe('the start-up chain', () => {
  it('a guest: both version queries together, then per reply the city list and the four sections', async () => {
    await lateVersionPage();
    await openHome();
    // A guest without a stored city has no area query: the dialog is opened and the sections load
    // for the default code 320500.
    const chain = [CITY_LIST, ...sections('320500')];
    // Two version queries, then five requests for each version reply, twelve in all. The late
    // second reply keeps the two groups apart.
    expect(lines()).toEqual([VERSION_CURRENT, VERSION_PAGE, ...chain, ...chain]);
    // a guest's requests carry no token, and the city dialog opened once
    expect((await stub.log()).every((r) => r.headers.authorization === undefined)).toBe(true);
    // The second run reaches the same branch, but the page remembers the open dialog and adds no
    // other.
    expect(dialogs()).toHaveLength(1);
    expect(cityDialog()).not.toBeNull();
  });

  it('a logged-in user with a saved city: the city is fetched once, stored, and the current detainee\'s balance asked twice', async () => {
    await storedLoginAs(DEMO.verified);
    await lateVersionPage();
    await openHome();
    const all = lines();
    // The city list starts each run, so its last occurrence is where the second one begins.
    const second = all.lastIndexOf(CITY_LIST);
    const first = all.slice(0, second);
    // No city is stored yet, so the saved one is asked for. The bindings are requested right after
    // it, without waiting for its reply, and that fixes the first five places.
    expect(first.slice(0, 5)).toEqual([VERSION_CURRENT, VERSION_PAGE, CITY_LIST, CITY_GET, PRISONERS]);
    // the saved city's reply and the bindings' reply come back in either order
    expect(first.slice(5).filter((l) => !l.includes('getPrisonerBalance'))).toEqual([area('320500'), ...sections('320500')]);
    // The balance is compared apart from the others because its place among them depends on which
    // reply came first.
    expect(first.filter((l) => l.includes('getPrisonerBalance'))).toEqual([balance('M3205001', 'P1001')]);
    // the second run finds the stored city and the cached bindings
    expect(all.slice(second)).toEqual([CITY_LIST, area('320500'), ...sections('320500'), balance('M3205001', 'P1001')]);
    expect([AppPreferences.getText('cityName'), AppPreferences.getText('cityCode')]).toEqual(['苏州市', '320500']);
    expect(screen.getByRole('button', { name: /苏州市/ })).toBeInTheDocument();
    expect(dialogs()).toHaveLength(0);
  });

  it('a version query that fails ends its own chain only', async () => {
    await stub.override({ path: 'api/fc/version/version-current', status: 500, body: {} });
    storeCity('苏州市', '320500');
    await openHome();
    // With version-current failing, only the version page's reply goes on to the city list, hence
    // one query instead of two.
    expect(lines().filter((l) => l === CITY_LIST)).toHaveLength(1);
  });
});

describe('the balance warning', () => {
  it('a detainee under 100 yuan gets one low-balance dialog; the next visit shows none', async () => {
    await storedLoginAs(DEMO.verified);
    // "9999" has to count as less than 100 yuan, so the amount is not in whole yuan.
    await stub.reply(
      'api/fc/query/getPrisonerBalance',
      ok({ status: 1, digitalWallet: '6236680012345678', totalBalance: '9999', flag: 0, putCellStatus: 0 }),
      { method: 'POST' },
    );
    const onTab = vi.fn();
    await openHome(onTab);
    // Both start-up runs ask for the balance and could both warn; a single dialog shows that the
    // second low reply was held back.
    expect(lines().filter((l) => l === balance('M3205001', 'P1001'))).toHaveLength(2);
    expect(dialogs()).toHaveLength(1);
    const dialog = within(dialogs()[0]);
    expect(dialog.getByText('温馨提示')).toBeInTheDocument();
    // Compared through `textContent`, because the text queries collapse white space by default and
    // the line break would go unnoticed.
    expect(dialogs()[0].querySelector('[role="region"]')!.textContent).toBe(
      '在押人张伟的个人钱包账户余额不足100元，故显示余额为“0”。\n请家属尽快转账汇款！',
    );
    fireEvent.click(dialog.getByText('去转账'));
    expect(onTab).toHaveBeenCalledWith(2);
    expect(dialogs()).toHaveLength(0);

    // Removes the page but leaves the preferences, so the second opening is a later visit by the
    // same user.
    cleanup();
    sent = [];
    await openHome(onTab);
    // The balance is still asked for twice, so it is the warning that is held back and not the
    // request.
    expect(lines().filter((l) => l === balance('M3205001', 'P1001'))).toHaveLength(2);
    expect(dialogs()).toHaveLength(0);
  });
  it('a status that is the text "200" is no success: its msg is shown and no warning is decided', async () => {
    await storedLoginAs(DEMO.verified);
    // The data would lead to the low-balance dialog if the reply counted as a success; the only
    // thing in its way is a status that is text and not the number 200.
    await stub.override({
      method: 'POST',
      path: 'api/fc/query/getPrisonerBalance',
      body: { status: '200', msg: '余额查询失败', data: { status: 1, digitalWallet: '6236680012345678', totalBalance: '9999', flag: 0, putCellStatus: 0 } },
    });
    await openHome();
    expect(dialogs()).toHaveLength(0);
    // No warning was decided, so the detainee's name must not have been noted here, or a later,
    // real warning could be held back.
    expect(AppPreferences.getText('isShow')).not.toBe('张伟');
    // the kit draws its toast a moment after the reply
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe('余额查询失败'));
  });
});

describe('the city dialog', () => {
  it('shows its texts; a guest\'s choice from the picker is shown and loaded but not stored or sent', async () => {
    await openHome();
    const dialog = cityDialog()!;
    // The line break is part of the expected text, so the raw content is compared. The row below
    // likewise has two spaces between province and city.
    expect(dialog.querySelector(`.${css.cityText}`)!.textContent).toBe('选择在押人关押地区\n为您推荐更精准的附近服务内容');
    expect(within(dialog).getByText('· 当前地区 ·')).toBeInTheDocument();
    expect(dialog.querySelector(`.${css.cityRow}`)!.textContent).toBe('江苏省  苏州市');

    fireEvent.click(within(dialog).getByRole('button', { name: '苏州市' }));
    const sheet = await openedSheet();
    expect(['苏州市', '南通市', '泰州市'].map((c) => within(sheet).getByText(c))).toHaveLength(3);
    fireEvent.click(within(sheet).getByText('南通市'));
    // the wheel reports its turn a moment later
    await flush();
    fireEvent.click(within(sheet).getByText('完成'));
    await flush();
    // The picker changes the dialog's candidate only; the city in the page's header waits for
    // "确认".
    expect(dialog.querySelector(`.${css.cityRow}`)!.textContent).toBe('江苏省  南通市');

    // Drops the start-up requests, so that the list below holds just what the confirmation causes.
    sent = [];
    fireEvent.click(within(dialog).getByText('确认'));
    await idle();
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByRole('button', { name: /南通市/ })).toBeInTheDocument();
    // Weather area first, then the four sections, and no save request, because saving needs a
    // login.
    expect(lines()).toEqual([area('320600'), ...sections('320600')]);
    expect(AppPreferences.getText('cityName')).toBeNull();
    expect(await screen.findByText('取保候审的条件与程序')).toBeInTheDocument();
  });

  it('a logged-in user\'s choice is saved on the back-end and stored; the bindings are asked again', async () => {
    await storedLoginAs(DEMO.verified);
    await openHome();
    // The dialog did not open by itself, as this user has a saved city. The header's button opens
    // it.
    fireEvent.click(screen.getByRole('button', { name: /苏州市/ }));
    const dialog = cityDialog()!;
    fireEvent.click(within(dialog).getByRole('button', { name: '苏州市' }));
    const sheet = await openedSheet();
    fireEvent.click(within(sheet).getByText('泰州市'));
    await flush();
    fireEvent.click(within(sheet).getByText('完成'));
    await flush();
    sent = [];
    fireEvent.click(within(dialog).getByText('确认'));
    // a second tap finds the dialog gone and closes nothing else
    fireEvent.click(within(dialog).getByText('确认'));
    await idle();
    // Only the home page is left on the stack: the second tap removed nothing and opened nothing.
    expect(nav.length).toBe(1);
    const save = 'POST api/uaa/city/save {} {"city":"泰州市","cityCode":"321200"}';
    // Six requests go out with the tap itself: the area, the save and the four sections, before
    // the save has been answered.
    expect(lines().slice(0, 6)).toEqual([area('321200'), save, ...sections('321200')]);
    // the save reply stores the city, loads the sections again and asks for the bindings anew
    expect(lines().slice(6).filter((l) => !l.includes('getPrisonerBalance'))).toEqual([...sections('321200'), PRISONERS]);
    expect([AppPreferences.getText('cityName'), AppPreferences.getText('cityCode')]).toEqual(['泰州市', '321200']);
  });

  it.each([
    ['a guest', async () => undefined],
    [
      'a logged-in user without a saved city',
      async () => {
        await storedLoginAs(DEMO.verified);
        // A successful reply without data is how "no saved city" looks to the page.
        await stub.reply('api/uaa/city/get', ok());
      },
    ],
  ])('%s gets one city dialog although the chain runs twice', async (_who, setUp) => {
    await setUp();
    await openHome();
    // Proves that both runs took place, so that the single dialog below is not just the result of
    // a single run.
    expect(lines().filter((l) => l === CITY_LIST)).toHaveLength(2);
    expect(dialogs()).toHaveLength(1);
    expect(cityDialog()).not.toBeNull();
  });

  it('a failed law load offers 加载失败，点击重试 in the law column, not 暂无数据, and the retry shows the articles', async () => {
    // No articles have been loaded at this point, which is the condition for offering the retry.
    // With articles on show, a failure would leave them standing.
    await stub.override({ path: 'system/law/tweet/listByOfficeId', status: 500, body: { status: 500, msg: '服务器错误' } });
    await openHome();
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    // The empty panel and the retry exclude each other: "no data" would claim an answer that never
    // came.
    expect(document.querySelector(`.${css.lawEmpty}`)).toBeNull();
    // Takes over from the failing reply for the same path before the tap, so that the retry
    // succeeds.
    await stub.override({
      path: 'system/law/tweet/listByOfficeId',
      body: { status: 200, msg: '查询成功', rows: [{ id: 1, title: '重试后的文章', lawName: '律所', lawOfficeId: 1, imgUrl: '', publishTime: '', readNum: 0 }] },
    });
    fireEvent.click(retry);
    expect(await screen.findByText('重试后的文章')).toBeInTheDocument();
  });

  it('a law reply for the older city that arrives after the newer city\'s is ignored', async () => {
    // Just the first two law queries, one for each start-up run, get the slow old articles. The
    // third, sent after the city has changed, gets the stub's usual reply sooner.
    await stub.override({
      path: 'system/law/tweet/listByOfficeId',
      delay: 600,
      times: 2,
      body: { status: 200, msg: '查询成功', rows: [{ id: 1, title: '旧城市的文章', lawName: '旧律所', lawOfficeId: 1, imgUrl: '', publishTime: '', readNum: 0 }] },
    });
    // `openHome` would wait for the slow replies, but the city has to change while they are still
    // under way.
    renderApp(<Home />);
    // both start-up runs have asked for the old city's articles
    await waitFor(() => expect(sent.filter((r) => r.path === 'system/law/tweet/listByOfficeId')).toHaveLength(2));
    await waitFor(() => expect(cityDialog()).not.toBeNull());
    const dialog = cityDialog()!;
    fireEvent.click(within(dialog).getByRole('button', { name: '苏州市' }));
    const sheet = await openedSheet();
    fireEvent.click(within(sheet).getByText('南通市'));
    await flush();
    fireEvent.click(within(sheet).getByText('完成'));
    await flush();
    fireEvent.click(within(dialog).getByText('确认'));
    expect(await screen.findByText('取保候审的条件与程序')).toBeInTheDocument();
    // Waits for the late replies to arrive. Without this the old article could be missing simply
    // because it was not there yet.
    await idle();
    expect(screen.queryByText('旧城市的文章')).toBeNull();
    expect(screen.getByText('取保候审的条件与程序')).toBeInTheDocument();
  });
});

describe('the update check', () => {
  // The first and third rows need a comparison by number: as plain text "1.10.0" sorts before
  // "1.9.0", which would turn both results round.
  it.each([
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.9.0', false],
    ['1.9.0', '1.10.0', false],
  ])('server %s, installed %s: dialog %s', async (server, installed, shown) => {
    settings.buildVersionText = installed;
    await stub.config({ fcVersion: server });
    // Keeps the city dialog away, so the dialog counted below can only be the update one.
    storeCity('苏州市', '320500');
    await openHome();
    const title = screen.queryByText(/发现新版本/);
    if (shown) {
      expect(title!.textContent).toBe('发现新版本\nV' + server);
      expect(dialogs()).toHaveLength(1);
    } else {
      expect(title).toBeNull();
    }
    // the installed version goes with the version page query
    expect(sent.find((r) => r.path === 'api/fc/version/page')!.query.fcVersion).toBe(installed);
  });
});

describe('the review flag', () => {
  // Flag "1" is review mode: three cells, one banner and no cards. Flag "0" shows eight cells, the
  // page's own "更多" among them, and three banners.
  it.each([
    ['1', ['监所查询', '意见反馈', '便民出行'], ['banner33.png'], false],
    ['0', ['法律咨询', '家属会见', '监所查询', '当地天气', '官方客服', '意见反馈', '便民出行', '更多'], ['banner44.png', 'banner33.png', 'banner22.png'], true],
  ])('"%s": grid %j, banners %j, cards row %s', async (flag, cells, bannerFiles, cards) => {
    await stub.config({ fcDesc: flag });
    storeCity('苏州市', '320500');
    await openHome();
    expect(cellNames()).toEqual(cells);
    // Only the file name is compared, the part after the last slash.
    const banners = [...document.querySelectorAll<HTMLImageElement>(`.${css.bannerImg}`)].map((img) => img.getAttribute('src')!.split('/').pop());
    expect(banners).toEqual(bannerFiles);
    expect(screen.queryByTestId('home-cards') !== null).toBe(cards);
    // these stay in review mode
    expect(screen.getByText('用户手册')).toBeInTheDocument();
    expect(screen.queryByTestId('home-search')!.textContent).toBe('家属会见');
  });

  it('ends as the later version reply says', async () => {
    // The version page answers last with "1". Both replies write the same flag, so this one
    // decides, and its own run then builds the grid again under that flag.
    await lateVersionPage('1');
    storeCity('苏州市', '320500');
    await openHome();
    expect(screen.queryByTestId('home-cards')).toBeNull();
    expect(cellNames()).toEqual(['监所查询', '意见反馈', '便民出行']);
  });
});

describe('the service grid for a guest', () => {
  const weather = (id: string) => settings.weatherPageBase + id + '/moji';
  // The coordinates go in as one text with an unencoded comma, just as the page builds it.
  const route = (at: string) => `${settings.geocoderPageBase}?location=${at}&coord_type=gcj02&output=html&src=${settings.geocoderSource}`;

  // What a tap may lead to: the login dialog, a route of that name, or a page whose props are
  // exactly this title and address.
  type Outcome = 'login' | { route: string } | { title: string; url: string };
  it.each<[string, Outcome]>([
    ['法律咨询', { route: '/falvzixun' }],
    ['家属会见', 'login'],
    ['监所查询', { route: '/jsSearch' }],
    ['当地天气', { title: '当地天气', url: weather('1108') }],
    ['官方客服', 'login'],
    ['意见反馈', 'login'],
    ['便民出行', { title: '便民出行', url: route('32.4572145,119.9229200') }],
    ['更多', { route: '/searchlist' }],
  ])('%s: %j', async (name, outcome) => {
    // A stored city avoids the city dialog, which would otherwise already be on top. It also fixes
    // the weather id 1108 and the coordinates expected above.
    storeCity('南通市', '320600');
    await openHome();
    fireEvent.click(cell(name));
    await flush();
    if (typeof outcome === 'string') {
      expect(nav.top()!.kind).toBe('dialog');
      expect(screen.getByText('请先登录再进行操作')).toBeInTheDocument();
    } else if ('route' in outcome) {
      expect(nav.top()!.name).toBe(outcome.route);
    } else {
      expect(topProps()).toEqual(outcome);
    }
  });

  it('a name not in the table has the logo and is "开发中"; so is a "更多" of the back-end\'s own', async () => {
    // The back-end sends its own "更多", and the page adds another at the end, so two cells bear the
    // same name.
    await stub.reply('api/fc/function/search', ok([{ name: '办事指南' }, { name: '更多' }]));
    storeCity('苏州市', '320500');
    await openHome();
    expect(cellNames()).toEqual(['办事指南', '更多', '更多']);
    const icons = [...document.querySelectorAll('[data-testid="home-cell"] img')].map((img) => img.getAttribute('src'));
    // Icons go by name, so both "更多" cells share one; the name without an entry falls back to the
    // logo.
    expect(icons).toEqual(['assets/images/ic_logo.png', 'assets/images/tab/gengduo.png', 'assets/images/tab/gengduo.png']);
    fireEvent.click(cell('办事指南'));
    expect(await screen.findByText('开发中，敬请期待！')).toBeInTheDocument();
    // The back-end's cell looks like the page's own but opens no route, since the page goes by a
    // mark on the cell and not by its name.
    fireEvent.click(cell('更多', 0));
    await flush();
    expect(nav.length).toBe(1);
    fireEvent.click(cell('更多', 1));
    await flush();
    expect(nav.top()!.name).toBe('/searchlist');
  });

  it('the transfer card asks a guest to log in and switches a logged-in user to the transfer tab', async () => {
    storeCity('苏州市', '320500');
    const onTab = vi.fn();
    await openHome(onTab);
    fireEvent.click(screen.getByText('转账汇款'));
    expect(screen.getByText('请先登录再进行操作')).toBeInTheDocument();
    expect(onTab).not.toHaveBeenCalled();

    // The preferences survive this, so the second rendering keeps the city and adds the login.
    cleanup();
    await storedLoginAs(DEMO.verified);
    await openHome(onTab);
    fireEvent.click(screen.getByText('转账汇款'));
    expect(onTab).toHaveBeenCalledWith(2);
  });
});

describe('the weather and route pages', () => {
  // Only 苏州市 has coordinates of its own here; the other three rows expect the same pair. The
  // weather ids differ in every row.
  it.each([
    ['苏州市', '320500', '1093', '31.3028871,120.5913716'],
    ['南通市', '320600', '1108', '32.4572145,119.9229200'],
    ['泰州市', '321200', '1169', '32.4572145,119.9229200'],
    // any other city: the weather id from the city's area record
    ['常州市', '320400', '101191101', '32.4572145,119.9229200'],
  ])('%s', async (city, code, weatherId, at) => {
    storeCity(city, code);
    await openHome();
    expect(lines()).toContain(area(code));
    fireEvent.click(cell('当地天气'));
    expect(topProps()).toEqual({ title: '当地天气', url: `${settings.weatherPageBase}${weatherId}/moji` });
    // Back to the home page, so that the next tap again puts its page on top.
    act(() => nav.pop());
    fireEvent.click(cell('便民出行'));
    expect(topProps()).toEqual({
      title: '便民出行',
      url: `${settings.geocoderPageBase}?location=${at}&coord_type=gcj02&output=html&src=${settings.geocoderSource}`,
    });
  });

  it('a stored city code goes into the area path encoded', async () => {
    storeCity('某市', '32/05?x');
    await openHome();
    // The slash becomes %2F and the question mark %3F. Unencoded, they would split the path and
    // turn the "x" into a query.
    expect(sent.some((r) => r.path === 'api/upms/system/areas/32%2F05%3Fx')).toBe(true);
  });
});

describe('the shop card', () => {
  it('without a current detainee: the toast and the detainee list, whose closing looks for the detainee again', async () => {
    await storedLoginAs(DEMO.verified);
    // A login with an empty list of bindings: there is no current detainee, so the card cannot ask
    // about shopping.
    await stub.reply('api/fc/query/prisoners', ok([]), { method: 'POST' });
    await openHome();
    fireEvent.click(screen.getByText('商超购物'));
    expect(await screen.findByText('您还没有绑定在押人，请先绑定')).toBeInTheDocument();
    expect(nav.top()!.name).toBe('/zyrlist');
    // Lets the detainee list finish its own requests before the log is emptied below.
    await idle();
    // the detainee list made 张伟 current
    AppPreferences.setText('prisonerList', JSON.stringify([ZHANG]));
    sent = [];
    // Closing the list settles the promise the home page got from opening it, and that makes it
    // look for the detainee again.
    act(() => nav.pop(true));
    await idle();
    // One balance query and no query for bindings: the detainee came from the list stored above.
    expect(lines()).toEqual([balance('M3205001', 'P1001')]);
    fireEvent.click(screen.getByText('商超购物'));
    await idle();
    expect(nav.top()!.name).toBe('/shop');
  });

  // `bindCheck` 1 marks the current detainee, so in the first row the second entry is asked about.
  // The id sent is `prisonerId` (PR1002), not the `prisonerNo` of the balance query. A null page
  // means that the shop must not open.
  it.each([
    ['whose facility does not sell', [{ ...ZHANG, bindCheck: 0 }, { ...LIU, bindCheck: 1 }], 'PR1002', null],
    ['whose facility sells', [ZHANG, LIU], 'PR1001', '/shop'],
  ])('a detainee %s', async (_kind, bindings, prisonerId, page) => {
    await storedLoginAs(DEMO.verified);
    AppPreferences.setText('prisonerList', JSON.stringify(bindings));
    await openHome();
    sent = [];
    fireEvent.click(screen.getByText('商超购物'));
    await idle();
    const asked = `GET api/fc/family-switch/prisoner/can-shopping ${JSON.stringify({ prisonerId })}`;
    // the shop, once open, sends its own requests after the card's one
    expect(page ? lines().slice(0, 1) : lines()).toEqual([asked]);
    if (page) {
      expect(nav.top()!.name).toBe(page);
    } else {
      expect(await screen.findByText('在押人监所暂不支持商超购物')).toBeInTheDocument();
      expect(nav.getRoutes().some((r) => r.name === '/shop')).toBe(false);
    }
  });
});

describe('the notice line and the guides', () => {
  it('a tap on the notice line opens "公告" with the first notice; "知道了" closes it', async () => {
    storeCity('苏州市', '320500');
    await openHome();
    const text = '春节期间（2月9日至2月17日）暂停现场会见，视频会见照常预约，请各位家属合理安排时间。';
    fireEvent.click(screen.queryByTestId('home-notice')!);
    await flush();
    const dialog = within(dialogs()[0]);
    expect(dialog.getByText('公告')).toBeInTheDocument();
    expect(dialog.getByText(text)).toBeInTheDocument();
    fireEvent.click(dialog.getByText('知道了'));
    expect(dialogs()).toHaveLength(0);
  });

  it('a notice of 5 characters is not on the line, yet the dialog shows it', async () => {
    // Notices and guides use this same path, so the guides receive this reply too.
    await stub.reply('third-api/yuque/docs', ok([{ description: '五字的通知' }]));
    storeCity('苏州市', '320500');
    await openHome();
    // The line needs at least 6 characters and this text has 5, so the running text is absent
    // while the row itself can still be tapped.
    expect(document.querySelector(`.${css.noticeBar}`)).toBeNull();
    fireEvent.click(screen.queryByTestId('home-notice')!);
    await flush();
    expect(within(dialogs()[0]).getByText('五字的通知')).toBeInTheDocument();
  });

  it('a guide card shows its change time in UTC and opens the document', async () => {
    storeCity('苏州市', '320500');
    await openHome();
    const times = [...document.querySelectorAll(`.${css.guideTime}`)].map((t) => t.textContent);
    // The third time has milliseconds and keeps its ".500Z" ending; the other two are shown to the
    // second.
    expect(times).toEqual(['2026-01-26 08:00:00', '2026-01-18 08:30:15', '2025-12-30 10:00:00.500Z']);
    fireEvent.click(screen.getByText('如何绑定在押人'));
    // The slugs name the document and its collection; "sbbmrp" is the one the guides were loaded
    // from.
    expect(topProps()).toEqual({ title: '如何绑定在押人', docSlug: 'guide-bind', bookSlug: 'sbbmrp' });
  });

  it('a law card opens the article, its office name the office; only http(s) pictures from the reply are shown', async () => {
    await stub.override({
      path: 'system/law/tweet/listByOfficeId',
      body: {
        status: 200,
        msg: '查询成功',
        rows: [{ id: 7, title: '一篇文章', lawName: '某律所', lawOfficeId: 70, imgUrl: 'javascript:alert(1)', publishTime: '2026-01-01 08:00', readNum: 5 }],
      },
    });
    storeCity('苏州市', '320500');
    await openHome();
    const card = screen.queryAllByTestId('law-card')[0]!;
    // The address in the reply is not an http(s) one, so the picture falls back to the one that
    // comes with the app.
    expect(card.querySelector('img')!.getAttribute('src')).toBe('assets/images/41.31412027.png');
    // the time, and the read count behind a bookmark
    expect(card.querySelector(`.${css.lawTime}`)!.textContent).toBe('2026-01-01 08:00');
    const reads = card.querySelector(`.${css.lawReads}`)!;
    expect(reads.textContent).toBe('5');
    expect(reads.firstElementChild?.classList.contains(css.lawBookmark)).toBe(true);
    // The name lies inside the card, so the same tap must open the office and not the article as
    // well. Ids arrive as numbers and are passed on as text.
    fireEvent.click(within(card).getByText('某律所'));
    expect(topProps()).toEqual({ id: '70' });
    act(() => nav.pop());
    fireEvent.click(within(card).getByText('一篇文章'));
    expect(topProps()).toEqual({ id: '7' });
  });

  it('a cover that fails to load is hidden and keeps its place', async () => {
    storeCity('苏州市', '320500');
    await openHome();
    const cover = document.querySelector<HTMLImageElement>(`.${css.guideCover}`)!;
    expect(cover.getAttribute('src')).toMatch(/^http:\/\//);
    // No picture is really loaded in the test, so the failure is signalled by hand.
    fireEvent.error(cover);
    // `visibility` keeps the box in the layout, where `display: none` would let the text move into
    // its place.
    expect(cover.style.visibility).toBe('hidden');
    expect(cover.className).toBe(css.guideCover);
  });
});

describe('a tab that has gone', () => {
  it('takes no more replies', async () => {
    renderApp(<div>首页框架</div>);
    // `push` returns a promise that settles when the page closes. `void` keeps it from `act`,
    // which would otherwise become asynchronous.
    act(() => void nav.push(<Home />));
    act(() => nav.pop());
    await idle();
    // Shows that requests had gone out before the page left, so the missing dialog means ignored
    // replies and not an idle page. A guest without a stored city would otherwise get the city
    // dialog.
    expect(sent.length).toBeGreaterThan(0);
    expect(dialogs()).toHaveLength(0);
  });
});
