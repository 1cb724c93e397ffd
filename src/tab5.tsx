/*
 * Draws the account page of the app and decides which of its entries a guest, an unverified user
 * or a user without a binding may open. Opening or pulling the page runs checkLoginStatus, which
 * for a signed-in user starts two independent paths: the profile followed by the real-name state,
 * and the bindings followed by the wallet balance. Profile values are kept in the mutable s and
 * drawn by rebuild, while the detainee and wallet are derived from useCurrentDetainee at each
 * render. The goInfo gate needs the user id, so the profile reply has to come before it.
 */
import { PullRefresh } from './view/PullRefresh';
import { BellOutline, RightOutline, SetOutline } from 'antd-mobile-icons';
import type { TabSwitchCallback } from './mainTab';
import { nav } from './nav/navigator';
import { dismissLoading, showToast } from './nav/overlay';
import { JsonText, bearerToken, displayText, printError, textForm, replyMessage } from './http/HttpRequest';
import { isRealName, usersSelf } from './http/user';
import { AppPreferences } from './util/AppPreferences';
import { currentTexts } from './util/detainee';
import { approvedCurrentRule, useCurrentDetainee } from './util/useCurrentDetainee';
import { balanceText, checkDialog, isBalanceOk, walletOf } from './util/wallet';
import { setDialog1 } from './view/walletDialogs';
import { copyStr } from './util/clipboard';
import { usePageState } from './util/pageState';
import { useAlive } from './util/useAlive';
import { useStartup } from './util/useStartup';
import { showLoginDialog } from './view/LoginDialog';
import { closeDialog } from './view/closeDialog';
import { openUserManual } from './view/openers';
import { Setting } from './page/setting';
import { Inforsetting } from './page/inforsetting';
import { Sfzinfo } from './page/sfzinfo';
import { Zhangdanlist } from './page/zhangdanlist';
import { avatarUrl, maskedMobile, maskedWallet, nameLine } from './tab5Data';
import { ManualFooter } from './view/ManualFooter';
import tap from './view/tap.module.css';
import css from './tab5.module.css';

/**
 * realName holds JSON text and not a boolean, so it must be compared with 'true'; the non-empty
 * text 'false' would pass a plain truth test.
 */
interface MineState {
  isLogin: boolean;
  realName: string;
  displayName: string;
  mobile: string;
  avatarDomain: string;
  avatarPath: string;
  userId: string;
}

function initialState(): MineState {
  return {
    isLogin: false,
    realName: 'false',
    displayName: '去登录',
    mobile: '',
    avatarDomain: '',
    avatarPath: '',
    userId: '',
  };
}

/** The mine tab: profile, the current detainee's wallet, entries and account rows.
 *  The profile keeps its own form (a chain of users/self, then isRealName with its gate, asked again on
 *  refresh and on leaving) rather than usePageLoad; the current detainee comes from useCurrentDetainee. */
export function Tab5({ onTabSwitch }: { onTabSwitch?: TabSwitchCallback }) {
  const [s, rebuild] = usePageState(initialState);
  const alive = useAlive();
  const switchTab = (i: number) => onTabSwitch?.(i);

  // a reply that comes after the tab has gone away changes, shows and opens nothing
  const then = <T,>(p: Promise<T>, ok: (v: T) => void) =>
    void p
      .then((v) => {
        // The check is made when the reply arrives, not when the request is sent. An error thrown
        // by ok ends in printError just like a failed request.
        if (alive()) ok(v);
      })
      .catch(printError);

  const detainee = useCurrentDetainee({
    rule: approvedCurrentRule,
    // a cache that is no list (a stored "null", broken text) is asked for again
    onList: ({ fromCache }) => {
      if (!fromCache) dismissLoading();
    },
    // A refused balance shows the server's message and returns before checkDialog, so it does not
    // use up the warning decision for this detainee.
    onBalance: (reply, binding) => {
      if (!isBalanceOk(reply)) {
        showToast(replyMessage(reply, 'unquoted'));
        return;
      }
      // An accepted reply may lack a wallet; the empty object then lets status and balance reach
      // checkDialog as undefined.
      const data = walletOf(reply) ?? {};
      // the mine tab shows only the low-balance warning; a locked wallet still uses up the decision
      checkDialog(currentTexts(binding).prisonerName, data.status, data.totalBalance, { low: (n) => void setDialog1(n, switchTab) });
    },
  });
  const getData = () => void detainee.load();
  const current = currentTexts(detainee.current);
  const wallet = displayText(detainee.wallet?.digitalWallet);
  const balance = balanceText(detainee.wallet?.totalBalance);

  // Asks for the real-name state and acts on it. Mode 0 just updates the badge and enforces the
  // gate; mode 1 goes on to open the detainee list once the user is verified.
  const goInfo = (mode: 0 | 1) =>
    then(isRealName(s.userId), (reply) => {
      // Without data nothing is known about the user, so the badge stays, nobody is sent away, and
      // mode 1 opens no list.
      if (reply.data === undefined || reply.data === null) return;
      // the JSON text: only the boolean true reads "true", the text "true" reads "\"true\""
      s.realName = JsonText(reply.data.isReal);
      rebuild();
      if (s.realName !== 'true') {
        showToast('还未实名认证，请先实名认证');
        void nav.pushAndRemoveAll('/sfzsmrz');
        return;
      }
      if (mode === 1) {
        // The promise settles when the list page closes. Bindings may have changed there, so they
        // are loaded again, provided this tab still exists.
        void nav.push('/zyrlist').then(() => {
          if (alive()) getData();
        });
      }
    });

  const getSelf = () =>
    then(usersSelf(), (reply) => {
      const data = reply.data;
      if (data) {
        s.displayName = data.name === null || data.name === undefined ? 'XXX' : displayText(data.name);
        // A reply without a mobile keeps the number already shown instead of blanking it.
        if (data.mobile !== null && data.mobile !== undefined) s.mobile = displayText(data.mobile);
        // Must be set before goInfo(0), which reads s.userId for its request.
        s.userId = textForm(data.id);
        goInfo(0);
        const vo = data.attachmentVo;
        // Domain and path are replaced together; a profile without a domain leaves the earlier
        // avatar in place.
        if (vo && vo.domain !== undefined && vo.domain !== null) {
          s.avatarDomain = displayText(vo.domain);
          s.avatarPath = displayText(vo.url);
        }
      }
      rebuild();
    });

  const checkLoginStatus = () => {
    s.isLogin = AppPreferences.getBool('isLoggedIn');
    rebuild();
    if (!s.isLogin) return;
    // The stored token is put in place before the two requests below go out.
    bearerToken.value = AppPreferences.text('access_token');
    // Neither call waits for the other, so their replies may come in either order.
    getSelf();
    getData();
  };

  const initState = checkLoginStatus;

  // the refresh mark goes away at once; the replies redraw the tab when they come
  const _refreshData = async () => checkLoginStatus();

  // On leaving, the profile is asked once more and its reply still starts the
  // real-name request; the tab is gone, so neither reply changes, shows or opens anything.
  const dispose = () => {
    // after a logout nobody is signed in: there is nothing to ask
    if (!s.isLogin || bearerToken.value === '') return;
    // The then helper above cannot serve here, because it drops replies once the tab is gone and
    // the real-name request would never start.
    void usersSelf()
      .then((reply) => {
        if (!reply.data) return;
        // Returning the promise lets a failure of this second request reach the same catch.
        return isRealName(textForm(reply.data.id));
      })
      .catch(printError);
  };

  useStartup(initState, dispose);

  // The login flag is read at the tap and not while rendering, so a handler built earlier still
  // judges by the current state.
  const loggedIn = (action: () => void) => () => (s.isLogin ? action() : void showLoginDialog());

  // Shows the name and number from the render in which the button was tapped. Each sits in its own
  // bdi, so direction marks in one cannot reorder the other. The middle text is a string
  // expression because plain JSX text would not turn \n into line breaks.
  const showWalletDialog = () =>
    void nav.showDialog(
      <div className={css.walletDialog} role="dialog">
        <div className={css.walletDialogText} data-testid="wallet-number">
          <bdi>{current.prisonerName}</bdi>
          {'的钱包号\n\n'}
          <bdi>{wallet}</bdi>
        </div>
        <div className={css.walletDialogButtons}>
          <button type="button" onClick={closeDialog}>
            完成
          </button>
          <button
            type="button"
            onClick={() => {
              // Popping removes the dialog, the top entry of the stack, and leaves the tab in
              // place.
              nav.pop();
              copyStr(wallet);
            }}
          >
            复制
          </button>
        </div>
      </div>,
    );

  const onHeader = () => {
    if (!s.isLogin) {
      // Takes the tab itself off the stack, so the login page has no guest tab beneath it.
      nav.pop();
      void nav.push('/login');
      return;
    }
    void nav.push(<Inforsetting name={s.displayName} avatarUrl={s.avatarDomain + s.avatarPath} />).then((result) => {
      // Going back without a result gives something other than true and causes no new request.
      if (result === true && alive()) getSelf();
    });
  };

  const onBills = () => {
    // The empty list is tested first, so the message about an abnormal binding is kept for users
    // who have bindings but no approved current one.
    if (detainee.bindings.length === 0) {
      showToast('您还没有绑定在押人，请先绑定');
      // Leads to the detainee list through the real-name gate, so an unverified user ends up on
      // the ID-card page instead.
      goInfo(1);
    } else if ((detainee.current?.approveState ?? 0) === 1) {
      void nav.push(<Zhangdanlist bindNo={current.bindNo} monitoringCenterNo={current.monitoringCenterNo} />);
    } else {
      showToast('该在押人非正常绑定状态');
    }
  };

  // A number such as 6236680012345678 becomes ****5678. While there is no wallet the text is
  // empty, which also hides the button for the full number.
  const masked = maskedWallet(wallet);
  return (
    <div className={css.tab}>
      <PullRefresh onRefresh={_refreshData}>
        <div className={css.top}>
          <button type="button" aria-label="设置" onClick={loggedIn(() => void nav.push(<Setting userId={s.userId} />))}>
            <SetOutline />
          </button>
          <button type="button" aria-label="消息通知" onClick={() => void nav.push('/messagelist')}>
            <BellOutline />
          </button>
        </div>
        <button type="button" className={css.header} onClick={onHeader}>
          <img className={css.avatar} data-testid="mine-avatar" src={avatarUrl(s.avatarDomain, s.avatarPath)} alt="" onError={(e) => (e.currentTarget.src = 'assets/images/user.png')} />
          <div className={css.headerText}>
            <div className={css.name}>{nameLine(s.displayName)}</div>
            <div
              className={css.badge}
              style={{ backgroundImage: `url(assets/images/${s.realName === 'true' ? 'tab5headbg1' : 'tab5headbg'}.png)` }}
            >
              {s.realName === 'true' ? '已实名认证' : '未实名认证'}
            </div>
          </div>
        </button>

        <section className={css.wallet}>
          <div className={css.walletNo}>
            {masked}
            {masked && (
              <button type="button" className={`${css.outlinePill} ${tap.area}`} onClick={showWalletDialog}>
                查看钱包号
              </button>
            )}
          </div>
          <div className={css.bigName}>{current.prisonerName || '暂未绑定'}</div>
          <div className={css.prison}>{current.prisonName}</div>
          <div className={css.balanceRow}>
            <div>
              <div className={css.balanceLabel}>钱包余额</div>
              <div className={css.balance}>{'￥ ' + balance}</div>
            </div>
            <button
              type="button"
              className={css.pill}
              onClick={loggedIn(() => (current.prisonerNo !== '' ? switchTab(2) : goInfo(1)))}
            >
              {current.prisonerNo !== '' ? '去转账汇款' : '去添加绑定'}
            </button>
          </div>
          <div className={css.note}>
            <img src="assets/images/ic_tip.png" alt="" />
            应监所要求，余额百元以上取整显示，此余额显示为所有绑定家属的转账金额。
          </div>
        </section>

        <section className={css.entries}>
          <button type="button" onClick={loggedIn(onBills)}>
            <div>
              <b>在押人账单</b>
              <span>明细账单</span>
            </div>
            <img src="assets/images/tab5_jf.png" alt="" />
          </button>
          <i />
          <button type="button" onClick={loggedIn(() => goInfo(1))}>
            <div>
              <b>已绑定在押人</b>
              <span>绑定列表</span>
            </div>
            <img src="assets/images/tab5_zd.png" alt="" />
          </button>
        </section>

        <section className={css.rows}>
          <div className={css.row}>
            <img src="assets/images/tab5sj.png" alt="" />
            <span>手机绑定</span>
            <em>{maskedMobile(s.mobile)}</em>
          </div>
          <button type="button" className={css.row} onClick={loggedIn(() => void nav.push(<Sfzinfo userId={s.userId} />))}>
            <img src="assets/images/tab5zj.png" alt="" />
            <span>我的证件</span>
            <RightOutline />
          </button>
          <button type="button" className={css.row} onClick={() => void openUserManual()}>
            <img src="assets/images/tab5jc.png" alt="" />
            <span>用户手册</span>
            <RightOutline />
          </button>
          <button type="button" className={css.row} onClick={() => void nav.push('/about')}>
            <img src="assets/images/tab5sm.png" alt="" />
            <span>关于我们</span>
            <RightOutline />
          </button>
        </section>

        <ManualFooter />
      </PullRefresh>
    </div>
  );
}
