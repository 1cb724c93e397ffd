/*
 * Checks which slices of the display fonts are fetched, when they are asked for, and that a
 * heading is as high in its display font as in the system font. Both tests open the app with a
 * stored login and wait for the font face to load before they read the browser's resource timings,
 * as an earlier reading could miss slices still to come. The heights are compared last, with the
 * display font surely in use.
 */
import { expect, test, type Page } from './test';
import { openWithLogin, stub, DEMO } from './helpers';

/** The display fonts' slices the page has fetched so far, with when each was asked for and when the page had loaded. */
function fontFetches(page: Page) {
  // Both times count from the start of the navigation, so they can be compared directly.
  // `loadEventStart` stays 0 until the load event.
  return page.evaluate(() => ({
    loaded: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart,
    fonts: performance
      .getEntriesByType('resource')
      .filter((e) => /zcool-/.test(e.name))
      .map((e) => ({ name: e.name.split('/').pop() ?? '', start: e.startTime })),
  }));
}

const loadedFace = (page: Page, family: string) =>
  page.waitForFunction((f) => Array.from(document.fonts as unknown as Iterable<FontFace>).some((face) => face.family.replace(/"/g, '') === f && face.status === 'loaded'), family, { timeout: 10_000 });

/** The element's box height drawn in its own fonts and then in the system font alone. */
async function heightWithAndWithout(page: Page, selector: string) {
  // Both measurements run in one synchronous call, so the page cannot draw or change between them.
  // Reading the box forces a new layout, which makes the second height that of the system font;
  // the inline style is then put back.
  return page.locator(selector).first().evaluate((el: HTMLElement) => {
    const own = el.getBoundingClientRect().height;
    const family = el.style.fontFamily;
    el.style.fontFamily = 'sans-serif';
    const plain = el.getBoundingClientRect().height;
    el.style.fontFamily = family;
    return { own, plain };
  });
}

test('the shop title comes in its display font, and only the shop page fetches it', async ({ page }) => {
  const s = stub(page.request);
  await s.reset();
  const token = await s.login(DEMO.verified);
  await openWithLogin(page, token, '#route=/shop');
  const title = page.locator('[data-route="/shop"] [data-testid="app-bar-title"]');
  await expect(title).toHaveText('商城购物');
  await expect(title).toHaveCSS('font-family', /^hanyilingxintijian, "ZCOOL KuaiLe"/);
  await loadedFace(page, 'ZCOOL KuaiLe');
  const { fonts } = await fontFetches(page);
  // the slices of 商城购物 and no other font's
  expect(fonts.map((f) => f.name).every((n) => n.startsWith('zcool-kuaile-'))).toBe(true);
  // The title has four characters and a slice can hold several of them, so two to four files are
  // expected. The lower bound also matters for the check above, since `every` is true of an empty
  // list.
  expect(fonts.length).toBeGreaterThanOrEqual(2);
  expect(fonts.length).toBeLessThanOrEqual(4);
  const { own, plain } = await heightWithAndWithout(page, '[data-route="/shop"] [data-testid="app-bar-title"]');
  expect(own).toBe(plain);
});

test('the home tab fetches its heading font only after the start has loaded, and the heading keeps its height', async ({ page }) => {
  const s = stub(page.request);
  await s.reset();
  const token = await s.login(DEMO.verified);
  await openWithLogin(page, token);
  await expect(page.getByTestId('home-guide-title')).toHaveText('服务专栏');
  await loadedFace(page, 'ZCOOL QingKe HuangYou');
  const { loaded, fonts } = await fontFetches(page);
  // Without this, a page still loading would give 0 and each start time below would pass.
  expect(loaded).toBeGreaterThan(0);
  expect(fonts.length).toBeGreaterThan(0);
  for (const f of fonts) {
    expect(f.name).toMatch(/^zcool-qingke-huangyou-/);
    expect(f.start).toBeGreaterThanOrEqual(loaded);
  }
  const { own, plain } = await heightWithAndWithout(page, '[data-testid="home-guide-title"]');
  expect(own).toBe(plain);
});
