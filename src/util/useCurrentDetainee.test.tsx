/*
 * Runs the hook against a stubbed back-end and checks which binding becomes current, what reaches
 * the preference keys and which late replies count. A test logs in, replaces the replies it needs,
 * renders the hook with a rule and awaits load() inside act. load() settles once the list is
 * applied, while the balance requests run on unawaited, so checks on the wallet wait separately.
 * The cached list under prisonerList is read before the back-end is asked, so a test that needs a
 * fresh request empties that key first.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { AppPreferences } from './AppPreferences';
import { approvedCurrentRule, markedCurrentRule, useCurrentDetainee, type CurrentDetaineeOptions } from './useCurrentDetainee';
import { stub, loginAs, DEMO } from '../../test/stub';
import { LIU, ZHANG } from '../../test/fixtures';
import { ok } from '../../backend/envelope';
import { repliesIn } from '../../test/replies';

async function logIn() {
  await loginAs(DEMO.verified);
}

function serveBindings(list: unknown[]) {
  return stub.reply('api/fc/query/prisoners', ok(list), { method: 'POST' });
}

/**
 * A balance reply that the hook takes as successful, so its fields end up in the wallet state.
 */
function wallet(digitalWallet: string, totalBalance: string) {
  return ok({ status: 1, digitalWallet, totalBalance, flag: 0, putCellStatus: 0 }, '');
}

const KEYS = ['monitoringCenterNo', 'prisonerNo', 'bindNo', 'prisonName', 'prisonerName'] as const;
/**
 * The five texts in the order of KEYS, which the expected arrays follow. null means a key was not
 * written, '' that it was cleared; the tests below depend on that difference.
 */
const stored = () => KEYS.map((k) => AppPreferences.getText(k));

function use(options: CurrentDetaineeOptions) {
  return renderHook(useCurrentDetainee, { initialProps: options });
}

describe('the current detainee', () => {
  it('under the transfer and mine tabs\' rule stores the approved current binding and reads its wallet', async () => {
    await logIn();
    const { result } = use({ rule: approvedCurrentRule });
    await act(() => result.current.load());
    expect(result.current.current?.prisonerName).toBe(ZHANG.prisonerName);
    // The state holds the whole list, not just the candidates of the rule.
    expect(result.current.bindings.length).toBeGreaterThan(1);
    expect(stored()).toEqual([ZHANG.monitoringCenterNo, ZHANG.prisonerNo, ZHANG.bindNo, ZHANG.prisonName, ZHANG.prisonerName]);
    // The balance request is started without being awaited, so load() can settle before the wallet
    // is there.
    await waitFor(() => expect(result.current.wallet?.totalBalance).toBe('12345'));
    expect((await stub.last('api/fc/query/getPrisonerBalance'))?.body).toEqual({ monitoringCenterNo: ZHANG.monitoringCenterNo, prisonerNo: ZHANG.prisonerNo });
  });

  it.each([
    ['the home tab\'s rule takes a pending current binding', markedCurrentRule, '王芳'],
    ['the approved rule passes it over', approvedCurrentRule, undefined],
  ])('%s; neither writes the stored detainee', async (_, rule, name) => {
    await logIn();
    // The one binding marked current is not approved: the first rule finds one candidate, the
    // second none, and current stays null.
    await serveBindings([{ ...ZHANG, bindCheck: 0 }, { ...LIU, prisonerName: '王芳', approveState: 0, bindCheck: 1 }]);
    AppPreferences.setText('bindNo', 'OLD');
    const { result } = use({ rule });
    await act(() => result.current.load());
    expect(result.current.current?.prisonerName).toBe(name);
    // OLD survives for two different reasons: one rule does not store, and the other stores but
    // has no candidate in a list that is not empty.
    expect(stored()).toEqual([null, null, 'OLD', null, null]);
  });

  it('an empty list clears the stored detainee under the storing rule and keeps the shown one under the other', async () => {
    await logIn();
    const storing = use({ rule: approvedCurrentRule });
    const keeping = use({ rule: markedCurrentRule, balance: false });
    await act(() => storing.result.current.load());
    await act(() => keeping.result.current.load());
    // The wallet must have arrived before the list is emptied, or finding null afterwards would
    // prove nothing.
    await waitFor(() => expect(storing.result.current.wallet).not.toBeNull());
    await serveBindings([]);
    AppPreferences.setText('prisonerList', '');
    await act(() => storing.result.current.load());
    // Emptied again so that the second hook also asks the back-end, whatever the load before it
    // left in the cache.
    AppPreferences.setText('prisonerList', '');
    await act(() => keeping.result.current.load());
    expect(storing.result.current.current).toBeNull();
    expect(storing.result.current.wallet).toBeNull();
    expect(stored()).toEqual(['', '', '', '', '']);
    // Without stores an empty list takes the ordinary path: no candidate is found, so the earlier
    // current binding is kept while bindings becomes empty.
    expect(keeping.result.current.current?.prisonerName).toBe(ZHANG.prisonerName);
    expect(keeping.result.current.bindings).toEqual([]);
  });

  it('with two current bindings only the newest balance reply sets the wallet; each reply is reported', async () => {
    await logIn();
    await serveBindings([ZHANG, { ...LIU, bindCheck: 1 }]);
    // the second request is answered at once, the first late
    await stub.reply('api/fc/query/getPrisonerBalance', wallet('W-LIU', '50000'), { method: 'POST', times: 1 });
    // The reply registered last is used first, and times: 1 spends it. The first request therefore
    // gets this late one and the second falls through to the reply above.
    await stub.reply('api/fc/query/getPrisonerBalance', wallet('W-ZHANG', '90000'), { method: 'POST', times: 1, delay: 300 });
    const onBalance = vi.fn();
    const { result } = use({ rule: approvedCurrentRule, onBalance });
    await act(() => result.current.load());
    expect(result.current.current?.prisonerName).toBe(LIU.prisonerName);
    await waitFor(() => expect(onBalance).toHaveBeenCalledTimes(2));
    // Calls are in order of arrival. The second request carries number 2, equal to the counter,
    // hence true; the first carries 1 against 2, hence false, and returns before touching the
    // wallet.
    expect(onBalance.mock.calls.map(([, b, newest]) => [b.prisonerName, newest])).toEqual([
      [LIU.prisonerName, true],
      [ZHANG.prisonerName, false],
    ]);
    expect(result.current.wallet?.digitalWallet).toBe('W-LIU');
  });

  it('only the newest list applies', async () => {
    await logIn();
    await serveBindings([{ ...LIU, bindCheck: 1 }]);
    await stub.reply('api/fc/query/prisoners', ok([ZHANG], ''), { method: 'POST', times: 1, delay: 300 });
    const { result } = use({ rule: markedCurrentRule, balance: false });
    let first!: Promise<void>;
    // Started but not awaited, so the first load is still waiting for its delayed list when the
    // second begins.
    act(() => {
      first = result.current.load();
    });
    AppPreferences.setText('prisonerList', '');
    await act(() => result.current.load());
    // The outdated list has to arrive before the check, since the test is about it being dropped:
    // its number is 1 and the counter stands at 2.
    await act(() => first);
    expect(result.current.current?.prisonerName).toBe(LIU.prisonerName);
  });

  it('replies after the page has gone change and report nothing', async () => {
    await logIn();
    await stub.reply('api/fc/query/getPrisonerBalance', wallet('W', '100'), { method: 'POST', delay: 200 });
    const onBalance = vi.fn();
    const { result, unmount } = use({ rule: approvedCurrentRule, onBalance });
    await act(() => result.current.load());
    unmount();
    // Gives the delayed balance reply time to come in; checked earlier, the callback would be
    // uncalled simply because nothing had arrived.
    await repliesIn();
    expect(onBalance).not.toHaveBeenCalled();
  });

  it('a failed list request is logged and changes nothing', async () => {
    await logIn();
    await stub.override({ method: 'POST', path: 'api/fc/query/prisoners', status: 500, body: { status: 500, msg: 'x' } });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { result } = use({ rule: approvedCurrentRule });
    // load() catches the error itself, so this resolves and loaded keeps its initial false.
    await act(() => result.current.load());
    expect(result.current.loaded).toBe(false);
    expect(debug).toHaveBeenCalledWith('报错信息：status 500 /api/fc/query/prisoners');
    debug.mockRestore();
  });
});
