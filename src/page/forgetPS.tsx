/*
 * Draws the recovery sheet and sends its two requests, one for an SMS code and one for the reset.
 * The inputs, visibility flags and error flags live in one mutable object: handlers write into it
 * and call rebuild to redraw. A reset passes resetInputError first, then passwordResetRequest
 * shapes its body. After each reply the code checks that the sheet is still there before it
 * touches the screen. Only a reset answered with status 200 closes the sheet; any other outcome
 * leaves the typed values in place.
 */
import { useId } from 'react';
import { Button, Input } from 'antd-mobile';
import { CommonAppBarDialog } from '../CommonAppBarDialog';
import { UnquotedMessageText, printError, textForm, replyMessage } from '../http/HttpRequest';
import { SmsCodeRequest, changePasswordByMobile, type PasswordResetRequest } from '../http/auth';
import { nav } from '../nav/navigator';
import { showToast } from '../nav/overlay';
import { PASSWORD_RULE_MESSAGE, isValidPassword } from '../util/PasswordRule';
import { togglePasswordVisible } from '../util/togglePasswordVisible';
import { usePageState } from '../util/pageState';
import { useAlive } from '../util/useAlive';
import { useSingleFlight } from '../util/useSingleFlight';
import { CountdownButton } from '../view/CountdownButton';
import countdown from '../view/CountdownButton.module.css';
import { PasswordField } from '../view/PasswordField';
import { BLANK_PASSWORD_FORM } from './loginRules';
import css from './forgetPS.module.css';

/**
 * Taken from the blank form, so besides the four inputs it carries the two hidden flags and the
 * two error flags, and a field added there is typed here too.
 */
type ForgetState = typeof BLANK_PASSWORD_FORM;

/** The request body of a password reset by SMS code. */
export function passwordResetRequest(s: Pick<ForgetState, 'phone' | 'password' | 'confirm' | 'code'>): PasswordResetRequest {
  // Both entries of the password are sent, although resetInputError has already required them to
  // be equal.
  return { mobile: s.phone, password: s.password, repassword: s.confirm, code: s.code, scope: 4 };
}

/** The first failed input check of a reset, or null. */
export function resetInputError(s: Pick<ForgetState, 'phone' | 'password' | 'confirm' | 'code'>): string | null {
  // The order decides which message appears: password "abc" with an empty confirmation gives the
  // rule message, not the request to confirm. Phone and code are tested only for being empty, so a
  // phone of "1" passes.
  if (s.phone === '') return '请输入手机号';
  if (s.code === '') return '请输入验证码';
  if (s.password === '') return '请输入密码';
  if (!isValidPassword(s.password)) return PASSWORD_RULE_MESSAGE;
  if (s.confirm === '') return '请输入确认密码';
  if (s.password !== s.confirm) return '两次密码不一致';
  return null;
}

/** The forgot-password form: a new password with an SMS code to the registered number. */
export function ForgetPS() {
  // The generated prefix keeps each label tied to its own input even if another form is mounted at
  // the same time.
  const id = useId();
  const ids = { phone: id + 'phone', code: id + 'code', password: id + 'password', confirm: id + 'confirm' };
  // The spread makes a fresh copy. The handlers assign into s, so without it typed passwords would
  // stay in the shared constant and appear at the next opening.
  const [s, rebuild] = usePageState<ForgetState>(() => ({ ...BLANK_PASSWORD_FORM }));
  const alive = useAlive();
  // Counts characters only: 10 or 12 give false, and any 11 give true.
  const codeButtonEnabled = s.phone.length === 11;

  // taps while a code request or a reset is under way send nothing more
  const [sendCode] = useSingleFlight(async () => {
    // Only an empty number is stopped here; a ten-digit one is still sent and its reply decides
    // the toast.
    if (s.phone === '') {
      showToast('手机号不能为空');
      return;
    }
    try {
      const reply = await SmsCodeRequest(s.phone, '2');
      if (!alive()) return;
      showToast(textForm(reply.status) === '200' ? '发送成功' : replyMessage(reply, 'plain'));
    } catch (e) {
      printError(e);
    }
  });

  const [registerSimple] = useSingleFlight(async () => {
    // s is changed in place, so this reads the values as they are at the tap.
    const error = resetInputError(s);
    if (error) {
      showToast(error);
      return;
    }
    try {
      const reply = await changePasswordByMobile(passwordResetRequest(s));
      // Guards the pop below above all: had the sheet been closed during the request, nav.pop
      // would take away the page beneath it.
      if (!alive()) return;
      if (textForm(reply.status) === '200') {
        showToast('密码修改成功,请重新登录');
        nav.pop();
      } else {
        showToast(UnquotedMessageText(reply));
      }
    } catch (e) {
      printError(e);
    }
  });

  // Builds the change handler for one input. A password edit can also take error lines away, but
  // never raises one: the rule line goes once the text is valid, the mismatch line once it equals
  // the confirmation.
  const set = (key: 'phone' | 'password' | 'confirm' | 'code') => (value: string) => {
    s[key] = value;
    if (key === 'password') {
      if (isValidPassword(value)) s.ruleErrorShown = false;
      if (value === s.confirm) s.mismatchShown = false;
    }
    rebuild();
  };

  // Touches no error flag, since focusing this field has already cleared the mismatch line and
  // leaving it decides afresh.
  const onConfirmChange = (v: string) => {
    s.confirm = v;
    rebuild();
  };
  // a password's title and field; its error line hides while it is typed in and shows when a
  // typed text is wrong as it is left
  const secret = (
    title: string,
    id: string,
    hint: string,
    field: 'password' | 'confirm',
    hide: 'passwordHidden' | 'confirmHidden',
    onChange: (v: string) => void,
    error: 'ruleErrorShown' | 'mismatchShown',
    wrong: () => boolean,
  ) => (
    <>
      <label className={css.forgetLabel} htmlFor={id}>
        {title}
      </label>
      <PasswordField
        id={id}
        inputClassName={css.forgetInput}
        placeholder={hint}
        hidden={s[hide]}
        value={s[field]}
        onChange={onChange}
        onToggle={() => togglePasswordVisible(s, hide, rebuild)}
        onFocus={() => {
          s[error] = false;
          rebuild();
        }}
        onBlur={() => {
          // A field left empty shows no error line; the check at submit reports it instead.
          // "short" has five characters, so leaving the password field with it sets the flag.
          s[error] = s[field] !== '' && wrong();
          rebuild();
        }}
      />
    </>
  );

  // The code button depends on the phone's length: changing an 11-character number to another
  // length unmounts CountdownButton and puts the disabled button in its place.
  return (
    <div className={css.forgetPs} data-testid="forget-ps">
      <CommonAppBarDialog title="忘记密码" />
      <label className={css.forgetLabel} htmlFor={ids.phone}>手机号</label>
      <Input id={ids.phone} className={css.forgetInput} placeholder="输入您的手机号" value={s.phone} onChange={set('phone')} type="tel" />
      <label className={css.forgetLabel} htmlFor={ids.code}>验证码</label>
      <div className={css.forgetCodeRow}>
        <Input id={ids.code} className={css.forgetInput} placeholder="输入验证码" value={s.code} onChange={set('code')} />
        <div
          className={css.forgetSmsBox}
          data-testid="forget-sms-box"
          // the box catches the taps beside its button
          role="presentation"
          onClick={(e) => {
            // the enabled button sends through its own "开始"; every other tap in the box sends at once
            const target = e.target as HTMLElement;
            // A tap on the enabled button bubbles up to this box as well, so without this return
            // it would reach sendCode by two ways. closest also finds the button when the tap
            // lands on an element inside it.
            if (codeButtonEnabled && target.closest('button[data-countdown]')) return;
            void sendCode();
          }}
        >
          {codeButtonEnabled ? (
            <CountdownButton seconds={60} onEvent={(event) => event === '开始' && void sendCode()} />
          ) : (
            <button type="button" className={countdown.running} disabled>
              发送验证码
            </button>
          )}
        </div>
      </div>
      {secret('密码', ids.password, '输入密码', 'password', 'passwordHidden', set('password'), 'ruleErrorShown', () => !isValidPassword(s.password))}
      {s.ruleErrorShown && <div className={css.forgetError}>{PASSWORD_RULE_MESSAGE}</div>}
      {secret('确认密码', ids.confirm, '请再次输入密码', 'confirm', 'confirmHidden', onConfirmChange, 'mismatchShown', () => s.confirm !== s.password)}
      {s.mismatchShown && <div className={css.forgetError}>两次密码不一致，请检查</div>}
      <Button className={css.forgetSubmit} block color="primary" shape="rounded" onClick={() => void registerSimple()}>
        确认重置
      </Button>
    </div>
  );
}
