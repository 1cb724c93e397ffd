/*
 * Draws the transfer tab and carries a transfer from the typed amount to the payment page. At
 * startup and on pull-down it reads the login flag and, for a logged-in user, loads the bindings;
 * an accepted balance reply then sets the wallet status and enables the amount field. A
 * confirmation checks login, detainee and amount, then sends creation, verification and payment
 * strictly in that order, since the later two need the order number. Detainee and balance come
 * from useCurrentDetainee, while the login flag, wallet status and typed amount are kept in the
 * component's own state. Because the tab can disappear during a wait, alive() is asked between the
 * requests.
 */
import { useCallback, useRef, useState } from 'react';
import { Input, type InputRef } from 'antd-mobile';
import { PullRefresh } from './view/PullRefresh';
import { CheckCircleFill } from 'antd-mobile-icons';
import { nav } from './nav/navigator';
import { dismissLoading, showLoading, showToast, printErrorAndDismiss } from './nav/overlay';
import { openWebdetail } from './view/openers';
import { bearerToken, displayText, printError, replyMessage } from './http/HttpRequest';
import { createdOrderNo, createOrder, isStatusText200, payOrder, transferOrderRequest, verifyTransfer } from './http/order';
import { nativeCallHandler, nativeChannel } from './platform/nativeChannel';
import { AppPreferences } from './util/AppPreferences';
import { balanceText, isBalanceOk, walletOf } from './util/wallet';
import { amountInput, checkTransferAmount } from './util/transferAmount';
import { currentTexts } from './util/detainee';
import { approvedCurrentRule, useCurrentDetainee } from './util/useCurrentDetainee';
import { useAlive } from './util/useAlive';
import { useSingleFlight } from './util/useSingleFlight';
import { useStartup } from './util/useStartup';
import { wu } from './util/units';
import frame from './view/frame.module.css';
import tap from './view/tap.module.css';
import t from './view/text.module.css';
import { showLoginDialog } from './view/LoginDialog';
import { setDialog2, showTransferNotice } from './view/walletDialogs';
import { TintedIcon } from './view/TintedIcon';
import s from './tab3.module.css';
import { lazyPage } from './nav/lazyPage';
import { ProviderLine } from './view/ProviderLine';

/**
 * The module is imported through a function, so the bill list is not loaded along with this tab.
 */
const Zhangdanlist = lazyPage(() => import('./page/zhangdanlist'), 'Zhangdanlist');

/** No balance reply yet: the amount field does nothing. */
export const NO_WALLET_YET = -11;
const ORANGE_TIP = 0xffff9328;
const NO_DETAINEE = '您还没有绑定在押人，请先绑定';

/**
 * walletStatus stays at NO_WALLET_YET until a balance reply is accepted; afterwards a value above
 * 1 means a locked wallet. amountEnabled is kept apart from it because the field is also switched
 * off later, by the locked dialog and by a change of detainee.
 */
interface Tab3State {
  walletStatus: number;
  loggedIn: boolean;
  amountEnabled: boolean;
  amount: string;
}

/**
 * The first draw is that of a guest, since the login flag is read only at startup.
 */
const INITIAL: Tab3State = {
  walletStatus: NO_WALLET_YET,
  loggedIn: false,
  amountEnabled: false,
  amount: '',
};

/**
 * Takes numbers and numeric texts alike: "2" gives 2. A missing status becomes NaN and then 0, and
 * null gives 0 too, so the result is always finite and can be compared with 1 in onAmountTap.
 */
function statusNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The transfer tab: the current detainee's wallet and transfers into it. */
export function Tab3() {
  const [state, setState] = useState<Tab3State>(INITIAL);
  const alive = useAlive();
  // A ref and not state, because marking the notice as shown needs no redraw.
  const noticeShown = useRef(false);
  const amountField = useRef<InputRef>(null);
  // Set when a pointer goes down on the amount row and read at the next focus, to tell a tap from
  // a move by keyboard.
  const pointerFocus = useRef(false);

  const detainee = useCurrentDetainee({
    rule: approvedCurrentRule,
    onBalance: (reply, _binding, newest) => {
      // With several current bindings several balance replies come in, in no fixed order. Only the
      // newest request may set the status, or the lock of one wallet would be applied to another.
      if (!newest) return;
      if (!isBalanceOk(reply)) {
        showToast(replyMessage(reply, 'unquoted'));
        return;
      }
      // Merges into the latest state, as the user may have typed or the login flag may have
      // changed while the reply was on its way. The field is enabled for a locked wallet too; the
      // tap then explains the lock.
      setState((old) => ({ ...old, walletStatus: statusNumber(walletOf(reply)?.status), amountEnabled: true }));
    },
  });
  const { load: getData } = detainee;
  // An empty prisonerName is the sign of no current detainee, and the handlers below all test for
  // it in this way.
  const current = currentTexts(detainee.current);
  const digitalWallet = displayText(detainee.wallet?.digitalWallet);
  const totalBalance = balanceText(detainee.wallet?.totalBalance);

  const checkLoginStatus = useCallback(() => {
    const loggedIn = AppPreferences.getBool('isLoggedIn');
    setState((old) => ({ ...old, loggedIn }));
    if (!loggedIn) return;
    // Set before the load begins, so that its requests find the stored token in place.
    bearerToken.value = AppPreferences.text('access_token');
    void getData();
  }, [getData]);

  useStartup(() => {
    noticeShown.current = false;
    // Installed ahead of the login check, so native calls are answered for guests as well.
    nativeChannel().setMethodCallHandler(nativeCallHandler);
    checkLoginStatus();
  });

  /** The detainee list, then the bindings again whatever it returns. */
  const openDetaineeList = () => {
    void nav.push('/zyrlist').then(() => {
      // The list page may be closed after the tab itself has gone, and a load would then have
      // nothing to update.
      if (alive()) void getData();
    });
  };

  const onDetaineeButton = () => {
    if (!state.loggedIn) {
      void showLoginDialog();
      return;
    }
    // Switched off until the next accepted balance reply, so no amount is entered against the
    // former detainee's wallet while the choice is being made.
    setState((old) => ({ ...old, amountEnabled: false }));
    openDetaineeList();
  };

  // Needs no login check of its own, because its button is drawn only for a logged-in user.
  const onBills = () => {
    if (current.prisonerName === '') {
      showToast(NO_DETAINEE);
      openDetaineeList();
      return;
    }
    void nav.push(<Zhangdanlist bindNo={current.bindNo} monitoringCenterNo={current.monitoringCenterNo} />);
  };

  const onPleaseLogin = () => {
    // Popping first lets the login page take the tab's place instead of lying on top of it.
    nav.pop();
    void nav.push('/login');
  };

  // Runs on a tap and on the first keyboard focus. The order of the checks matters: without a
  // wallet status nothing can be said yet, and the lock has to be ruled out before the notice,
  // which invites the user to go on. The field is blurred before a message so that the keyboard
  // does not stay open behind it.
  const onAmountTap = () => {
    if (state.walletStatus === NO_WALLET_YET) return;
    if (!state.loggedIn) {
      amountField.current?.blur();
      void showLoginDialog();
      return;
    }
    if (current.prisonerName === '') {
      amountField.current?.blur();
      showToast(NO_DETAINEE);
      return;
    }
    // A status of 2 ends here with the locked dialog, while 0 and 1 go on to the notice.
    if (state.walletStatus > 1) {
      amountField.current?.blur();
      void setDialog2(current.prisonerName, state.walletStatus);
      setState((old) => ({ ...old, amountEnabled: false }));
      return;
    }
    if (!noticeShown.current) {
      // Marked before the dialog opens, so another tap or focus in the same visit does not bring
      // up a second one.
      noticeShown.current = true;
      amountField.current?.blur();
      void showTransferNotice(current.prisonerName);
    }
  };

  // Expects a checked amount in hundredths of a yuan, 30000 for 300 yuan, and a caller that lets
  // only one run go at a time. The overlay covers creation and verification, so each way out of
  // these two steps has to close it.
  const transfer = async (bindNo: string, fen: number) => {
    showLoading('正在创建订单');
    let created;
    try {
      created = await createOrder(transferOrderRequest(bindNo, fen));
    } catch (e) {
      printErrorAndDismiss(e);
      return;
    }
    const orderNo = createdOrderNo(created);
    // Two cases share the closing of the overlay, but the message is shown only if the tab is
    // still there. A vanished tab also stops here, which leaves the order unverified and unpaid.
    if (orderNo === null || !alive()) {
      dismissLoading();
      if (alive()) showToast('订单创建失败');
      return;
    }
    let verified;
    try {
      verified = await verifyTransfer(bindNo, orderNo);
    } catch (e) {
      printErrorAndDismiss(e);
      return;
    }
    // Comes before the alive check, because the overlay outlives the tab and would otherwise stay
    // on the screen.
    dismissLoading();
    if (!alive()) return;
    if (!isStatusText200(verified)) {
      showToast(replyMessage(verified, 'plain'));
      return;
    }
    let paid;
    try {
      paid = await payOrder(bindNo, orderNo);
    } catch (e) {
      // The overlay is already closed at this step, so the error is only printed, without the
      // dismissal used in the two earlier steps.
      printError(e);
      return;
    }
    if (!alive()) return;
    if (!isStatusText200(paid)) {
      showToast(replyMessage(paid, 'plain'));
      return;
    }
    const payUrl = paid.data?.payUrl;
    // The address is passed on only if it is a string; a missing one or another type becomes
    // undefined.
    void openWebdetail('转账支付', typeof payUrl === 'string' ? payUrl : undefined);
  };

  // one tap makes one order: taps are ignored from the creation request until the payment reply
  const [onConfirm] = useSingleFlight(async () => {
    // Login, detainee and amount are checked in this order, and the first that fails ends the tap
    // with its own dialog or message. No request for an order has been sent up to then.
    if (!state.loggedIn) {
      void showLoginDialog();
      return;
    }
    if (current.prisonerName === '') {
      showToast(NO_DETAINEE);
      openDetaineeList();
      return;
    }
    // With "300" the check passes and gives 30000 as fen; "" and "150" are refused, each with its
    // own message.
    const check = checkTransferAmount(state.amount);
    if (!check.ok) {
      showToast(check.message);
      return;
    }
    // The await keeps this run open until the transfer has ended. Without it the guard would be
    // released at once and a second tap could create another order.
    await transfer(current.bindNo, check.fen);
  });

  const hasDetainee = current.prisonerName !== '';
  return (
    <div className={s.tab}>
      <div className={frame.scroll}>
        <PullRefresh
          onRefresh={async () => {
            // the refresh mark goes away at once; the replies redraw the tab when they come
            checkLoginStatus();
          }}
        >
          <div className={s.content}>
            <img className={s.header} src="assets/images/tab3top.png" alt="" />
            <img className={s.coin} src="assets/images/tab3top_coin.png" alt="" />
            <div className={s.body}>
              <div className={s.detaineeRow}>
                <span className={t.ellipsis}>{hasDetainee ? (
                    <>
                      <bdi>{current.prisonerName}</bdi>(<bdi>{current.prisonName}</bdi>)
                    </>
                  ) : (
                    '请绑定在押人'
                  )}</span>
                <button type="button" className={`${s.smallButton} ${tap.area}`} onClick={onDetaineeButton}>
                  {hasDetainee ? '切换/绑定' : '去绑定'}
                </button>
              </div>
              {/* the line keeps clear of the coin beside it */}
              <div className={s.walletLine}>
                {digitalWallet !== '' ? '钱包号：' + digitalWallet : '您还未绑定在押人，无法进行线上汇款、预约会见。'}
              </div>

              <section className={s.balanceCard}>
                <div className={s.sectionTitle}>在押人钱包余额</div>
                <div className={s.rule}>
                  {'应监所要求，余额百元以上取整显示\n钱包余额累计大于5000元不可转账。'}
                </div>
                <div className={s.balance} data-testid="balance">
                  {totalBalance}
                </div>
                {state.loggedIn ? (
                  <button type="button" className={`${s.billRow} ${tap.area}`} onClick={onBills}>
                    <img src="assets/images/ic_file.png" alt="" width={26} height={30} className={s.billIcon} />
                    在押人账单
                  </button>
                ) : (
                  <button type="button" className={s.loginButton} onClick={onPleaseLogin}>
                    请先登录
                  </button>
                )}
              </section>

              <div className={s.notice}>
                <TintedIcon src="assets/images/ic_tip.png" color={ORANGE_TIP} size={wu(12)} />
                <span>在押人消费时间根据关押监所业务进行安排，如遇1-3个月在押人钱包余额未变动，属正常现象。</span>
              </div>

              <section className={s.section}>
                <div className={s.sectionTitle}>转账金额</div>
                <div className={s.amountRow} onPointerDown={() => (pointerFocus.current = true)}>
                  <span>¥</span>
                  <Input
                    ref={amountField}
                    aria-label="转账金额"
                    className={s.amountInput}
                    value={state.amount}
                    onChange={(typed) => setState((old) => ({ ...old, amount: amountInput(typed) }))}
                    inputMode="numeric"
                    pattern="[0-9]*"
                    maxLength={9}
                    placeholder="请输入整百转账金额"
                    disabled={!state.amountEnabled}
                    onClick={state.amountEnabled ? onAmountTap : undefined}
                    // the keyboard reaches the field without a tap: its first focus from another control counts as one
                    onFocus={(e) => {
                      // A null relatedTarget means that no other control lost the focus, as when
                      // the window becomes active again, and that does not count as a tap.
                      const fromKeyboard = !pointerFocus.current && e.relatedTarget !== null;
                      // Cleared at each focus, so a later arrival by keyboard is not mistaken for
                      // the earlier tap.
                      pointerFocus.current = false;
                      if (fromKeyboard && state.amountEnabled) onAmountTap();
                    }}
                  />
                </div>
              </section>

              <section className={s.section}>
                <div className={s.sectionTitle}>选择支付方式</div>
                <div className={s.payRow}>
                  <img src="assets/images/yinhangka.png" alt="" className={s.payIcon} />
                  <div className={s.payText}>
                    <div className={s.payName}>建设银行储蓄卡</div>
                    <div className={t.note}>
                      不收取服务费
                    </div>
                  </div>
                  <CheckCircleFill aria-label="已选择" className={s.checked} />
                </div>
              </section>

              <button type="button" className={s.confirm} onClick={() => void onConfirm()}>
                确认转账
              </button>
              <ProviderLine as="div" className={s.footer} />
            </div>
          </div>
        </PullRefresh>
      </div>
    </div>
  );
}
