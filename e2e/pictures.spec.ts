import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Request } from './test';
import { DEMO, stub, fullTabBar, openWithLogin } from './helpers';

// Every picture a page places keeps its box while it loads: nothing moves as the pictures come.

const ROUTES = [...readFileSync(new URL('../src/routes.tsx', import.meta.url), 'utf8').matchAll(/^\s*'(\/\w+)':/gm)].map((m) => m[1]);

test('the route list is the route table', () => {
  expect(ROUTES).toEqual(expect.arrayContaining(['/splash', '/mainTab', '/login', '/zhangdanlist']));
});

interface Box {
  src: string;
  box: string;
}

// the home tab's own pictures are measured with its start-up (layout shift)
const HOME_TAB = '[data-tab="0"]';

/** The boxes of the pictures shown (all, or only those loaded), outside the home tab. */
function boxes(page: Page, loadedOnly: boolean): Promise<Box[]> {
  return page.evaluate(([loaded, home]) => {
    return Array.from(document.querySelectorAll('img'))
      .filter((i) => i.getClientRects().length > 0 && i.closest(`[aria-hidden="true"], [inert], ${home}`) === null)
      .filter((i) => !loaded || (i.complete && i.naturalWidth > 0))
      .map((i) => {
        const r = i.getBoundingClientRect();
        return { src: i.getAttribute('src') ?? '', box: [r.x, r.y, r.width, r.height].map((n) => Math.round(n)).join(' ') };
      });
  }, [loadedOnly, HOME_TAB] as const);
}

/** Opens the app with a stored login without waiting for its pictures (the load event waits for them). */
const openHeld = (page: Page, token: string, hash: string) => openWithLogin(page, token, hash, { waitUntil: 'domcontentloaded' });

/**
 * Opens a screen while every picture is held back, notes the pictures' boxes once the screen's
 * other requests are answered, lets the pictures come and gives those whose box changed as
 * "src: before → after".
 */
async function movedAsPicturesCome(page: Page, open: () => Promise<void>): Promise<string[]> {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const pending = new Set<Request>();
  let changed = Date.now();
  const track = (add: boolean) => (r: Request) => {
    if (r.resourceType() === 'image') return;
    if (add) pending.add(r);
    else pending.delete(r);
    changed = Date.now();
  };
  page.on('request', track(true));
  page.on('requestfinished', track(false));
  page.on('requestfailed', track(false));
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'image') return route.fallback();
    await gate;
    await route.fallback();
  });
  await open();
  // the screen's own requests are answered and none has started for half a second
  await expect.poll(() => pending.size === 0 && Date.now() - changed > 500, { timeout: 10_000 }).toBe(true);
  const before = await boxes(page, false);
  release();
  await page.waitForLoadState('networkidle');
  await expect.poll(() => page.evaluate(() => Array.from(document.querySelectorAll('img')).filter((i) => i.loading !== 'lazy').every((i) => i.complete))).toBe(true);
  const after = await boxes(page, true);
  const moved = after.filter((a) => !before.some((b) => b.src === a.src && b.box === a.box));
  return moved.map((a) => `${a.src.slice(0, 60)}: ${before.filter((b) => b.src === a.src).map((b) => b.box).join(' | ') || 'none'} → ${a.box}`);
}

// the splash leads on by itself within a second; its one picture fills the screen's box (splash.css)
for (const route of ROUTES.filter((r) => r !== '/splash')) {
  test(`the pictures of ${route} keep their boxes`, async ({ page, request }) => {
    await stub(request).reset();
    const token = await stub(request).login(DEMO.verified);
    const moved = await movedAsPicturesCome(page, async () => {
      await openHeld(page, token, '#route=' + route);
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    });
    expect(moved).toEqual([]);
  });
}

for (const [i, tab] of ['服务', '转账汇款', '普法', '我的'].entries()) {
  test(`the pictures of the tab ${tab} keep their boxes`, async ({ page, request }) => {
    await stub(request).reset();
    const token = await stub(request).login(DEMO.verified);
    // the tab frame is open with its pictures before the tab is chosen
    await openHeld(page, token, '#route=/mainTab');
    await expect(page.getByRole('tabpanel', { name: '首页' })).toBeVisible();
    await fullTabBar(page);
    const moved = await movedAsPicturesCome(page, async () => {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.locator(`[data-tab="${i + 1}"]`)).toBeVisible();
    });
    expect(moved).toEqual([]);
  });
}

test('the pictures of the meeting pledge keep their boxes', async ({ page, request }) => {
  await stub(request).reset();
  const token = await stub(request).login(DEMO.verified);
  await openHeld(page, token, '#route=/sphj');
  await page.getByRole('button', { name: '立即申请' }).click();
  await page.getByRole('dialog', { name: '请选择您要会见的在押人' }).getByText('在押人员：张伟').click();
  await expect(page.getByText('在押人信息')).toBeVisible();
  const moved = await movedAsPicturesCome(page, async () => {
    await page.getByRole('button', { name: '《家属会见承诺书》' }).click();
    await expect(page.getByRole('button', { name: '去签名' })).toBeVisible();
  });
  expect(moved).toEqual([]);
});
