import { expect, type APIRequestContext, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { controlData, stubClient } from '../test/stubClient.ts';
import { LIU, ZHANG } from '../test/fixtures';
import { ok } from '../backend/envelope.ts';
import { DEMO } from '../backend/seed.ts';

export { DEMO };

/** The stand-in's controls, over the browser test's request context. */
export function stub(request: APIRequestContext) {
  return stubClient(async (method, action, body) => {
    const res = await request.fetch('/__stub/' + action, { method, data: body });
    return controlData(action, res.status(), await res.json());
  });
}

// the stored data is set on a bare page of the app's origin, so no splash of an earlier start
// decides (or writes) meanwhile
const BARE = '/__stub/bare';

/** Opens the app on a clean device. */
export async function openFresh(page: Page, hash = ''): Promise<void> {
  await page.goto(BARE);
  await page.evaluate(() => localStorage.clear());
  await page.goto('/' + hash);
}

/** Opens the app with a stored login of this token and nothing else stored; a hash opens a development
 *  address; `waitUntil` as Playwright's (the load event, by default, waits for the pictures). */
export async function openWithLogin(page: Page, token: string, hash = '', { waitUntil }: { waitUntil?: 'load' | 'domcontentloaded' } = {}): Promise<void> {
  await page.goto(BARE);
  await page.evaluate((t) => {
    localStorage.clear();
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('access_token', t);
  }, token);
  await page.goto('/' + hash, { waitUntil });
}

/**
 * With the page's clock paused: moves it on in small steps until the locator shows
 * (a toast needs a few animation frames to appear); gives the time it moved.
 */
export async function runClockUntilVisible(page: Page, locator: Locator): Promise<number> {
  let moved = 0;
  await expect(async () => {
    await page.clock.runFor(20);
    moved += 20;
    await expect(locator).toBeVisible({ timeout: 1 });
  }).toPass({ timeout: 10_000 });
  return moved;
}

/** A small JPEG drawn by the browser itself, as a gallery pick would hand it over. */
export async function canvasJpeg(page: Page, width = 3, height = 2): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      return c.toDataURL('image/jpeg').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Waits for the tab bar's five tabs. Until the review flag has come the bar shows three, and
 * its middle one, labelled 服务 too, opens the transfer tab: a tap by name must wait for this.
 */
export async function fullTabBar(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: '转账汇款', exact: true })).toBeVisible();
}

/** The signature pad, once its page has slid in and its library has come, so that a stroke draws. */
export async function readyPad(page: Page): Promise<Locator> {
  const pad = page.getByLabel('签名区域');
  await expect(pad).toHaveAttribute('aria-busy', 'false');
  // the page's slide in has ended (endless animations, a spinner, go on)
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  return pad;
}

/** On the transfer tab: past its notice, sends a transfer of `yuan` and gives the payment page's frame. */
export async function startTransfer(page: Page, yuan: string): Promise<FrameLocator> {
  const amount = page.getByPlaceholder('请输入整百转账金额');
  await amount.click();
  await page.getByText('我已阅读并知晓').click();
  await amount.fill(yuan);
  await page.getByText('确认转账').click();
  return page.frameLocator('iframe[title="转账支付"]');
}

/** 张伟's shop orders, opened from the shop's tile by the verified relative on a reset stand-in (with
 *  `fromHome`, the shop opened from the home tab's card); gives the stand-in's controls and the login. */
export async function openShopOrders(page: Page, { fromHome = false } = {}): Promise<{ s: ReturnType<typeof stub>; token: string }> {
  const s = stub(page.request);
  await s.reset();
  const token = await s.login(DEMO.verified);
  await s.reply('api/fc/query/prisoners', ok([ZHANG, LIU]), { method: 'POST' });
  if (fromHome) {
    await openWithLogin(page, token);
    await page.getByText('商超购物').click();
  } else {
    await openWithLogin(page, token, '#route=/shop');
  }
  await expect(page.getByText('钱包号：6236680012345678')).toBeVisible();
  await page.getByRole('button', { name: /购物订单/ }).click();
  return { s, token };
}
