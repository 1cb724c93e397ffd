/*
 * Checks the Content-Security-Policy of the built page, first as text and then in use. watchPolicy
 * must be called before the first page load; it returns a function that gathers what was blocked
 * so far. Two walks through the app expect that list to be empty, while the last test provokes a
 * violation and so also shows that the collecting works.
 */
import { expect, test, type Page } from './test';
import { openFresh, openWithLogin, startTransfer, stub, DEMO } from './helpers';

// The built page carries its Content-Security-Policy; walking the app under it breaks no rule.

interface Violation {
  /**
   * Holds the effective directive, or the word "console" when the entry was taken from a console
   * message.
   */
  directive: string;
  blocked: string;
}

/** Collects every policy violation the page reports, from its first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<Violation[]>> {
  // The script runs in each new document before the page's own scripts, so early violations are
  // seen too. Each load starts a new array, so this part covers only the current document.
  await page.addInitScript(() => {
    const seen: Array<{ directive: string; blocked: string }> = [];
    (window as unknown as { policyViolations: typeof seen }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push({ directive: e.effectiveDirective, blocked: e.blockedURI }));
  });
  const refused: Violation[] = [];
  page.on('console', (m) => {
    // Kept in the test process, so these entries outlast reloads and navigations, unlike the array
    // in the page.
    if (/Content Security Policy/i.test(m.text())) refused.push({ directive: 'console', blocked: m.text() });
  });
  // evaluate reads the main frame's array; the copies made in embedded frames are not included.
  return async () => [...refused, ...(await page.evaluate(() => (window as unknown as { policyViolations: Violation[] }).policyViolations))];
}

test.beforeEach(async ({ request }) => {
  await stub(request).reset();
});

test('the built page carries its policy', async ({ request }) => {
  const html = await (await request.get('/')).text();
  // A page without the tag gives an empty string, so the first expectation fails with a readable
  // message instead of a type error.
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  expect(policy).toContain("form-action 'none'");
  // The directive must end right after blob:, so adding any host behind it fails the test.
  expect(policy).toMatch(/connect-src 'self' data: blob:(;|$)/);
  // [^;]* stays within the one directive, so the host appearing under another directive doesn't
  // count.
  expect(policy).toMatch(/frame-src [^;]*https:\/\/gateway\.95516\.com/);
});

test('a guest and a logged-in relative walk the pages without a policy violation', async ({ page, request }) => {
  const violations = await watchPolicy(page);
  // the login page with its agreement sheet
  await openFresh(page);
  await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '同意' }).click();
  await expect(page.getByRole('button', { name: '确认登录' })).toBeVisible();

  // the home, mine, bill list, detainee list, binding form and transfer with its payment page
  await openWithLogin(page, await stub(request).login(DEMO.verified));
  // Scoped to one tab's panel, as the same texts can exist in other panels.
  await expect(page.locator('[data-tab="0"]').getByText('家属会见须知：携带证件与预约规则详解')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.locator('[data-tab="4"]');
  await expect(mine.getByText('王芳 >')).toBeVisible();
  await mine.getByText('在押人账单').click();
  await expect(page.getByRole('list', { name: '账单' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await mine.getByText('已绑定在押人').click();
  await expect(page.getByText('在押人员：张伟')).toBeVisible();
  await page.getByRole('button', { name: '添加绑定' }).click();
  await page.getByText('我已阅读并知晓').click();
  await expect(page.getByText('您当前所选地区为苏州市，可前往在押人列表页进行切换。')).toBeVisible();

  await page.goto('/#tab3');
  // Changing only the hash doesn't load a new document, so the reload makes the app start on the
  // third tab.
  await page.reload();
  const payment = await startTransfer(page, '300');
  await expect(payment.getByRole('heading', { name: '银联支付' })).toBeVisible();

  expect(await violations()).toEqual([]);
});

test('a law article keeps its pictures on the phone under the policy', async ({ page }) => {
  const violations = await watchPolicy(page);
  await openFresh(page, '#route=/mainTab');
  const dialog = page.getByTestId('city-dialog');
  await dialog.getByText('确认').click();
  await page.getByRole('tab', { name: '普法' }).click();
  await page.getByRole('button', { name: '家属会见须知：携带证件与预约规则详解' }).click();
  // the picture comes out of the image cache: its worker, its database engine and its fetch all ran
  await expect(page.getByTestId('rich-text').locator('img[alt="会见须知"]')).toHaveAttribute('src', /^blob:/);
  expect(await violations()).toEqual([]);
});

test('a framed page that sends itself to a host off the allow-list is stopped', async ({ page, request }) => {
  const violations = await watchPolicy(page);
  await openWithLogin(page, await stub(request).login(DEMO.verified), '#tab3');
  await expect((await startTransfer(page, '300')).getByRole('heading', { name: '银联支付' })).toBeVisible();
  // The payment heading has been seen, so the embedded frame exists by now.
  const framed = page.frames().find((f) => f !== page.mainFrame())!;
  // Runs inside the frame, so the frame navigates itself; the embedding page's frame-src still
  // decides where it may go.
  await framed.evaluate(() => {
    location.href = 'https://elsewhere.tavrin.example/steal';
  });
  // The violation is reported some time after the navigation starts, hence the polling.
  await expect.poll(async () => (await violations()).some((v) => v.directive === 'frame-src' && v.blocked.includes('elsewhere.tavrin.example'))).toBe(true);
});
