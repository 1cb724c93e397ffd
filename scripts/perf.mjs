// Speed of a tap, on the production build in dist/ under a 4× slower CPU: the time from a
// tap to the frame that paints what the tap was for (the tab's or page's own screen), for
// every tab switch and every page built so far, cold (first opening in a session, once the
// home tab has drawn and its idle-time loads are done) and warm (the median of the next
// three); and the first tap on each tab under the whole phone profile (its link too). Then the
// video meeting under the phone profile: from the tap on 开始会见 to the
// video page's first frame with the vendor's SDK at hand, against the ticket's round trip.
// Then each list page with 10,000 rows, five fresh starts each: how long the main thread was
// blocked at most while they came, once the page's own screen had painted (the opening is the
// tap's, printed beside it), and how fast a tap answers then; every run must keep the budget.
import { launch, median, phoneProfile, startPreview, stub, measurePort } from './measure.mjs';
import { bindingRows, cartRows, chatRows, consultationRows, facilityRows, guideRows, lawRows, productRows, transactionRows } from './longRows.mjs';

const PORT = measurePort('PERF_PORT', 4392);
const COLD_BUDGET = 200;
const WARM_BUDGET = 100;
const BLOCK_BUDGET = 100;
const MEETING_SLACK = 300;
const ROWS = 10_000;
const LIST_RUNS = 5;

// runs in the page before the app: the time of the last tap and the long tasks
function instrument() {
  window.__perf = { t0: 0, long: [] };
  addEventListener('pointerdown', (e) => (window.__perf.t0 = e.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__perf.long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

// in the page: resolves, just after the frame that first paints a visible element of the
// selector holding the text, with the time since the last tap
function paintedAfterTap({ selector, text, absolute = false }) {
  return new Promise((resolve, reject) => {
    const until = performance.now() + 20_000;
    const shown = () =>
      [...document.querySelectorAll(selector)].some(
        (el) => (!text || el.textContent.includes(text)) && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
      );
    const frame = () => {
      if (shown()) {
        // a message posted in a frame's callback arrives once that frame is painted
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(absolute ? performance.now() : performance.now() - window.__perf.t0);
        channel.port2.postMessage(0);
      } else if (performance.now() > until) {
        reject(new Error(`not shown: ${selector} ${text ?? ''}`));
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}

/** Taps and waits for the content; returns the milliseconds from the tap to its paint. */
async function tapUntil(page, target, content) {
  const painted = page.evaluate(paintedAfterTap, content);
  await target.click();
  return painted;
}

/** The longest main-thread task between the times given (page clock), in ms: with `starting`,
 *  only the tasks that started after `since`. */
async function longestTask(page, since, until = Infinity, starting = false) {
  return page.evaluate(
    ([t, u, s]) => Math.max(0, ...window.__perf.long.filter((e) => (s ? e.start >= t : e.start + e.duration >= t) && e.start < u).map((e) => e.duration)),
    [since, until, starting],
  );
}

/** The top page's back arrow, until that page has gone. */
async function back(page) {
  const routes = await page.locator('[data-kind]').count();
  await page.locator('[data-kind]').last().getByRole('button', { name: '返回' }).click();
  await page.waitForFunction((n) => document.querySelectorAll('[data-kind]').length < n, routes);
}

// runs in the page before the app: the stored login, in before the first load
function storeLogin({ origin, token }) {
  if (location.origin !== origin || localStorage.getItem('access_token') === token) return;
  localStorage.clear();
  localStorage.setItem('isLoggedIn', 'true');
  localStorage.setItem('access_token', token);
}

/** The app with a stored login, its home tab drawn and its idle-time loads done (a person's
 *  first tap comes a while after the start); then the 4× CPU, and with `network` the link too. */
async function openApp(browser, base, token, { network = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 780 }, locale: 'zh-CN', permissions: ['camera', 'microphone'] });
  await context.addInitScript(instrument);
  await context.addInitScript(storeLogin, { origin: new URL(base).origin, token });
  const page = await context.newPage();
  if (network) await phoneProfile(context, page, { network: true });
  await page.goto(base + '/');
  await page.getByTestId('home-city').getByText('苏州市').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  if (!network) await phoneProfile(context, page);
  return { context, page };
}

const tab = (page, name) => page.getByRole('navigation').getByRole(name === '转账汇款' ? 'button' : 'tab', { name: name === '转账汇款' ? '转账汇款中心' : name, exact: true });
const inTab = (n) => `[data-tab="${n}"]`;

// one road through the tabs and the pages built so far; each step is a tap and the page's own
// screen it shows (what comes later with the page's replies is not waited for)
const ROAD = [
  { name: 'tab 我的', tap: (p) => tab(p, '我的'), content: { selector: `${inTab(4)} button:has([data-testid="mine-avatar"])` } },
  { name: '在押人列表 (zyrlist)', tap: (p) => p.getByText('已绑定在押人'), content: { selector: '[data-route="/zyrlist"]', text: '其他地区在押人信息请切换查看' }, back: true },
  { name: '账单 (zhangdanlist)', tap: (p) => p.getByText('在押人账单'), content: { selector: '[data-kind]', text: '账单与钱包余额如有误差' }, back: true },
  { name: '用户手册 (imagePageView)', tap: (p) => p.locator(inTab(4)).getByText('用户手册').first(), content: { selector: '[data-kind]', text: '下一页' }, back: true },
  { name: 'tab 转账汇款', tap: (p) => tab(p, '转账汇款'), content: { selector: inTab(2), text: '转账金额' } },
  { name: 'tab 服务', tap: (p) => tab(p, '服务'), content: { selector: `${inTab(1)} img[src="assets/images/tab2top.png"]` } },
  { name: 'tab 普法', tap: (p) => tab(p, '普法'), content: { selector: `${inTab(3)} .adm-search-bar` } },
  { name: 'tab 首页', tap: (p) => tab(p, '首页'), content: { selector: `${inTab(0)} [data-testid="home-search"]` } },
];

async function road(page) {
  const times = {};
  for (const step of ROAD) {
    times[step.name] = await tapUntil(page, step.tap(page), step.content);
    if (process.env.PERF_DEBUG) console.log(step.name, times[step.name]);
    if (step.back) await back(page);
    // let the step's late replies settle before the next tap
    await page.waitForTimeout(300);
  }
  return times;
}

async function bindingForm(page) {
  // the binding form: 添加绑定, then the notice's button opens it
  await tab(page, '我的').click();
  await page.getByText('已绑定在押人').click();
  await page.locator('[data-bindno]').first().waitFor();
  const times = [];
  for (let i = 0; i < 4; i++) {
    await page.getByText('添加绑定').click();
    times.push(await tapUntil(page, page.getByText('我已阅读并知晓'), { selector: '[data-route="/bdzyr"] button', text: '提交绑定' }));
    await back(page);
    await page.waitForTimeout(300);
  }
  await back(page);
  return times;
}

/** A list page with 10,000 rows: the tap that opens it, its longest block once the page's own
 *  screen has painted (its opening is the tap's, and counts in the tap's figures), and a tap on it then.
 *  `late` lists go in once the app is up (their request is one the home tab sends too). */
async function longList(browser, base, { name, override, late, open, screen, rows, probe }) {
  await stub(base).reset();
  await stub(base).config({ fcDesc: '0' });
  const token = await stub(base).login('13800000001');
  const overrides = [override].flat();
  if (!late) for (const o of overrides) await stub(base).override(o);
  const { context, page } = await openApp(browser, base, token);
  if (late) for (const o of overrides) await stub(base).override(o);
  // the taps that lead to the list's opener come first: only what follows its own tap counts
  const opener = open ? await open(page) : null;
  if (opener) await page.waitForTimeout(1500);
  const since = open ? await page.evaluate(() => performance.now()) : 0;
  const screenAt = opener ? page.evaluate(paintedAfterTap, { ...screen, absolute: true }) : Promise.resolve(0);
  const shown = opener ? await tapUntil(page, opener, rows) : null;
  if (!open) await page.locator(rows.selector).getByText(rows.text).first().waitFor();
  const from = await screenAt;
  // the replies and their rows have all arrived by now
  await page.waitForTimeout(1500);
  const opening = opener ? await longestTask(page, since, from) : 0;
  const blocked = await longestTask(page, from, Infinity, true);
  const answer = await tapUntil(page, probe.tap(page), probe.content);
  await context.close();
  return { name, shown, opening, blocked, answer };
}

const LINK_RUNS = 5;
// the first tap on each tab over the phone's link, where a chunk not loaded yet costs round trips
const LINK_TABS = [
  { name: 'tab 我的', tab: '我的', content: { selector: `${inTab(4)} button:has([data-testid="mine-avatar"])` } },
  { name: 'tab 转账汇款', tab: '转账汇款', content: { selector: inTab(2), text: '转账金额' } },
  { name: 'tab 服务', tab: '服务', content: { selector: `${inTab(1)} img[src="assets/images/tab2top.png"]` } },
  { name: 'tab 普法', tab: '普法', content: { selector: `${inTab(3)} .adm-search-bar` } },
];

/** The first tap on each tab under the phone profile, the home tab drawn and its idle-time loads done. */
async function firstTapsOverLink(browser, base) {
  await stub(base).reset();
  const token = await stub(base).login('13800000001');
  const { context, page } = await openApp(browser, base, token, { network: true });
  const times = {};
  for (const step of LINK_TABS) times[step.name] = await tapUntil(page, tab(page, step.tab), step.content);
  await context.close();
  return times;
}

const MEETING_RUNS = 5;
const SDK_CHUNK = /\/agora-[^/]*\.js$/;

/** From the record detail of a meeting that can start: the tap on 开始会见 to the video page's
 *  first frame with the vendor's SDK loaded, under the phone profile (4× CPU, 150 ms round
 *  trip, 1.6 Mbps, no cache). The detail is read for a while first, as a person does: up to
 *  8 s, or until the SDK has come. Also the ticket's round trip (its request to its reply). */
async function meetingStart(browser, base) {
  await stub(base).reset();
  const token = await stub(base).login('13800000001');
  const { context, page } = await openApp(browser, base, token, { network: true });
  await page.getByTestId('home-cell').filter({ hasText: '家属会见' }).click();
  await page.getByRole('button', { name: '预约记录' }).click();
  await page.getByRole('listitem').filter({ hasText: '可会见' }).click();
  const start = page.getByRole('button', { name: '开始会见' });
  await start.waitFor({ timeout: 30_000 });
  await page
    .waitForFunction((re) => performance.getEntriesByType('resource').some((e) => new RegExp(re).test(e.name) && e.responseEnd > 0), SDK_CHUNK.source, { timeout: 8000 })
    .catch(() => process.env.PERF_DEBUG && console.log('the SDK had not come before the tap'));
  const painted = page.evaluate(paintedAfterTap, { selector: 'button', text: '挂断' });
  await start.click();
  const shown = await painted;
  // the SDK asked for by the tap, if it was not there yet
  await page.waitForFunction((re) => performance.getEntriesByType('resource').some((e) => new RegExp(re).test(e.name) && e.responseEnd > 0), SDK_CHUNK.source, { timeout: 30_000 });
  const times = await page.evaluate(
    ([re, shownAfter]) => {
      const t0 = window.__perf.t0;
      const sdk = performance.getEntriesByType('resource').find((e) => new RegExp(re).test(e.name));
      const ticket = performance.getEntriesByType('resource').filter((e) => e.name.includes('api/fc/vm/agora-token') && e.startTime >= t0)[0];
      return { page: shownAfter, sdk: Math.max(0, sdk.responseEnd - t0), ticket: ticket ? ticket.responseEnd - ticket.startTime : NaN };
    },
    [SDK_CHUNK.source, shown],
  );
  await context.close();
  return { ...times, start: Math.max(times.page, times.sdk) };
}

const { base, stop } = await startPreview(PORT);
const browser = await launch();
let failed = false;
try {
  await stub(base).reset();
  await stub(base).config({ fcDesc: '0' });
  const token = await stub(base).login('13800000001');
  const { context, page } = await openApp(browser, base, token);
  // PERF_ONLY=lists measures only the long lists, PERF_ONLY=meeting only the video meeting
  const only = process.env.PERF_ONLY;
  const cold = only ? {} : await road(page);
  // warm: the median of three more roads, as one tap on a busy machine can be far off
  const warm = {};
  if (!only) {
    const roads = [await road(page), await road(page), await road(page)];
    for (const name of Object.keys(cold)) warm[name] = median(roads.map((r) => r[name]));
    const form = await bindingForm(page);
    cold['添加绑定 (bdzyr)'] = form[0];
    warm['添加绑定 (bdzyr)'] = median(form.slice(1));
  }
  await context.close();

  if (!only) {
    console.log('Tap to painted content, 4× CPU (ms):');
    console.log('  cold   warm  step');
    for (const name of Object.keys(cold)) console.log(`  ${cold[name].toFixed(0).padStart(4)}   ${warm[name].toFixed(0).padStart(4)}  ${name}`);
    const worstCold = Math.max(0, ...Object.values(cold));
    const worst = Math.max(0, ...Object.values(warm));
    console.log(`Worst cold step ${worstCold.toFixed(0)} ms (budget ${COLD_BUDGET} ms), worst warm step ${worst.toFixed(0)} ms (budget ${WARM_BUDGET} ms)`);
    if (worst > WARM_BUDGET || worstCold > COLD_BUDGET) failed = true;
  }
  if (!only) {
    const runs = [];
    for (let i = 0; i < LINK_RUNS; i++) runs.push(await firstTapsOverLink(browser, base));
    console.log(`First tap on each tab under the phone profile (link too), median of ${LINK_RUNS} fresh starts (ms):`);
    for (const { name } of LINK_TABS) {
      const at = median(runs.map((r) => r[name]));
      console.log(`  ${at.toFixed(0).padStart(5)}  ${name}`);
      if (at > COLD_BUDGET) failed = true;
    }
  }
  if (!only || only === 'meeting') {
    const meetings = [];
    for (let i = 0; i < MEETING_RUNS; i++) meetings.push(await meetingStart(browser, base));
    const mid = (key) => median(meetings.map((m) => m[key]));
    const late = Math.max(...meetings.map((m) => m.start - m.ticket));
    console.log(`Video meeting under the phone profile, median of ${MEETING_RUNS} (ms):`);
    console.log(
      `  ${mid('start').toFixed(0).padStart(5)}  开始会见 to the video page's first frame with the SDK at hand (page ${mid('page').toFixed(0)}, SDK ${mid('sdk').toFixed(0)}); ticket round trip ${mid('ticket').toFixed(0)}; at most ${late.toFixed(0)} after the ticket (budget ${MEETING_SLACK})`,
    );
    if (late > MEETING_SLACK) failed = true;
  }

  const allLists = [
    {
      name: '在押人列表',
      screen: { selector: '[data-route="/zyrlist"]', text: '其他地区在押人信息请切换查看' },
      override: { method: 'POST', path: 'api/fc/query/prisoners', body: { status: 200, msg: 'ok', data: bindingRows(ROWS) } },
      open: async (p) => {
        await tab(p, '我的').click();
        return p.getByText('已绑定在押人');
      },
      rows: { selector: '[data-bindno]', text: '人员1' },
      probe: { tap: (p) => p.getByRole('button', { name: '管理' }), content: { selector: 'button', text: '退出管理' } },
    },
    {
      name: '账单',
      screen: { selector: '[data-kind]', text: '账单与钱包余额如有误差' },
      override: { method: 'POST', path: 'api/fc/query/getTransaction', body: { status: 200, msg: 'ok', data: transactionRows(ROWS) } },
      open: async (p) => {
        await tab(p, '我的').click();
        return p.getByText('在押人账单');
      },
      rows: { selector: '[data-kind] li', text: '+1.00' },
      probe: { tap: (p) => p.getByRole('button', { name: '返回' }), content: { selector: inTab(4), text: '在押人账单' } },
    },
    {
      name: '首页 law carousel',
      override: { method: 'GET', path: 'system/law/tweet/listByOfficeId', body: { status: 200, msg: '查询成功', rows: lawRows(ROWS), total: ROWS } },
      open: null,
      rows: { selector: '[data-testid="law-card"]', text: '法律文章1' },
      probe: { tap: (p) => tab(p, '我的'), content: { selector: `${inTab(4)} button:has([data-testid="mine-avatar"])`, text: '王芳' } },
    },
    {
      name: '普法 (tab4)',
      screen: { selector: `${inTab(3)} .adm-search-bar` },
      override: { method: 'GET', path: 'system/law/tweet/list', body: { status: 200, msg: '查询成功', data: lawRows(ROWS) } },
      open: async (p) => tab(p, '普法'),
      rows: { selector: '[aria-label="普法文章"] li', text: '法律文章1' },
      probe: { tap: (p) => tab(p, '首页'), content: { selector: `${inTab(0)} [data-testid="home-search"]` } },
    },
    {
      name: '服务 (tab2)',
      screen: { selector: `${inTab(1)} img[src="assets/images/tab2top.png"]` },
      override: { method: 'GET', path: 'third-api/yuque/docs', body: { status: 200, msg: 'ok', data: guideRows(ROWS) } },
      late: true,
      open: async (p) => tab(p, '服务'),
      rows: { selector: `${inTab(1)} button`, text: '操作指南1' },
      probe: { tap: (p) => tab(p, '普法'), content: { selector: `${inTab(3)} .adm-search-bar` } },
    },
    {
      name: '咨询列表 (zixunlist)',
      screen: { selector: '[data-route="/zixunlist"] [role="tab"]' },
      override: {
        method: 'GET',
        path: 'api/fc/advisory/order/list',
        body: { status: 200, msg: 'ok', data: { records: consultationRows(ROWS), total: ROWS, current: 1, size: ROWS } },
      },
      open: async (p) => {
        await p.locator(inTab(0)).getByText('官方客服', { exact: true }).click();
        return p.getByText('记录', { exact: true });
      },
      rows: { selector: '[aria-label="咨询记录"] li', text: '看守所1' },
      probe: { tap: (p) => p.getByRole('tab', { name: '服务中' }), content: { selector: '[aria-selected="true"]', text: '服务中' } },
    },
    {
      name: '监所查询 (jsSearch)',
      screen: { selector: '[data-route="/jsSearch"] input' },
      override: { method: 'GET', path: 'api/upms/system/prison/search/key', body: { status: 200, msg: 'ok', data: facilityRows(ROWS) } },
      open: async (p) => p.locator(inTab(0)).getByText('监所查询', { exact: true }),
      rows: { selector: '[aria-label="监所列表"] li', text: '监所1' },
      probe: { tap: (p) => p.getByRole('button', { name: '返回' }), content: { selector: `${inTab(0)} [data-testid="home-search"]` } },
    },
    {
      name: '商超购物 (shop)',
      screen: { selector: '[data-route="/shop"] button', text: '购物车' },
      override: { method: 'POST', path: 'api/fc/operation/queryProductListV2', body: { status: 200, msg: 'ok', data: productRows(ROWS) } },
      open: async (p) => p.getByText('商超购物', { exact: true }),
      rows: { selector: '[aria-label="商品列表"] li', text: '商品1' },
      probe: { tap: (p) => p.getByRole('button', { name: '增加商品1', exact: true }), content: { selector: '[aria-label="商品1数量"]', text: '1' } },
    },
    {
      name: '购物车 (shopcart)',
      screen: { selector: '[data-testid="app-bar-title"] > span', text: '购物车' },
      override: [
        { method: 'POST', path: 'api/fc/operation/queryProductListV2', body: { status: 200, msg: 'ok', data: productRows(ROWS) } },
        { method: 'POST', path: 'api/fc/operation/getShoppingCart', body: { status: 200, msg: 'ok', data: cartRows(ROWS) } },
      ],
      open: async (p) => {
        await p.getByText('商超购物', { exact: true }).click();
        await p.locator('[aria-label="商品列表"] li').getByText('商品1', { exact: true }).waitFor();
        return p.getByRole('button', { name: /购物车/ });
      },
      rows: { selector: '[role="checkbox"][aria-label="选择商品1"]' },
      probe: {
        tap: (p) => p.getByRole('checkbox', { name: '选择商品1', exact: true }),
        content: { selector: '[aria-label="选择商品1"][aria-checked="true"]' },
      },
    },
    {
      name: '在线沟通 (chatlist)',
      screen: { selector: '[aria-label="消息内容"] ~ button', text: '发送' },
      override: { method: 'GET', path: 'api/nvl-chat/v1/group-chat/history-msg', body: { status: 200, msg: 'ok', data: { list: chatRows(ROWS) } } },
      open: async (p) => {
        await p.locator(inTab(0)).getByText('官方客服', { exact: true }).click();
        await p.getByText('记录', { exact: true }).click();
        await p.getByRole('tab', { name: '服务中' }).click();
        await p.getByRole('list', { name: '咨询记录' }).getByRole('listitem').filter({ hasText: '取保候审' }).getByRole('button', { name: '详情' }).click();
        return p.getByRole('button', { name: '在线沟通' });
      },
      rows: { selector: '[aria-label="消息"] li', text: '消息1' },
      probe: { tap: (p) => p.getByRole('button', { name: '发送图片' }), content: { selector: 'button', text: '相册' } },
    },
  ];
  const lists = only === 'meeting' ? [] : allLists.filter((l) => !process.env.PERF_LISTS || process.env.PERF_LISTS.split(',').some((n) => l.name.includes(n)));
  if (lists.length > 0) {
    console.log(`Lists of ${ROWS} rows, 4× CPU, medians of ${LIST_RUNS} fresh starts, and the longest block of any run (ms):`);
    console.log('  shown  opening  longest block after (worst run)  next tap  list');
    for (const list of lists) {
      const runs = [];
      for (let i = 0; i < LIST_RUNS; i++) runs.push(await longList(browser, base, list));
      const mid = (key) => median(runs.map((run) => run[key] ?? -1));
      const worst = Math.max(...runs.map((run) => run.blocked));
      const r = { name: list.name, shown: runs[0].shown === null ? null : mid('shown'), opening: mid('opening'), blocked: mid('blocked'), answer: mid('answer') };
      console.log(
        `  ${r.shown === null ? '   -' : r.shown.toFixed(0).padStart(5)}  ${r.opening.toFixed(0).padStart(7)}  ${r.blocked.toFixed(0).padStart(19)} ${('(' + worst.toFixed(0) + ')').padStart(11)}  ${r.answer.toFixed(0).padStart(8)}  ${r.name}`,
      );
      if (worst > BLOCK_BUDGET) failed = true;
    }
    console.log(`Budget: no block over ${BLOCK_BUDGET} ms in any run once the page's own screen has painted (its opening is the tap's)`);
  }
} finally {
  await browser.close();
  stop();
}
process.exit(failed ? 1 : 0);
