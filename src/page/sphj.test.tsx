/*
 * Drives the meeting hub through the rendered app against a stubbed back-end. Most tests prepare
 * replies, open the hub with a demo login, tap through it, and then check the screen, the route
 * stack and the stub's request log. Booking times are set relative to the current time, and the
 * countdown tests hold the Date still to get exact labels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { binding } from '../../test/binding';
import dayjs from 'dayjs';
import { ok } from '../../backend/envelope';
import { repliesIn } from '../../test/replies';
import { countdownClock, pass, until } from '../../test/clock';

// The token lives at module level, so without this one test's login would carry over into the
// next.
afterEach(() => {
  bearerToken.value = '';
});

/**
 * Replies the hub needs on opening must be stubbed before this call, since it queries the bindings
 * and then the bookings straight away.
 */
async function openHub() {
  await loginAs(DEMO.verified);
  renderApp(<div>首页</div>);
  // The push changes React state from outside an event, hence act. Its promise is not awaited
  // because it settles only when the hub closes.
  act(() => {
    void nav.push('/sphj');
  });
  await until(() => screen.getByText('线上视频会见'));
  await repliesIn();
}

/**
 * Compares whole paths, so can-vm and can-vm-offline are counted apart.
 */
const count = async (path: string) => (await stub.log()).filter((r) => r.path === path).length;
/**
 * Looks only inside the sheet, and gives null while the card is not there.
 */
const card = (bindNo: string) => document.querySelector(`[data-kind="sheet"] [data-bindno="${bindNo}"]`) as HTMLElement | null;
/**
 * Routes pushed as an element have no name and read as their kind, so a form over the hub gives
 * ['page', '/sphj', 'page'].
 */
const routeNames = () => nav.getRoutes().map((r) => r.name ?? r.kind);

async function openSheet() {
  fireEvent.click(screen.getByText('立即申请'));
  await screen.findByText('请选择您要会见的在押人');
}

/** The online bookings answer with one record starting this many milliseconds from now. */
async function oneBooking(status: number, startIn: number) {
  // The format keeps whole seconds and drops the rest. With the clock held at 09:00:00, a startIn
  // of 2000 becomes 2024/01/26 09:00:02.
  const startTime = dayjs(Date.now() + startIn).format('YYYY/MM/DD HH:mm:ss');
  await stub.reply(
    'api/fc/vm/apply-record',
    ok({ records: [{ id: 1, status, startTime, accountName: '张伟', createTime: '', statusDesc: '' }] }, ''),
    { method: 'GET' },
  );
}

describe('the meeting hub', () => {
  it('the sheet marks the current detainee once: by its check, without the corner picture', async () => {
    await openHub();
    await openSheet();
    await waitFor(() => expect(card('B1001')).not.toBeNull());
    expect(card('B1001')?.getAttribute('data-marker')).toBe('current');
    expect(card('B1001')?.querySelector('[data-current-corner]')).toBeNull();
  });

  describe('with the clock of the booking state held still', () => {
    // the pills count on real timers; only the reading of "now" is held, so a slow machine
    // cannot eat the seconds between the booking's answer and its reading
    const NOW = new Date(2024, 0, 26, 9, 0, 0);
    beforeEach(() => {
      // Replaces Date alone; setTimeout and setInterval stay real, so the waiting helpers and the
      // pill keep running.
      vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('the meeting pill turns into "开始会见" at its end', async () => {
      countdownClock(NOW);
      // Status 2 counts down to the start itself, so 2000 ms ahead shows as 00:02.
      await oneBooking(2, 2000);
      await openHub();
      await until(() => screen.getByRole('button', { name: '等待会见 00:02秒' }));
      await pass(1000);
      expect(screen.getByRole('button', { name: '等待会见 00:01秒' })).toBeInTheDocument();
      expect(screen.queryByText('开始会见')).toBeNull();
      // One second is left here; waiting two leaves a margin for the final tick.
      await pass(2000);
      await until(() => screen.getByText('开始会见'));
      expect(screen.queryByRole('button', { name: /^等待会见/ })).toBeNull();
    });

    it('the sign-in pill asks for the booking state again at its end', async () => {
      countdownClock(NOW);
      // Sign-in ends five minutes before the start: 302 s minus 300 s leaves the 2 s on the pill.
      await oneBooking(1, 302_000);
      await openHub();
      await until(() => screen.getByRole('button', { name: '开始签到 00:02秒' }));
      await pass(1000);
      // Ticks alone must not send a request; the single one so far came from opening the hub.
      expect(await count('api/fc/vm/apply-record')).toBe(1);
      // sign-in has closed by the time the pill ends
      vi.setSystemTime(NOW.getTime() + 10_000);
      // With the clock 10 s on, the start is 292 s away, below the 300 s limit, so the second
      // reply reads as closed.
      await pass(2000);
      await until(async () => expect(await count('api/fc/vm/apply-record')).toBe(2));
      await until(() => screen.getByText('签到已结束'));
    });
  });

  // Status 4 shows its label even 99 minutes ahead, while status 1 at 240 s is already past the
  // five-minute limit for signing in.
  it.each([
    [4, 99 * 60_000, '开始会见'],
    [1, 240_000, '签到已结束'],
  ])('status %i, starting in %i ms, shows the label "%s"', async (status, startIn, text) => {
    await oneBooking(status, startIn);
    await openHub();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('nothing is shown for a booking more than 30 minutes from its moment', async () => {
    // Sign-in would end 35 minutes from now, 40 less 5, which is beyond the 30-minute window.
    await oneBooking(1, 40 * 60_000);
    await openHub();
    // The checks below look for absent elements and would pass before any reply, so the request
    // has to be seen first.
    await waitFor(async () => expect(await count('api/fc/vm/apply-record')).toBe(1));
    await flush();
    expect(screen.queryByRole('button', { name: /^开始签到/ })).toBeNull();
    expect(screen.queryByText('签到已结束')).toBeNull();
  });

  it('shows the sign-in pill of the nearest booking awaiting sign-in, counting', async () => {
    countdownClock(Date.now());
    await openHub();
    const pill = await until(() => screen.getByRole('button', { name: /^开始签到 1[45]:\d\d$/ }));
    // The text holds two spaces, which the accessible name used in the query above collapses into
    // one.
    expect(pill.textContent).toMatch(/^开始签到 {2}1[45]:\d\d$/);
    expect((await stub.last('api/fc/vm/apply-record'))?.query).toEqual({ bindNo: 'B1001', size: '999', page: '1' });
    // Compared as text after a second, because the exact minute and second depend on when the test
    // runs.
    const before = pill.textContent;
    await pass(1000);
    expect(screen.getByRole('button', { name: /^开始签到/ }).textContent).not.toBe(before);
  });

  // Both rows leave no binding with approveState 1, so the hub has nobody to offer.
  it.each([
    ['no binding', []],
    ['only pending and refused bindings', [binding({ approveState: 0, bindCheck: 1 }), binding({ bindNo: 'B2', approveState: 2 })]],
  ])('with %s it closes, says so and opens the detainee list in its place', async (_name, list) => {
    await stub.reply('api/fc/query/prisoners', ok(list, ''), { method: 'POST' });
    await openHub();
    expect(await screen.findByText('您还没有绑定在押人，请先绑定')).toBeInTheDocument();
    // '/sphj' is missing from the stack, which shows that the hub closed and the list does not lie
    // on top of it.
    await waitFor(() => expect(routeNames()).toEqual(['page', '/zyrlist']));
  });

  // An approved binding keeps the hub open after loading, but with none current there is no number
  // to query bookings for, hence the count of 0 at the end.
  it('"预约记录" without a current detainee closes the hub for the detainee list', async () => {
    await stub.reply('api/fc/query/prisoners', ok([binding({ bindNo: 'B1001' })], ''), { method: 'POST' });
    await openHub();
    fireEvent.click(screen.getByText('预约记录'));
    expect(await screen.findByText('您还没有绑定在押人，请先绑定')).toBeInTheDocument();
    await waitFor(() => expect(routeNames()).toEqual(['page', '/zyrlist']));
    expect(await count('api/fc/vm/apply-record')).toBe(0);
  });

  it('the sheet lists only the approved bindings; a released detainee cannot be tapped', async () => {
    await openHub();
    await openSheet();
    const shown = [...document.querySelectorAll('[data-kind="sheet"] [data-bindno]')].map((e) => e.getAttribute('data-bindno'));
    expect(shown).toEqual(['B1001', 'B1002', 'B1005']);
    fireEvent.click(card('B1005')!);
    // Gives a wrongly started check time to reach the log before the count is read.
    await flush();
    expect(await count('api/fc/vm/can-vm')).toBe(0);
  });

  // Only the boolean true counts as eligible: the text "true" and a missing value are refused just
  // as false is.
  it.each([
    ['false', false, 'B1002', '刘强'],
    ['the text "true"', 'true', 'B1002', '刘强'],
    ['no data', null, 'B1001', '张伟'],
  ])('an answer of %s shows the conditions over the sheet, naming the detainee', async (_name, online, bindNo, name) => {
    await stub.eligibility({ bindNo, online });
    await openHub();
    await openSheet();
    fireEvent.click(card(bindNo)!);
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(dialog.textContent).toContain(
      `在押人${name}不符合关押监所预约会见的申请条件。\n应满足以下条件：\n（1）关押监所需审核在押人是否符合预约会见的申请条件：在押人诉讼阶段为待执行（法院已开具执行通知书）。具体判定标准以关押看守所为准。\n（2）在押人若符合预约会见的申请条件，监所将打开该在押人的预约会见通道并以短信方式通知家属进行申请。`,
    );
    expect((await stub.last('api/fc/vm/can-vm'))?.query).toEqual({ bindNo });
    fireEvent.click(screen.getByText('我已阅读并知晓'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull());
    // Closing the conditions leaves the sheet beneath open, so another detainee can be picked.
    expect(screen.getByText('请选择您要会见的在押人')).toBeInTheDocument();
  });

  it('a transport error of the check shows the conditions too', async () => {
    await openHub();
    // A failed request must end like a refusal and not leave the tap without an answer.
    await stub.override({ method: 'GET', path: 'api/fc/vm/can-vm', status: 502, raw: '<html>Bad Gateway</html>' });
    await openSheet();
    fireEvent.click(card('B1001')!);
    expect(await screen.findByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
  });

  it('the on-site mode asks can-vm-offline; an eligible detainee closes the sheet and opens the form', async () => {
    await openHub();
    fireEvent.click(screen.getByText('线下本地会见'));
    expect(screen.getByRole('radio', { name: '线下本地会见' })).toHaveAttribute('aria-checked', 'true');
    await openSheet();
    fireEvent.click(card('B1001')!);
    expect(await screen.findByText('在押人信息')).toBeInTheDocument();
    // The value is the element right after its caption, which ties the name to the right row of
    // the form.
    expect(screen.getByText('在押人姓名').nextElementSibling?.textContent).toBe('张伟');
    expect(await count('api/fc/vm/can-vm-offline')).toBe(1);
    expect(await count('api/fc/vm/can-vm')).toBe(0);
    // The sheet has left the stack, so the form lies directly over the hub.
    expect(routeNames()).toEqual(['page', '/sphj', 'page']);
  });

  it('taps on the sheet wait for the running check: one request, one form, the hub stays', async () => {
    await openHub();
    // The delay keeps the first check running while the next two taps arrive.
    await stub.reply('api/fc/vm/can-vm', ok(true, ''), { method: 'GET', delay: 200 });
    await openSheet();
    fireEvent.click(card('B1001')!);
    fireEvent.click(card('B1001')!);
    fireEvent.click(card('B1002')!);
    await screen.findByText('预约会见');
    // Lets outstanding replies come in first, so a late second form or request would still be
    // caught.
    await repliesIn();
    expect(await count('api/fc/vm/can-vm')).toBe(1);
    expect(routeNames()).toEqual(['page', '/sphj', 'page']);
  });

  it('asks for the booking state again when the records page closes', async () => {
    await openHub();
    // The pill proves that the first booking reply has been applied before the hub is covered.
    await screen.findByRole('button', { name: /^开始签到/ });
    fireEvent.click(screen.getByText('预约记录'));
    expect((await screen.findAllByText('会见在押人：张伟')).length).toBeGreaterThan(0);
    // Taken with the records page open, so requests made up to then do not count towards the one
    // expected on return.
    const before = await count('api/fc/vm/apply-record');
    fireEvent.click(screen.getByText('预约会见'));
    expect(await screen.findByText('请点击立即申请')).toBeInTheDocument();
    await waitFor(async () => expect(await count('api/fc/vm/apply-record')).toBe(before + 1));
    expect(routeNames()).toEqual(['page', '/sphj']);
  });
});
