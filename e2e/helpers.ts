import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** Test controls of the stand-in back-end. */
export function stub(request: APIRequestContext) {
  return {
    reset: () => request.post('/__stub/reset'),
    override: (o: Record<string, unknown>) => request.post('/__stub/override', { data: o }),
    config: (c: Record<string, unknown>) => request.post('/__stub/config', { data: c }),
    eligibility: (e: { bindNo: string; online?: unknown; offline?: unknown }) => request.post('/__stub/eligibility', { data: e }),
    booking: (b: { id: number; status?: number; startInMs?: number }) => request.post('/__stub/booking', { data: b }),
    async recordings(): Promise<Array<{ vmApplyId: string; bindNo: string; type: string }>> {
      return ((await (await request.get('/__stub/recordings')).json()) as { data: [] }).data;
    },
    async login(mobile: string): Promise<string> {
      const res = await request.post('/__stub/login', { data: { mobile } });
      return ((await res.json()) as { data: { access_token: string } }).data.access_token;
    },
    async log(): Promise<Array<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }>> {
      const res = await request.get('/__stub/log');
      return ((await res.json()) as { data: [] }).data;
    },
  };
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

/** Opens the app with a stored login of this token and nothing else stored; a hash opens a development address. */
export async function openWithLogin(page: Page, token: string, hash = ''): Promise<void> {
  await page.goto(BARE);
  await page.evaluate((t) => {
    localStorage.clear();
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('access_token', t);
  }, token);
  await page.goto('/' + hash);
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
