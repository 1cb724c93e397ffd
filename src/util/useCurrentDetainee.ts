import { useCallback, useRef, useState } from 'react';
import { printError, type ApiEnvelope } from '../http/HttpRequest';
import { getPrisonerBalance, type WalletBalance } from '../http/wallet';
import {
  approvedCurrentCandidates,
  currentTexts,
  getPrisonerList,
  markedCurrentBindings,
  savePrisonerNo,
  type DetaineeBinding,
  type PrisonerListResult,
} from './detainee';
import { useAlive } from './useAlive';
import { isBalanceOk, walletOf } from './wallet';

/** Which binding a page takes as the current detainee, and what it does with the choice. */
export interface CurrentDetaineeRule {
  /** The bindings taken as current, in list order; each gets a balance request and the last stays current. */
  candidates(list: readonly DetaineeBinding[]): DetaineeBinding[];
  /** Each candidate is written to the five preference keys, and an empty list writes the empty text
   *  and clears the current detainee. Without it an empty list keeps what the page shows. */
  stores: boolean;
}

/** The home tab's and the meeting hub's rule: every binding marked current; nothing is stored. */
export const markedCurrentRule: CurrentDetaineeRule = {
  candidates: markedCurrentBindings,
  stores: false,
};

/** The transfer and mine tabs' rule: marked current and approved; the choice is stored. */
export const approvedCurrentRule: CurrentDetaineeRule = {
  candidates: approvedCurrentCandidates,
  stores: true,
};

export interface CurrentDetaineeOptions {
  rule: CurrentDetaineeRule;
  /** Every balance reply while the page lives, for its toasts and warnings. `newest` is false for the
   *  reply of a request that a later one has replaced; only the newest changes `wallet`. */
  onBalance?: (reply: ApiEnvelope<WalletBalance | null>, binding: DetaineeBinding, newest: boolean) => void;
  /** The newest list, before the rule is applied. */
  onList?: (result: PrisonerListResult) => void;
  /** A further condition for taking replies (the home tab: its page is still on the stack). */
  live?: () => boolean;
  /** false: no balance requests (a page that needs only the binding). */
  balance?: boolean;
  /** true: every list reply applies, not only the newest (the home tab's start-up runs its chain twice
   *  and each run asks for the balance). */
  everyList?: boolean;
}

export interface CurrentDetainee {
  /** the newest list; empty before the first one */
  bindings: DetaineeBinding[];
  /** whether a list has arrived */
  loaded: boolean;
  /** the binding the rule chose last; null before any and after an empty list under a storing rule */
  current: DetaineeBinding | null;
  /** the newest successful balance of the current detainee; the balance is cleared while a new one is
   *  asked for, the wallet number and status stay until the reply */
  wallet: Partial<WalletBalance> | null;
  /** Reads the list (the cache first), applies the rule, asks for the balances. Only the newest
   *  list applies (unless `everyList`); a transport error is logged and changes nothing. */
  load: () => Promise<void>;
}

interface State {
  bindings: DetaineeBinding[];
  loaded: boolean;
  current: DetaineeBinding | null;
  wallet: Partial<WalletBalance> | null;
}

/**
 * The current detainee of a page: the binding list, the current binding by the page's rule, its
 * preference writes, and its wallet balance. Replies that come after the page has gone, and
 * replies of requests that a newer one replaced, change nothing.
 */
export function useCurrentDetainee(options: CurrentDetaineeOptions): CurrentDetainee {
  const [state, setState] = useState<State>({ bindings: [], loaded: false, current: null, wallet: null });
  const alive = useAlive();
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const listSeq = useRef(0);
  const balanceSeq = useRef(0);

  const isLive = useCallback(() => alive() && (optionsRef.current.live?.() ?? true), [alive]);

  const askBalance = useCallback(
    async (binding: DetaineeBinding) => {
      const mine = ++balanceSeq.current;
      try {
        const { monitoringCenterNo, prisonerNo } = currentTexts(binding);
        const reply = await getPrisonerBalance(monitoringCenterNo, prisonerNo);
        if (!isLive()) return;
        const newest = mine === balanceSeq.current;
        optionsRef.current.onBalance?.(reply, binding, newest);
        if (!newest || !isBalanceOk(reply)) return;
        const wallet = walletOf(reply) ?? {};
        setState((s) => ({ ...s, wallet }));
      } catch (e) {
        printError(e);
      }
    },
    [isLive],
  );

  const load = useCallback(async () => {
    const mine = ++listSeq.current;
    let result: PrisonerListResult;
    try {
      result = await getPrisonerList();
    } catch (e) {
      printError(e);
      return;
    }
    if (!isLive() || (mine !== listSeq.current && !optionsRef.current.everyList)) return;
    const { rule, onList, balance = true } = optionsRef.current;
    onList?.(result);
    const { list } = result;
    if (list.length === 0 && rule.stores) {
      savePrisonerNo(null);
      balanceSeq.current++;
      setState({ bindings: list, loaded: true, current: null, wallet: null });
      return;
    }
    const candidates = rule.candidates(list);
    const current = candidates.at(-1);
    // a list without a candidate writes nothing: the page keeps what it shows
    if (current && rule.stores) savePrisonerNo(current);
    setState((s) => ({
      bindings: list,
      loaded: true,
      current: current ?? s.current,
      wallet: current && s.wallet ? { ...s.wallet, totalBalance: undefined } : s.wallet,
    }));
    if (balance) for (const b of candidates) void askBalance(b);
  }, [askBalance, isLive]);

  return { ...state, load };
}
