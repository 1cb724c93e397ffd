/*
 * Draws the login page and the agreement, login, forgotten-password and register sheets that open
 * over it, and runs the requests behind them. One LoginPageState object per mounted page holds the
 * field values; the page and the agreement, login and register sheets subscribe to it, so a phone
 * typed in one sheet is already filled in when another opens. Edits go through its set method,
 * which swaps in a new fields object and notifies the subscribers. Login and registration check
 * the input locally, share one busy flag so that only one of them runs at a time, and drop a reply
 * that arrives after the page is disposed. A successful login stores the reply and opens the tab
 * frame, while a successful registration only closes its sheet.
 */
import { useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Button, Input, Radio } from 'antd-mobile';
import { CommonAppBarDialog } from '../CommonAppBarDialog';
import { UnquotedMessageText, bearerToken, isOk, printError, type ApiEnvelope } from '../http/HttpRequest';
import { OAuthTokenRequest, RegisterRequest, SmsCodeRequest, isTokenReply, tokenGrantParams, type LoginType, type SmsTemplateType } from '../http/auth';
import { nav } from '../nav/navigator';
import { prefetchWhenIdle } from '../nav/idlePrefetch';
import { useRoute } from '../nav/NavHost';
import { dismissLoading, showLoading, showToast, printErrorAndDismiss } from '../nav/overlay';
import { appExit } from '../platform/appExit';
import { setSystemBars } from '../platform/systemBars';
import { saveLoggedOut, saveLoginResult } from '../util/AppPreferences';
import { PASSWORD_RULE_MESSAGE, isValidPassword } from '../util/PasswordRule';
import { CountdownButton } from '../view/CountdownButton';
import { RichText, prepareRichText } from '../view/RichText';
import { ForgetPS } from './forgetPS';
import { PRIVACY_POLICY_TITLE, USER_AGREEMENT_TITLE, loadLegalTexts } from './legalTexts';
import { BLANK_PASSWORD_FORM, loginInputError, mismatchAfterFocus, registerInputError, ruleErrorAfterFocus } from './loginRules';
import { PasswordField } from '../view/PasswordField';
import countdown from '../view/CountdownButton.module.css';
import d from '../view/dialogs.module.css';
import tap from '../view/tap.module.css';
import s from './login.module.css';

const TIP = '注册账号后需进行实名认证，目前平台暂未开通港澳台同胞的实名通道，请知晓';

/** What the page and its sheets show; the login and register sheets share the texts. */
export interface LoginFields {
  phone: string;
  password: string;
  confirm: string;
  code: string;
  passwordHidden: boolean;
  confirmHidden: boolean;
  /** "同意" was tapped during this opening of the page */
  agreed: boolean;
  /** the phone text has exactly 11 characters */
  codeButtonEnabled: boolean;
  privacyPolicyHtml: string;
  userAgreementHtml: string;
  ruleErrorShown: boolean;
  mismatchShown: boolean;
  showPrivacy: boolean;
  /** 1 password login, 2 SMS code login */
  loginMode: 1 | 2;
}

/**
 * Every new page state starts from this same object, which works because updates copy the fields
 * and never write into them.
 */
const INITIAL: LoginFields = {
  ...BLANK_PASSWORD_FORM,
  agreed: false,
  codeButtonEnabled: false,
  privacyPolicyHtml: '',
  userAgreementHtml: '',
  showPrivacy: true,
  loginMode: 1,
};

/**
 * The state of one opening of the login page. Its sheets are routes of their own,
 * drawn outside the page, so they read this object rather than the page's props.
 */
export class LoginPageState {
  /**
   * Replaced as a whole on each change and never mutated: React compares snapshots by reference,
   * so an edit in place would not redraw anything.
   */
  private fields: LoginFields = INITIAL;
  private readonly listeners = new Set<() => void>();
  /**
   * True between initState and dispose. Callbacks that finish later check it before they touch the
   * fields, the stored login or the navigation.
   */
  private alive = false;
  private agreementTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Shared by login and registration, so a second tap, or a tap on the other sheet's submit
   * button, is ignored while a request is pending.
   */
  private busy = false;
  /**
   * Route ids of the sheets opened last. They are not cleared when a sheet closes, so a set id
   * does not mean the sheet is showing; isOpen compares it with the current routes.
   */
  private agreementSheet: number | undefined;
  private loginSheet: number | undefined;
  private registerSheet: number | undefined;
  /**
   * Route id of the page itself, filled in by the page's effect. leaveForMainTab finds the page by
   * it and does nothing when no route matches.
   */
  pageId = 0;

  /**
   * An arrow property keeps `this` bound and the function identity constant, so
   * useSyncExternalStore does not resubscribe on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Must return the same object until something changes; building a copy here would make React see
   * a new snapshot on every check and render without end.
   */
  getFields = (): LoginFields => this.fields;

  /**
   * Merges the patch over the current fields, then tells the listeners. The order matters, since a
   * listener reads the fields through getFields as soon as it is called. Derived fields are not
   * recomputed here, so a phone change belongs in setPhone.
   */
  set(patch: Partial<LoginFields>): void {
    this.fields = { ...this.fields, ...patch };
    for (const l of this.listeners) l();
  }

  /**
   * Opening the page counts as logging out: the stored login and the bearer token are cleared
   * straight away, before anything is typed. Being paired with dispose, it can run again on the
   * same object, because it sets alive and starts a new timer each time.
   */
  initState(): void {
    this.alive = true;
    this.agreementTimer = setTimeout(() => {
      this.agreementTimer = null;
      // an acceptance given within the first second is not asked for again
      if (this.alive && !this.fields.agreed) this.showXieyi();
    }, 1000);
    this.saveLoginStatus(false);
    bearerToken.value = '';
    this.getContent();
    setSystemBars({ navigationBarColor: '#9cc4ff', darkIcons: false });
  }

  /**
   * Cancels the pending agreement prompt and makes late replies harmless to the fields by clearing
   * alive. Requests already sent are not aborted.
   */
  dispose(): void {
    this.alive = false;
    if (this.agreementTimer !== null) clearTimeout(this.agreementTimer);
    this.agreementTimer = null;
  }

  getContent(): void {
    // The failure handler is the second argument of then, so a failed load is only reported and
    // both texts stay empty, which lets showXieyi try again later.
    loadLegalTexts().then(({ privacyPolicyHtml, userAgreementHtml }) => {
      if (!this.alive) return;
      this.set({ privacyPolicyHtml, userAgreementHtml });
      // the agreement sheet comes a second after the page: its texts are cleaned while the page waits
      prepareRichText(privacyPolicyHtml);
      prepareRichText(userAgreementHtml);
    }, printError);
  }

  saveLoginStatus(isLogin: false): void;
  saveLoginStatus(isLogin: true, reply: ApiEnvelope): void;
  /**
   * The overloads force callers to pass the reply when they report a login. The phone is stored
   * along with the reply's data, taken from the fields.
   */
  saveLoginStatus(isLogin: boolean, reply?: ApiEnvelope): void {
    if (isLogin) saveLoginResult(reply?.data, this.fields.phone);
    else saveLoggedOut();
  }

  // --- the listeners of the fields ---

  setPhone = (phone: string): void => {
    // The button flag is derived in the same update as the phone, so the two never disagree on
    // screen. Only the length counts: 10 characters give false, the 11th gives true, a 12th gives
    // false again.
    this.set({ phone, codeButtonEnabled: phone.length === 11 });
  };

  /**
   * Whether the rule message shows is decided anew on each focus change; between those, typing can
   * only take the message away.
   */
  passwordFocusChanged(hasFocus: boolean): void {
    this.set({ ruleErrorShown: ruleErrorAfterFocus(this.fields.password, hasFocus) });
  }

  confirmFocusChanged(hasFocus: boolean): void {
    this.set({ mismatchShown: mismatchAfterFocus(this.fields.confirm, this.fields.password, hasFocus) });
  }

  /** Typing in the register sheet only ever clears its messages. */
  registerPasswordChanged(password: string): void {
    // The new text is compared directly because the fields still hold the old one until set runs.
    // Example: with "abc1" in the confirm field and the mismatch message showing, going from "abc"
    // to "abc1" here clears it, although the confirm field was not touched.
    const patch: Partial<LoginFields> = { password };
    if (isValidPassword(password)) patch.ruleErrorShown = false;
    if (password === this.fields.confirm) patch.mismatchShown = false;
    this.set(patch);
  }

  registerConfirmChanged(confirm: string): void {
    const patch: Partial<LoginFields> = { confirm };
    if (confirm === this.fields.password) patch.mismatchShown = false;
    this.set(patch);
  }

  // --- sheets ---

  private isOpen(id: number | undefined): boolean {
    // Asks the navigator rather than a flag of its own, so a sheet closed by other means, such as
    // going back, also counts as closed.
    return id !== undefined && nav.getRoutes().some((r) => r.id === id);
  }

  private openSheet(element: ReactElement): number | undefined {
    // The promise is not awaited, because the id has to be read at once. This relies on showSheet
    // putting its route on top before it returns; otherwise the id of the route below would be
    // kept, and closing the sheet would remove that one.
    void nav.showSheet(element);
    return nav.top()?.id;
  }

  private closeSheet(id: number | undefined): void {
    if (id !== undefined) nav.remove(id);
  }

  showXieyi(): void {
    // Both the timer and a tap on the agreement line lead here. If the line is tapped after 0.4
    // seconds, the timer at 1 second finds the sheet open and adds no second one.
    if (this.isOpen(this.agreementSheet)) return;
    // texts that did not come at the opening (no network then) are asked for again
    if (this.fields.privacyPolicyHtml === '') this.getContent();
    this.agreementSheet = this.openSheet(<AgreementSheet state={this} />);
  }

  agree(): void {
    // Acceptance is recorded before the sheets change, so from here on tapLogin opens the login
    // sheet directly. It lives only in the fields, not in storage.
    this.set({ agreed: true });
    this.closeSheet(this.agreementSheet);
    this._loginBottomSheet();
  }

  /** The browser may keep the window open; the brand screen then stays, nothing agreed or stored. */
  refuse(): void {
    this.closeSheet(this.agreementSheet);
    appExit().exit();
  }

  _loginBottomSheet(): void {
    if (this.isOpen(this.loginSheet)) return;
    this.loginSheet = this.openSheet(<LoginSheet state={this} />);
  }

  forgetBottomSheet(): void {
    // The login sheet is removed first, so the new sheet takes its place instead of lying on top
    // of it.
    this.closeSheet(this.loginSheet);
    this.openSheet(
      <div className={s.forgetSheet} data-testid="forget-sheet">
        <ForgetPS />
      </div>,
    );
  }

  _modelBottomSheet(): void {
    if (this.isOpen(this.registerSheet)) return;
    this.registerSheet = this.openSheet(<RegisterSheet state={this} />);
  }

  // --- the page's buttons ---

  tapLogin(): void {
    // Without acceptance a tap only shows a hint; the agreement sheet is reached through the line
    // below the buttons or the timer.
    if (this.fields.agreed) this._loginBottomSheet();
    else showToast('请先阅读并同意用户协议');
  }

  skip(): void {
    this.saveLoginStatus(false);
    bearerToken.value = '';
    this.leaveForMainTab();
  }

  /** Closes this page, with any sheet over it, and opens the tab frame in its place. */
  private leaveForMainTab(): void {
    const routes = nav.getRoutes();
    const index = routes.findIndex((r) => r.id === this.pageId);
    if (index < 0) return;
    // Removes the sheets from the top down so that the page ends up on top, where replace can swap
    // it. With routes [x, page, a, b] the index is 1, the slice is [a, b], and b goes before a.
    // The slice is a copy, so reversing it leaves the route list alone.
    for (const r of routes.slice(index + 1).reverse()) nav.remove(r.id);
    void nav.replace('/mainTab');
  }

  // --- requests ---

  async login(type: LoginType): Promise<void> {
    if (this.busy) return;
    // Taken once, so the values checked are the ones sent, even if the user goes on typing during
    // the request.
    const { phone, password, code } = this.fields;
    const error = loginInputError(type, phone, password, code);
    if (error) {
      showToast(error);
      return;
    }
    const params = tokenGrantParams(type, phone, password, code);
    // Set only after the input checks, whose early return lies outside the try block and would
    // otherwise leave the flag set for good.
    this.busy = true;
    showLoading('正在登录中');
    try {
      const reply = await OAuthTokenRequest(params);
      // Comes before the alive check, so the loading overlay goes away even when the page was
      // closed during the request.
      dismissLoading();
      if (!this.alive) return;
      // A reply without a token is a refusal by the server: its message is shown and the sheet
      // stays open with the input intact.
      if (!isTokenReply(reply)) {
        showToast(UnquotedMessageText(reply));
        return;
      }
      // the tab frame reads the stored login as it opens
      this.saveLoginStatus(true, reply);
      this.leaveForMainTab();
    } catch (e) {
      printErrorAndDismiss(e);
    } finally {
      // Runs on every way out of the try block, including the early returns, so the next attempt
      // is not blocked.
      this.busy = false;
    }
  }

  /**
   * Does not take the busy flag, so a code can be requested independently of a pending submit. The
   * server's message is shown whether or not the sending worked.
   */
  sendCode(templateType: SmsTemplateType): void {
    SmsCodeRequest(this.fields.phone, templateType)
      .then((reply) => {
        if (this.alive) showToast(UnquotedMessageText(reply));
      })
      .catch(printError);
  }

  async registerSimple(): Promise<void> {
    if (this.busy) return;
    const { phone, code, password, confirm } = this.fields;
    const error = registerInputError({ phone, code, password, confirm });
    if (error) {
      showToast(error);
      return;
    }
    this.busy = true;
    showLoading('正在登录中');
    try {
      const reply = await RegisterRequest({ mobile: phone, password, repassword: confirm, code });
      dismissLoading();
      if (!this.alive) return;
      if (isOk(reply)) {
        showToast('注册成功,请登录');
        // Nobody is logged in by registering. The fields are kept, so the login sheet opens with
        // the phone and password just registered.
        this.closeSheet(this.registerSheet);
      } else {
        showToast(UnquotedMessageText(reply));
      }
    } catch (e) {
      printErrorAndDismiss(e);
    } finally {
      this.busy = false;
    }
  }
}

/**
 * Subscribes the calling component to the whole fields object, so it renders again on any change,
 * even of a field it does not use.
 */
function useLoginFields(state: LoginPageState): LoginFields {
  return useSyncExternalStore(state.subscribe, state.getFields);
}

// --- views shared by the sheets ---

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={s.loginField}>
      <div className={s.loginLabel}>{label}</div>
      {children}
    </div>
  );
}

function TextInput(props: {
  value: string;
  placeholder: string;
  onChange: (v: string) => void;
  type?: string;
  onFocus?: () => void;
  onBlur?: () => void;
}) {
  return (
    <Input
      className={s.loginInput}
      type={props.type ?? 'text'}
      value={props.value}
      placeholder={props.placeholder}
      onChange={props.onChange}
      onFocus={props.onFocus}
      onBlur={props.onBlur}
      autoComplete="off"
    />
  );
}

/** The code's field and button; the count runs only while the phone has 11 characters, a new
 *  button starts afresh. */
function CodeField({ state, template }: { state: LoginPageState; template: SmsTemplateType }) {
  const f = useLoginFields(state);
  return (
    <Field label="验证码">
      <div className={s.loginInputRow}>
        <TextInput type="tel" value={f.code} placeholder="输入验证码" onChange={(code) => state.set({ code })} />
        <div className={s.loginCodeBox} data-testid="login-code-box">
          {f.codeButtonEnabled ? (
            <CountdownButton seconds={60} onEvent={(e) => e === '开始' && state.sendCode(template)} />
          ) : (
            <button type="button" className={`${countdown.box} ${s.loginCodeDisabled}`} disabled>
              发送验证码
            </button>
          )}
        </div>
      </div>
    </Field>
  );
}

/** A password field under its title; `onFocusChange` hears it gain and lose the focus. */
function SecretField(props: { label: string; value: string; hint: string; hidden: boolean; onChange: (v: string) => void; onToggle: () => void; onFocusChange?: (on: boolean) => void }) {
  // Without a focus handler the password field gets undefined instead of a wrapper. The login
  // sheet uses it that way and so shows no rule or mismatch messages.
  const { onFocusChange } = props;
  return (
    <Field label={props.label}>
      <PasswordField
        inputClassName={s.loginInput}
        value={props.value}
        placeholder={props.hint}
        hidden={props.hidden}
        onChange={props.onChange}
        onToggle={props.onToggle}
        onFocus={onFocusChange && (() => onFocusChange(true))}
        onBlur={onFocusChange && (() => onFocusChange(false))}
      />
    </Field>
  );
}

function Tip() {
  return (
    <div className={s.loginTip}>
      <img src="assets/images/ic_tip.png" alt="" />
      <span>{TIP}</span>
    </div>
  );
}

// --- the sheets ---

function AgreementSheet({ state }: { state: LoginPageState }) {
  // The choice between the two texts is kept in the page state, so a reopened sheet shows the text
  // that was viewed last.
  const f = useLoginFields(state);
  return (
    <div className={s.agreementSheet} data-testid="agreement-sheet">
      <div className={s.agreementTitle}>{f.showPrivacy ? PRIVACY_POLICY_TITLE : USER_AGREEMENT_TITLE}</div>
      {/* the text scrolls: reachable from the keyboard too */}
      <div className={s.agreementDoc} tabIndex={0} role="region" aria-label={f.showPrivacy ? PRIVACY_POLICY_TITLE : USER_AGREEMENT_TITLE}>
        <RichText html={f.showPrivacy ? f.privacyPolicyHtml : f.userAgreementHtml} className={s.agreementHtml} />
      </div>
      <div className={s.agreementLine}>
        阅读并同意
        <button type="button" className={s.loginLink} onClick={() => state.set({ showPrivacy: true })}>
          《隐私协议》
        </button>
        <button type="button" className={s.loginLink} onClick={() => state.set({ showPrivacy: false })}>
          《用户协议》
        </button>
      </div>
      <div className={s.agreementButtons}>
        <button type="button" className={`${d.pill} ${d.grey} ${s.agreementButton}`} onClick={() => state.refuse()}>
          拒绝
        </button>
        <button type="button" className={`${d.pill} ${s.agreementButton}`} onClick={() => state.agree()}>
          同意
        </button>
      </div>
    </div>
  );
}

function LoginSheet({ state }: { state: LoginPageState }) {
  const f = useLoginFields(state);
  // One value picks the tab, the input below it and the login type sent on submit. The mode number
  // is also part of the background image's name, so mode 2 loads ic_login2.png; a new mode would
  // need an image of its own.
  const sms = f.loginMode === 2;
  return (
    <div className={s.loginSheet} data-testid="login-sheet">
      <div className={s.loginTabs} role="tablist" style={{ backgroundImage: `url(assets/images/ic_login${f.loginMode}.png)` }}>
        <button type="button" role="tab" aria-selected={!sms} onClick={() => state.set({ loginMode: 1 })}>
          账号密码登录
        </button>
        <button type="button" role="tab" aria-selected={sms} onClick={() => state.set({ loginMode: 2 })}>
          短信验证码登录
        </button>
      </div>
      <div className={s.loginSheetBody}>
        <Field label="手机号">
          <TextInput type="tel" value={f.phone} placeholder="输入您的手机号" onChange={state.setPhone} />
        </Field>
        {sms ? (
          <CodeField state={state} template="1" />
        ) : (
          <SecretField label="密码" value={f.password} hint="输入密码" hidden={f.passwordHidden} onChange={(password) => state.set({ password })} onToggle={() => state.set({ passwordHidden: !f.passwordHidden })} />
        )}
        <div className={s.loginForgetLine}>
          {sms ? null : (
            <button type="button" className={s.loginLink} onClick={() => state.forgetBottomSheet()}>
              忘记密码？
            </button>
          )}
        </div>
        <Tip />
        <div className={s.loginDivider} />
        <button type="button" className={`${d.pill} ${s.loginSubmit}`} onClick={() => void state.login(sms ? 'sms_code' : 'pass')}>
          确认登录
        </button>
      </div>
    </div>
  );
}

/**
 * Edits the same phone, code and password as the login sheet, but its password fields go through
 * the register handlers, which keep the two error lines in step with the text.
 */
function RegisterSheet({ state }: { state: LoginPageState }) {
  const f = useLoginFields(state);
  return (
    <div className={s.registerSheet} data-testid="register-sheet">
      <div className={s.registerHead}>
        <CommonAppBarDialog title="注册账号" />
      </div>
      <div className={s.registerBody}>
        <Field label="手机号">
          <TextInput type="tel" value={f.phone} placeholder="输入您要注册的手机号" onChange={state.setPhone} />
        </Field>
        <CodeField state={state} template="2" />
        <SecretField
          label="密码"
          value={f.password}
          hint="输入密码"
          hidden={f.passwordHidden}
          onChange={(v) => state.registerPasswordChanged(v)}
          onToggle={() => state.set({ passwordHidden: !f.passwordHidden })}
          onFocusChange={(on) => state.passwordFocusChanged(on)}
        />
        <div className={s.registerError}>{f.ruleErrorShown ? PASSWORD_RULE_MESSAGE : ''}</div>
        <SecretField
          label="确认密码"
          value={f.confirm}
          hint="请再次输入密码"
          hidden={f.confirmHidden}
          onChange={(v) => state.registerConfirmChanged(v)}
          onToggle={() => state.set({ confirmHidden: !f.confirmHidden })}
          onFocusChange={(on) => state.confirmFocusChanged(on)}
        />
        <div className={s.registerError}>{f.mismatchShown ? '两次密码不一致，请检查' : ''}</div>
        <Tip />
        <div className={s.loginDivider} />
        <button type="button" className={`${d.pill} ${s.loginSubmit}`} onClick={() => void state.registerSimple()}>
          确认注册{' '}
        </button>
      </div>
    </div>
  );
}

/** The login page: the brand screen under its four sheets. */
export function Login() {
  const { id } = useRoute();
  // The initializer function runs once per mount, so the state object survives renders, and a page
  // opened anew starts with blank fields and no acceptance.
  const [state] = useState(() => new LoginPageState());
  const f = useLoginFields(state);

  // Setup and disposal form a pair: when the route id changes or the page unmounts, the old timer
  // is cancelled before a new one can start.
  useEffect(() => {
    state.pageId = id;
    state.initState();
    return () => state.dispose();
  }, [state, id]);

  // the tab frame with its home tab, where a login leads, loads while the page waits
  useEffect(() => prefetchWhenIdle([nav.preloader('/mainTab')]), []);

  return (
    <div className={s.loginPage} style={{ backgroundImage: 'url(assets/images/ic_loginbg.png)' }}>
      <button type="button" className={`${s.loginSkip} ${tap.area}`} onClick={() => state.skip()}>
        跳过 &gt;
      </button>
      <img className={s.loginLogo} src="assets/images/ic_loginlogo.png" alt="" />
      <div className={s.loginTitle}>链上监管生态平台</div>
      <div className={s.loginSlogan}>安全       |       高效       |       自助式</div>
      <Button className={s.loginMainButton} color="primary" shape="rounded" onClick={() => state.tapLogin()}>
        登录
      </Button>
      <Button className={`${s.loginMainButton} ${s.loginRegister}`} fill="outline" shape="rounded" onClick={() => state._modelBottomSheet()}>
        注册账号{' '}
      </Button>
      {/* the radio inside takes the keyboard; a tap anywhere on the line does as it does */}
      <div className={s.loginAgree} data-testid="login-agree" role="presentation" onClick={() => state.showXieyi()}>
        {/* shows the acceptance only; a tap opens the agreement sheet */}
        <Radio checked={f.agreed} onClick={(e) => e.preventDefault()} />
        <span>我已阅读并同意</span>
        <span className={s.loginLink}>《隐私协议》</span>
        <span className={s.loginLink}>《用户协议》</span>
      </div>
    </div>
  );
}
