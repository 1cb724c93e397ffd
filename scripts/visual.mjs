// What a user sees, before and after a change that should change nothing (a new way of
// styling, a shared view): every route, tab, sheet and dialog at 375 × 780, as a screenshot and
// as the computed style and box of every element shown.
//
//   VITE_HARNESS=1 npx vite build        # the test build, with its development addresses
//   node scripts/visual.mjs capture /tmp/before
//   ...change, build again...
//   node scripts/visual.mjs capture /tmp/after
//   node scripts/visual.mjs compare /tmp/before /tmp/after
//
// `compare` prints each screen whose pixels or styles differ, with the first differences, and
// exits non-zero when any does. VISUAL_PORT picks the preview's port; VISUAL_ONLY a screen's name part.
import { mkdirSync, readFileSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { launch, startPreview, storeLogin, stub } from './measure.mjs';

/**
 * These mobile numbers go to the stub's login. The screens open `verified` where lists, cards and
 * forms should be filled, and `pending` for the two empty states: the consult list without records
 * and the transfer tab of a user with no bound detainee.
 */
const DEMO = { verified: '13800000001', pending: '13800000003' };
/**
 * The paths are read from the source text of the route table, so a route added there gets its own
 * `route …` screen without an edit here. A key counts only when it opens its line in single
 * quotes, is one word after the slash and is followed directly by a colon: `'/shop':` gives
 * `/shop`, while a path with a hyphen or a second slash would not match.
 */
const ROUTES = [...readFileSync(new URL('../src/routes.tsx', import.meta.url), 'utf8').matchAll(/^\s*'(\/\w+)':/gm)].map((m) => m[1]);

// the styles that show: what a new way of writing the same rules must keep
const PROPS = [
  'display', 'position', 'box-sizing', 'margin', 'padding', 'border', 'border-radius', 'outline',
  'color', 'background-color', 'background-image', 'background-size', 'background-position', 'box-shadow', 'opacity',
  'font-family', 'font-size', 'font-weight', 'font-style', 'line-height', 'letter-spacing', 'text-align', 'text-decoration-line',
  'white-space', 'word-break', 'overflow-x', 'overflow-y', 'text-overflow', 'vertical-align',
  'flex-direction', 'flex-wrap', 'flex-grow', 'flex-shrink', 'flex-basis', 'justify-content', 'align-items', 'align-self', 'gap',
  'grid-template-columns', 'z-index', 'transform', 'object-fit', 'visibility', 'cursor', 'pointer-events',
];

/** Ends what moves: the kit's springs run out on the page's clock, and endless animations
 *  (a marquee, a spinner) stand at their start. */
// what moves by itself, the same before and after: the carousels, the marquee, toasts and
// spinners; they are masked in the screenshot and left out of the styles
const MOVING = '[class*="swiper"], [class*="marquee"], .adm-toast-mask, .adm-spin-loading, .adm-dot-loading, [class*="skeleton"]';

/**
 * Runs after `settle` and before the picture and the style dump, so both show the same still
 * state. An animation that starts after this call is not held by it.
 */
async function freeze(page) {
  // A blinking text caret would make two captures of a focused field differ by chance.
  await page.addStyleTag({ content: '*, *::before, *::after { caret-color: transparent !important; }' });
  await page.evaluate(() => {
    for (const a of document.getAnimations()) {
      // `finish()` throws on an animation without an end, so endless ones are paused and set back
      // to their first frame, while those with an end jump to their final state.
      if (a.effect?.getTiming().iterations === Infinity) {
        a.pause();
        a.currentTime = 0;
      } else a.finish();
    }
  });
}

/** Waits for pictures and fonts, as a person waits for the screen to settle. */
async function settle(page) {
  // The promise of `fonts.ready` yields the page's font set; mapping it to undefined leaves
  // nothing to send back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // At most 100 rounds with 50 ms between them, about five seconds plus the time of the checks.
  // When the rounds run out the capture goes on with the screen as it is and raises no error.
  for (let i = 0; i < 100; i++) {
    // Counts unfinished pictures plus running animations that have an end. A picture that failed
    // to load also reports `complete`, so it does not hold up the wait. Endless animations are
    // left out because they would keep the count above zero for good; `freeze` deals with them.
    const pending = await page.evaluate(() => Array.from(document.images).filter((img) => !img.complete).length + document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length);
    if (pending === 0) break;
    await page.waitForTimeout(50);
  }
}

/**
 * Runs inside the page: Playwright sends over the function's source, so it can't reach this
 * module's constants and gets PROPS and MOVING as its one array argument. It returns one record
 * for each shown element, in document order, and `compare` later pairs the records by their path.
 */
function dumpStyles([props, moving]) {
  const out = [];
  // Builds an element's address below the body from tag names and zero-based places among all
  // sibling elements. The third child of the body's first element reads `div[0]>span[2]`. The
  // address is unique within one screen, but an element put in before others shifts their numbers,
  // so `compare` then reports the later siblings too.
  const path = (el) => {
    const parts = [];
    for (let e = el; e && e !== document.body; e = e.parentElement) {
      const i = e.parentElement ? Array.prototype.indexOf.call(e.parentElement.children, e) : 0;
      parts.unshift(`${e.tagName.toLowerCase()}[${i}]`);
    }
    return parts.join('>');
  };
  for (const el of document.body.querySelectorAll('*')) {
    // `closest` also tests the element itself, so a moving part is left out together with
    // everything inside it.
    if (el.closest(moving)) continue;
    const r = el.getBoundingClientRect();
    // Only boxes with neither width nor height are dropped. A line of 375 × 0 stays, since its
    // border can still show.
    if (r.width === 0 && r.height === 0) continue;
    // Parts wholly outside the viewport are skipped, as the screenshot doesn't show them either.
    // This is why the screens ending in `end` scroll down first: the lower part of a long page
    // gets its records there.
    if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
    const cs = getComputedStyle(el);
    // Opacity is not tested here, so a fully transparent element is still recorded, and its
    // opacity is among the compared properties.
    if (cs.visibility === 'hidden' || cs.display === 'none') continue;
    const style = {};
    // These are computed values, so two ways of writing the same rule give the same string, and a
    // renamed class alone makes no difference.
    for (const p of props) style[p] = cs.getPropertyValue(p);
    for (const pseudo of ['::before', '::after']) {
      const ps = getComputedStyle(el, pseudo);
      // A pseudo-element is no node of its own, so what it draws is kept as one joined string on
      // its owner, under the key `::before` or `::after`. The key is absent when the
      // pseudo-element has no content, and `compare` relies on that to notice one that appears or
      // vanishes.
      if (ps.content && ps.content !== 'none' && ps.content !== 'normal') style[pseudo] = [ps.content, ps.width, ps.height, ps.backgroundColor, ps.backgroundImage, ps.borderTop, ps.color].join(' | ');
    }
    // Takes the element's own text nodes only (node type 3). With the whole `textContent`, one
    // changed word would be reported again for each of its ancestors.
    const text = Array.from(el.childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim();
    // Positions and sizes are rounded to half a pixel, so smaller layout fractions don't count as
    // a change: 10.2 becomes 10 and 10.26 becomes 10.5. The coordinates are relative to the
    // viewport, so scrolling changes them.
    out.push({ path: path(el), box: [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 2) / 2).join(','), text, style });
  }
  return out;
}

/** The screens, each opened afresh: name → how to reach it. */
function screens(base) {
  // Calling `screens` opens nothing. It returns pairs of a name and a function, and `capture` runs
  // each function on a page of its own. The name also makes the file name, so two names must still
  // differ once their other characters have become underscores.
  const s = stub(base);
  // Local storage belongs to an origin, so a page of that origin has to be open before it can be
  // cleared. The second `goto` has another path, which makes it a full load that starts the app
  // with empty storage, not just a change of hash.
  const fresh = async (page, hash) => {
    await page.goto(base + '/__stub/bare');
    await page.evaluate(() => localStorage.clear());
    await page.goto(base + '/' + hash);
  };
  // The login is stored before the app's address is opened, so the app finds it at its first
  // start. Each call logs in again, because `capture` resets the stub before each attempt.
  const loggedIn = async (page, mobile, hash = '') => {
    await storeLogin(page, base, await s.login(mobile), { cityCode: '320500', cityName: '苏州市' });
    await page.goto(base + '/' + hash);
  };
  // the lower part of a page: every scrolling part at its end
  const toEnd = (page) => page.evaluate(() => { for (const el of document.querySelectorAll('*')) if (el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto') el.scrollTop = el.scrollHeight; });
  // Waits for the first exact match to be visible and throws after ten seconds. That error is what
  // makes `capture` start the screen again.
  const text = (page, t) => page.getByText(t, { exact: true }).first().waitFor({ timeout: 10_000 });
  // The search is limited to the navigation bar because the same words also occur in the tabs'
  // content. It returns after the click without waiting for the tab, so the caller waits for
  // something the tab shows.
  const tab = (page, name) => page.getByRole('navigation').getByText(name, { exact: true }).click();
  // the order list of the shop's detainee, from the shop's tile
  const shopOrders = async (page) => {
    // Common start of the shop order screens. It returns once the list holds its known order and
    // nothing moves, so callers can tick, switch or open at once.
    await loggedIn(page, DEMO.verified, '#route=/shop');
    // The wallet number shows that the detainee's data have arrived before the tile is pressed.
    await page.getByText('钱包号：6236680012345678').waitFor();
    await page.getByRole('button', { name: /购物订单/ }).click();
    await page.getByRole('checkbox', { name: '选择订单SP2024000000001' }).waitFor();
    // the page's slide in ends first: a tap on a moving box would scroll the list
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  };
  // Nearly all entries end by waiting for something that belongs to the wanted screen. `settle`
  // only knows pictures, fonts and animations, so without that wait a screen whose data are still
  // on their way could be captured too early.
  const list = [
    ['login agreement sheet', async (p) => { await fresh(p, '#route=/login'); await text(p, '隐私协议'); }],
    ['login sheet', async (p) => { await fresh(p, '#route=/login'); await p.getByRole('button', { name: '同意' }).click(); await p.getByRole('button', { name: '确认登录' }).waitFor(); }],
    ['login sms sheet', async (p) => { await fresh(p, '#route=/login'); await p.getByRole('button', { name: '同意' }).click(); await p.getByRole('tab', { name: '短信验证码登录' }).click(); }],
    ['password recovery sheet', async (p) => { await fresh(p, '#route=/login'); await p.getByRole('button', { name: '同意' }).click(); await p.getByText('忘记密码？').click(); await p.getByLabel('确认密码').waitFor(); }],
    ['register sheet', async (p) => {
      // Reaches registration through the recovery sheet: agree, open the recovery, close it, and
      // only then press the button underneath.
      await fresh(p, '#route=/login');
      await p.getByRole('button', { name: '同意' }).click();
      // the brand screen's button, once the login sheet has gone
      await p.getByText('忘记密码？').click();
      // Picks the popup by the field it contains, so the close button pressed is the recovery
      // sheet's even if another popup is in the document.
      await p.locator('.adm-popup-body').filter({ has: p.getByLabel('确认密码') }).getByRole('button', { name: '关闭' }).click();
      await p.getByRole('button', { name: '注册账号' }).click();
      await p.getByRole('button', { name: '确认注册' }).waitFor();
    }],
    ['profile', async (p) => { await loggedIn(p, DEMO.verified); await tab(p, '我的'); await p.locator('button:has([data-testid="mine-avatar"])').first().click(); await p.getByText('修改资料').waitFor(); await p.getByAltText('头像').last().waitFor(); }],
    ['name dialog', async (p) => { await loggedIn(p, DEMO.verified); await tab(p, '我的'); await p.locator('button:has([data-testid="mine-avatar"])').first().click(); await p.getByText('姓名', { exact: true }).click(); await p.getByRole('dialog', { name: '修改姓名' }).waitFor(); }],
    ['privacy text', async (p) => { await loggedIn(p, DEMO.verified, '#route=/about'); await p.getByRole('button', { name: '隐私政策' }).click(); await p.getByText('Tavrin家属平台隐私政策').waitFor(); }],
    ['wechat picture', async (p) => { await loggedIn(p, DEMO.verified, '#route=/about'); await p.getByRole('button', { name: '微信公众号' }).click(); await p.getByRole('img', { name: '微信公众号' }).waitFor(); }],
    ['guest city dialog', async (p) => { await fresh(p, '#route=/mainTab'); await text(p, '· 当前地区 ·'); }],
    ['tab home', async (p) => { await loggedIn(p, DEMO.verified); await p.getByTestId('law-card').first().waitFor(); }],
    ...[['服务', '服务'], ['转账汇款', '钱包号：'], ['普法', '普法'], ['我的', '我的证件']].map(([name, ready]) => [
      `tab ${name}`,
      async (p) => { await loggedIn(p, DEMO.verified); await p.getByTestId('law-card').first().waitFor(); await tab(p, name); await p.getByText(ready).last().waitFor(); },
    ]),
    ['tab 转账汇款 without wallet', async (p) => { await loggedIn(p, DEMO.pending); await p.getByRole('navigation').waitFor(); await tab(p, '转账汇款'); await text(p, '您还未绑定在押人，无法进行线上汇款、预约会见。'); }],
    ['detainee notice dialog', async (p) => { await loggedIn(p, DEMO.verified, '#route=/zyrlist'); await text(p, '在押人员：张伟'); await p.getByText('添加绑定').click(); await p.getByRole('button', { name: '我已阅读并知晓' }).waitFor(); }],
    ['consult list 服务中', async (p) => { await loggedIn(p, DEMO.verified, '#route=/zixunlist'); await p.getByRole('tab', { name: '服务中' }).click(); await p.getByText('家属想咨询取保候审的条件').waitFor(); }],
    ['consult list empty', async (p) => { await loggedIn(p, DEMO.pending, '#route=/zixunlist'); await text(p, '暂无咨询记录'); }],
    ['function search', async (p) => { await loggedIn(p, DEMO.verified, '#route=/searchlist'); await p.getByRole('searchbox').fill('会见'); await p.getByRole('searchbox').press('Enter'); await p.getByRole('list', { name: '业务功能' }).waitFor(); await text(p, '历史记录'); }],
    ['law filter panel', async (p) => { await loggedIn(p, DEMO.verified, '#route=/falvzixun'); await p.getByRole('button', { name: '智能筛选' }).click(); await p.getByRole('region', { name: '智能筛选' }).waitFor(); }],
    ['consult detail', async (p) => { await loggedIn(p, DEMO.verified, '#route=/zixunlist'); await p.getByRole('tab', { name: '服务中' }).click(); await p.getByRole('listitem').filter({ hasText: '取保候审' }).getByRole('button', { name: '详情' }).click(); await p.getByRole('button', { name: '在线沟通' }).waitFor(); }],
    ['chat room', async (p) => { await loggedIn(p, DEMO.verified, '#route=/zixunlist'); await p.getByRole('tab', { name: '服务中' }).click(); await p.getByRole('listitem').filter({ hasText: '取保候审' }).getByRole('button', { name: '详情' }).click(); await p.getByRole('button', { name: '在线沟通' }).click(); await p.getByRole('list', { name: '消息' }).getByRole('listitem').first().waitFor(); }],
    ['chat picture sheet', async (p) => { await loggedIn(p, DEMO.verified, '#route=/zixunlist'); await p.getByRole('tab', { name: '服务中' }).click(); await p.getByRole('listitem').filter({ hasText: '取保候审' }).getByRole('button', { name: '详情' }).click(); await p.getByRole('button', { name: '在线沟通' }).click(); await p.getByRole('button', { name: '发送图片' }).click(); await p.getByRole('button', { name: '相册' }).waitFor(); }],
    ['evaluation', async (p) => { await loggedIn(p, DEMO.verified, '#route=/zixunlist'); await p.getByRole('tab', { name: '已完成' }).click(); await p.getByRole('button', { name: '评价', exact: true }).click(); await text(p, 'Tavrin家属平台'); }],
    ['consult detainee picker', async (p) => { await loggedIn(p, DEMO.verified, '#route=/createZX'); await p.getByRole('button', { name: /在押人姓名/ }).click(); await p.locator('.adm-picker-view').waitFor(); }],
    ['law article', async (p) => { await loggedIn(p, DEMO.verified); await p.getByTestId('law-card').first().waitFor(); await tab(p, '普法'); await p.getByRole('button', { name: '在押人员合法权益保障十问十答' }).click(); await p.getByRole('button', { name: '快速咨询' }).waitFor(); await p.getByAltText('权益保障').waitFor(); }],
    ['law office', async (p) => { await loggedIn(p, DEMO.verified); await p.getByTestId('law-card').first().waitFor(); await tab(p, '普法'); await p.getByRole('button', { name: '在押人员合法权益保障十问十答' }).click(); await p.getByRole('button', { name: '快速咨询' }).click(); await p.getByLabel('图片序号').waitFor(); }],
    ['guide', async (p) => { await loggedIn(p, DEMO.verified); await p.getByTestId('law-card').first().waitFor(); await tab(p, '服务'); await p.getByRole('list', { name: '操作指南' }).getByRole('button', { name: /家属会见预约流程/ }).click(); await p.getByLabel('图片').locator('img').nth(2).waitFor(); }],
    ['notice', async (p) => { await loggedIn(p, DEMO.verified, '#route=/messagelist'); await p.getByRole('list', { name: '消息通知' }).getByRole('button').first().click(); await p.getByRole('heading', { level: 1 }).waitFor(); }],
    ['detainee unbind dialog', async (p) => { await loggedIn(p, DEMO.verified, '#route=/zyrlist'); await text(p, '在押人员：张伟'); await p.getByRole('button', { name: '管理' }).click(); await text(p, '在押人员：张伟'); await p.getByText('在押人员：张伟').click(); await p.getByRole('button', { name: '解除绑定' }).click(); await p.getByRole('dialog', { name: '提示' }).waitFor(); }],
    ['meeting detainee sheet', async (p) => { await loggedIn(p, DEMO.verified, '#route=/sphj'); await p.getByRole('button', { name: '立即申请' }).click(); await p.getByRole('dialog', { name: '请选择您要会见的在押人' }).getByText('在押人员：张伟').waitFor(); }],
    ['meeting conditions dialog', async (p) => { await loggedIn(p, DEMO.verified, '#route=/sphj'); await p.getByRole('button', { name: '立即申请' }).click(); await p.getByRole('dialog', { name: '请选择您要会见的在押人' }).getByText('在押人员：刘强').click(); await p.getByRole('dialog', { name: '温馨提示' }).waitFor(); }],
    ['booking form', async (p) => { await loggedIn(p, DEMO.verified, '#route=/sphj'); await p.getByRole('button', { name: '立即申请' }).click(); await p.getByRole('dialog', { name: '请选择您要会见的在押人' }).getByText('在押人员：张伟').click(); await text(p, '在押人信息'); await p.getByRole('dialog', { name: '请选择您要会见的在押人' }).waitFor({ state: 'detached' }); }],
    ['booking pledge', async (p) => { await loggedIn(p, DEMO.verified, '#route=/sphj'); await p.getByRole('button', { name: '立即申请' }).click(); await p.getByRole('dialog', { name: '请选择您要会见的在押人' }).getByText('在押人员：张伟').click(); await text(p, '在押人信息'); await p.getByRole('button', { name: '《家属会见承诺书》' }).click(); await p.getByRole('button', { name: '确定' }).waitFor(); }],
    ['booking signature pad', async (p) => { await loggedIn(p, DEMO.verified, '#route=/sphj'); await p.getByRole('button', { name: '立即申请' }).click(); await p.getByRole('dialog', { name: '请选择您要会见的在押人' }).getByText('在押人员：张伟').click(); await text(p, '在押人信息'); await p.getByRole('button', { name: '《家属会见承诺书》' }).click(); await p.getByRole('button', { name: '去签名' }).click(); await p.getByLabel('签名区域').waitFor(); }],
    ...['关押监所', '绑定验证方式', '在押人性别', '与在押人的关系'].map((row) => [`binding picker ${row}`, async (p) => { await loggedIn(p, DEMO.verified, '#route=/bdzyr'); await p.getByRole('button', { name: row }).click(); await p.locator('.adm-picker-view').waitFor(); }]),
    ['booking form end', async (p) => { await loggedIn(p, DEMO.verified, '#route=/sphj'); await p.getByRole('button', { name: '立即申请' }).click(); await p.getByRole('dialog', { name: '请选择您要会见的在押人' }).getByText('在押人员：张伟').click(); await text(p, '在押人信息'); await p.getByRole('dialog', { name: '请选择您要会见的在押人' }).waitFor({ state: 'detached' }); await toEnd(p); }],
    ['booking pledge end', async (p) => { await loggedIn(p, DEMO.verified, '#route=/sphj'); await p.getByRole('button', { name: '立即申请' }).click(); await p.getByRole('dialog', { name: '请选择您要会见的在押人' }).getByText('在押人员：张伟').click(); await text(p, '在押人信息'); await p.getByRole('button', { name: '《家属会见承诺书》' }).click(); await p.getByRole('button', { name: '去签名' }).waitFor(); await toEnd(p); }],
    ['binding form end', async (p) => { await loggedIn(p, DEMO.verified, '#route=/bdzyr'); await text(p, '绑定关系'); await toEnd(p); }],
    ['facility', async (p) => { await loggedIn(p, DEMO.verified, '#route=/jsSearch'); await p.getByRole('list', { name: '监所列表' }).getByRole('button').first().click(); await text(p, '线下物品投送'); }],
    ['facility end', async (p) => { await loggedIn(p, DEMO.verified, '#route=/jsSearch'); await p.getByRole('list', { name: '监所列表' }).getByRole('button').first().click(); await text(p, '线下物品投送'); await toEnd(p); }],
    ['meeting skeleton', async (p) => { await p.route(/\/static\/sphj-[\w-]+\.js$/, () => {}); await loggedIn(p, DEMO.verified, '#route=/sphj'); await p.getByRole('status', { name: '正在加载中' }).waitFor(); }],
    ['binding date sheet', async (p) => { await loggedIn(p, DEMO.verified, '#route=/bdzyr'); await p.getByRole('button', { name: '绑定验证方式' }).click(); await p.locator('.adm-picker-view-column-accessible-button[role="button"]').dispatchEvent('click'); await p.locator('.adm-picker-view-column-item[data-selected="true"]', { hasText: '在押人生日' }).waitFor({ state: 'attached' }); await p.getByRole('button', { name: '完成' }).click(); await p.getByRole('button', { name: '在押人生日' }).click(); await p.locator('.adm-picker-view').first().waitFor(); }],
    ['clear cache dialog', async (p) => { await loggedIn(p, DEMO.verified, '#route=/setting'); await p.getByRole('button', { name: '清除缓存' }).click(); await text(p, '是否清除缓存？清除缓存后需要重新登录。'); }],
    ['law date sheet', async (p) => { await loggedIn(p, DEMO.verified, '#route=/falvzixun'); await p.getByRole('button', { name: '智能筛选' }).click(); await p.getByRole('region', { name: '智能筛选' }).getByRole('button').first().click(); await p.getByRole('dialog', { name: '日期选择' }).waitFor(); }],
    ['transfer notice dialog', async (p) => { await loggedIn(p, DEMO.verified); await p.getByTestId('law-card').first().waitFor(); await tab(p, '转账汇款'); await p.getByRole('textbox', { name: '转账金额' }).click(); await p.getByRole('button', { name: '我已阅读并知晓' }).waitFor(); }],
    ['guest login dialog', async (p) => { await fresh(p, '#route=/mainTab'); await text(p, '· 当前地区 ·'); await p.getByRole('button', { name: '确认' }).click(); await p.getByRole('button', { name: /^转账汇款/ }).filter({ hasText: '24小时全时域转账' }).click(); await text(p, '请先登录再进行操作'); }],
    ['update dialog', async (p) => { await s.config({ fcVersion: '9.0.0' }); await loggedIn(p, DEMO.verified, '#route=/about'); await p.getByRole('button', { name: '版本更新' }).click(); await text(p, '忽略此版本'); }],
    ['identity photo permission dialog', async (p) => { await loggedIn(p, DEMO.verified, '#route=/sfzsmrz'); await p.getByRole('button', { name: '身份证正面' }).click(); await text(p, '存储空间/照片权限说明'); }],
    ['identity date sheet', async (p) => { await loggedIn(p, DEMO.verified, '#route=/sfzsmrz'); await p.getByText('请选择出生日期').click(); await p.getByRole('dialog', { name: '选择日期' }).waitFor(); }],
    ['law tab filter panel', async (p) => { await loggedIn(p, DEMO.verified); await p.getByTestId('law-card').first().waitFor(); await tab(p, '普法'); await p.getByRole('button', { name: '智能筛选' }).click(); await p.getByRole('region', { name: '智能筛选' }).waitFor(); }],
    ['user manual', async (p) => { await fresh(p, '#manual'); await p.getByAltText('用户手册第1页').waitFor(); }],
    ['shop cart', async (p) => { await loggedIn(p, DEMO.verified, '#route=/shop'); await p.getByRole('button', { name: '增加纯棉毛巾' }).click(); await p.getByRole('button', { name: '增加康师傅红烧牛肉面' }).click(); await p.getByText('加购金额 ¥ 17.00').waitFor(); await p.getByRole('button', { name: /购物车/ }).click(); await text(p, '共2件，共计￥17.00'); }],
    ['shop filled', async (p) => { await loggedIn(p, DEMO.verified, '#route=/shop'); await p.getByRole('button', { name: '增加纯棉毛巾' }).click(); await p.getByRole('button', { name: '增加康师傅红烧牛肉面' }).click(); await p.getByText('加购金额 ¥ 17.00').waitFor(); }],
    ['shop orders ticked', async (p) => { await shopOrders(p); await p.getByRole('checkbox', { name: '选择订单SP2024000000001' }).click(); await p.getByRole('checkbox', { name: '选择订单SP2024000000001', checked: true }).waitFor(); }],
    ['shop orders 退款', async (p) => { await shopOrders(p); await p.getByRole('tab', { name: '退款' }).click(); await p.getByRole('tab', { name: '退款', selected: true }).waitFor(); await p.waitForLoadState('networkidle'); }],
    ['shop checkout', async (p) => { await shopOrders(p); await p.locator('li', { has: p.getByRole('checkbox', { name: '选择订单SP2024000000001' }) }).getByRole('button', { name: /去支付/ }).click(); await p.getByText('实付：¥25.00').waitFor(); }],
    ['shop merged checkout', async (p) => { await shopOrders(p); await p.getByRole('checkbox', { name: '选择订单SP2024000000001' }).click(); await p.getByRole('button', { name: /确认付款|合并付款/ }).click(); await p.getByText('实付：¥25.00').waitFor(); }],
    ['shop order detail', async (p) => { await shopOrders(p); await p.locator('li', { has: p.getByRole('checkbox', { name: '选择订单SP2024050000001' }) }).getByText(/共 3 件商品/).click(); await p.getByRole('button', { name: '申请退款' }).waitFor(); }],
    ['shop refund sheet', async (p) => { await shopOrders(p); await p.locator('li', { has: p.getByRole('checkbox', { name: '选择订单SP2024050000001' }) }).getByText(/共 3 件商品/).click(); await p.getByRole('button', { name: '申请退款' }).click(); await p.getByRole('dialog', { name: '请选择退单数量' }).getByRole('button', { name: '增加纯棉毛巾' }).click(); }],
    ...ROUTES.filter((r) => r !== '/login' && r !== '/mainTab').map((r) => [`route ${r}`, async (p) => { await loggedIn(p, DEMO.verified, '#route=' + r); await p.waitForLoadState('networkidle'); }]),
  ];
  return list;
}

/**
 * Writes a picture and a style file for each screen into `out`. A screen that fails twice is
 * reported and sets exit code 1, but the rest are still captured.
 */
async function capture(out) {
  mkdirSync(out, { recursive: true });
  const port = Number(process.env.VISUAL_PORT ?? 4590);
  // Set before the preview starts, and only when the caller has not chosen a directory.
  process.env.MEASURE_DIST ??= 'dist-e2e';
  const { base, stop } = await startPreview(port);
  const browser = await launch();
  const s = stub(base);
  try {
    for (const [name, open] of screens(base)) {
      // Matches a part of the screen's name, not of its file name, and minds upper and lower case:
      // `booking` takes the form, the pledge, the signature pad and both `end` screens.
      if (process.env.VISUAL_ONLY && !name.includes(process.env.VISUAL_ONLY)) continue;
      // a screen that could not be reached is tried once more from the start
      for (let attempt = 1; attempt <= 2; attempt++) {
        // Screens leave traces in the stub, as the update dialog does by setting a version, so
        // each attempt starts from a reset. Without it the outcome would depend on the order of
        // the list and on VISUAL_ONLY.
        await s.reset();
        // A context of its own gives each attempt empty storage and cache. Language and time zone
        // are fixed so that dates and formats don't follow the machine.
        const context = await browser.newContext({ viewport: { width: 375, height: 780 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', hasTouch: true });
        const page = await context.newPage();
        // Installed before the first navigation, so the app's scripts see this date from the start
        // and shown dates agree between two captures. The clock runs on from there, which lets
        // timers still fire.
        await page.clock.install({ time: new Date('2027-01-04T10:00:00+08:00') });
        await page.clock.resume();
        try {
          // The order matters: `settle` needs the opened screen, and `freeze` comes last so that
          // it also catches animations that started while pictures were loading.
          await open(page);
          await settle(page);
          await freeze(page);
          // Each run of other characters becomes one underscore, while Chinese characters stay:
          // `route /shop` gives `route_shop`, and `tab 服务` gives `tab_服务`.
          const file = name.replace(/[^\w\u4e00-\u9fff-]+/g, '_');
          // The mask paints over the moving parts, the same selector that `dumpStyles` skips, so
          // neither output depends on where a carousel happens to stand.
          writeFileSync(join(out, file + '.png'), await page.screenshot({ animations: 'disabled', mask: [page.locator(MOVING)] }));
          // Written after the picture, so a failed screenshot leaves no new style file. `compare`
          // takes its list from the style files and expects a picture beside each.
          writeFileSync(join(out, file + '.json'), JSON.stringify(await page.evaluate(dumpStyles, [PROPS, MOVING])));
          console.log('captured', name);
          // Ends the attempts after a success, since the loop's increment takes it to 3. A `break`
          // would skip the closing of the context below.
          attempt = 2;
        } catch (e) {
          // The first failure is silent, as a second attempt follows. After the second, only the
          // first line of the error is printed, because Playwright adds a long call log.
          if (attempt === 2) {
            console.error('could not capture', name, String(e).split('\n')[0]);
            process.exitCode = 1;
          }
        }
        // Reached after success and failure alike, so contexts don't pile up over the run.
        await context.close();
      }
    }
  } finally {
    // Also runs when the reset or the opening of a page throws, which the inner `catch` doesn't
    // cover; otherwise the browser and the preview would stay behind.
    await browser.close();
    stop();
  }
}

/**
 * The largest number of differing pixels still accepted when no style differs. With the default,
 * 50 pixels pass and 51 are reported.
 */
const PIXEL_NOISE = Number(process.env.VISUAL_PIXEL_NOISE ?? 50);

/**
 * Pairs two captures by file name, with directory `a` as the list of screens to look at. The
 * browser is needed only to decode the pictures, on one blank page used for all of them.
 */
async function compare(a, b) {
  const names = readdirSync(a).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -5));
  const browser = await launch();
  const page = await browser.newPage();
  let differing = 0;
  for (const name of names) {
    // A screen without a counterpart counts as differing, and there is nothing further to compare
    // for it.
    if (!existsSync(join(b, name + '.json'))) {
      console.log(`${name}: missing after`);
      differing++;
      continue;
    }
    const before = JSON.parse(readFileSync(join(a, name + '.json'), 'utf8'));
    const after = JSON.parse(readFileSync(join(b, name + '.json'), 'utf8'));
    const lines = [];
    // Starts with all later elements. Each one matched is taken out below, so what is left at the
    // end exists only after the change.
    const byPath = new Map(after.map((e) => [e.path, e]));
    for (const e of before) {
      const f = byPath.get(e.path);
      if (!f) {
        lines.push(`  gone: ${e.path} "${e.text}"`);
        continue;
      }
      if (f.box !== e.box) lines.push(`  ${e.path} box ${e.box} → ${f.box}`);
      if (f.text !== e.text) lines.push(`  ${e.path} text "${e.text}" → "${f.text}"`);
      // The keys of both sides are joined because a pseudo-element's key may exist on one side
      // only. One that vanished then prints its old value followed by `undefined`.
      for (const k of new Set([...Object.keys(e.style), ...Object.keys(f.style)])) if (e.style[k] !== f.style[k]) lines.push(`  ${e.path} ${k}: ${e.style[k]} → ${f.style[k]}`);
      byPath.delete(e.path);
    }
    for (const f of byPath.values()) lines.push(`  new: ${f.path} "${f.text}"`);
    const pa = readFileSync(join(a, name + '.png'));
    const pb = readFileSync(join(b, name + '.png'));
    let pixels = 0;
    // Identical bytes mean identical pictures, so the decoding is skipped and the count stays 0.
    // Differing bytes prove nothing yet, as the pixels may still agree.
    if (!pa.equals(pb)) {
      pixels = await page.evaluate(
        async ([x, y]) => {
          const load = async (d) => {
            const img = new Image();
            // A picture from a data address doesn't taint the canvas; a tainted one would make
            // `getImageData` throw.
            img.src = 'data:image/png;base64,' + d;
            // Without this wait the picture could be drawn before it is ready, leaving the canvas
            // empty.
            await img.decode();
            const c = new OffscreenCanvas(img.width, img.height);
            const g = c.getContext('2d');
            g.drawImage(img, 0, 0);
            return g.getImageData(0, 0, img.width, img.height).data;
          };
          const [p, q] = [await load(x), await load(y)];
          // The data hold four bytes a pixel, so a difference in length divided by four is the
          // number of surplus pixels. They all count as changed: 375 × 781 against 375 × 780
          // starts at 375.
          let n = Math.abs(p.length - q.length) / 4;
          // Steps pixel by pixel over the length both share. A difference of one step in red,
          // green or blue counts the whole pixel once; the fourth byte, alpha, is not compared.
          for (let i = 0; i < Math.min(p.length, q.length); i += 4) if (p[i] !== q[i] || p[i + 1] !== q[i + 1] || p[i + 2] !== q[i + 2]) n++;
          return n;
        },
        [pa.toString('base64'), pb.toString('base64')],
      );
    }
    // a few pixels of a text's antialiasing change from run to run; they count with a style change only
    if (lines.length || pixels > PIXEL_NOISE) {
      // One style line is enough to report a screen, even with 0 changed pixels. The output is cut
      // after twelve lines: fifteen differences print twelve and `… 3 more`.
      differing++;
      console.log(`${name}: ${pixels} pixels, ${lines.length} style differences`);
      for (const l of lines.slice(0, 12)) console.log(l);
      if (lines.length > 12) console.log(`  … ${lines.length - 12} more`);
    }
  }
  await browser.close();
  console.log(`${names.length} screens compared, ${differing} differ`);
  // Sets the code and lets the process end by itself, so a script calling this can stop on any
  // difference.
  if (differing) process.exitCode = 1;
}

/**
 * The first two arguments are the node program and this script's path. `x` is the output directory
 * for `capture` and the earlier capture for `compare`.
 */
const [mode, x, y] = process.argv.slice(2);
if (mode === 'capture' && x) await capture(x);
else if (mode === 'compare' && x && y) await compare(x, y);
else {
  console.error('usage: node scripts/visual.mjs capture DIR | compare BEFORE AFTER');
  // Code 2 tells a wrong call apart from code 1, which stands for differing or unreachable
  // screens.
  process.exit(2);
}
