/*
 * Changes the account password after asking for the old one. All fields and hints sit in one
 * mutable object: handlers write to it and then call rebuild to render again, so a write without
 * rebuild would stay invisible. The hints under the fields are advice shown on leaving a field,
 * while the tap on "确认" runs its own full check before sending. A success closes the page; a
 * refusal leaves it open with the input intact.
 */
import { Input } from 'antd-mobile';
import { CommonAppBar } from '../CommonAppBar';
import { setPassword } from '../http/account';
import { UnquotedMessageText } from '../http/HttpRequest';
import { statusJsonIs200 } from '../http/replyText';
import { useCloseOwnRoute } from '../nav/NavHost';
import { showToast } from '../nav/overlay';
import { AppPreferences } from '../util/AppPreferences';
import { PASSWORD_RULE_MESSAGE, isValidPassword } from '../util/PasswordRule';
import { usePageState } from '../util/pageState';
import { togglePasswordVisible } from '../util/togglePasswordVisible';
import { useAlive } from '../util/useAlive';
import { useSingleFlight } from '../util/useSingleFlight';
import { PasswordField } from '../view/PasswordField';
import { hintAfterFocus, passwordChangeError } from './pwdsettingRules';
import s from './accountPages.module.css';

/**
 * The hidden flags are separate, so revealing one password leaves the other two masked. The two
 * hint flags are stored and not computed on render, because they depend on when a field was left,
 * not on its text alone.
 */
interface PwdState {
  phone: string;
  oldPassword: string;
  password: string;
  confirm: string;
  oldHidden: boolean;
  newHidden: boolean;
  confirmHidden: boolean;
  ruleHint: boolean;
  mismatchHint: boolean;
}

/** 设置密码: a new password after the old one. */
export function Pwdsetting() {
  const [st, rebuild] = usePageState<PwdState>(() => ({
    // the number of the last login, read-only
    phone: AppPreferences.text('phone'),
    oldPassword: '',
    password: '',
    confirm: '',
    oldHidden: true,
    newHidden: true,
    confirmHidden: true,
    ruleHint: false,
    mismatchHint: false,
  }));
  const alive = useAlive();
  const close = useCloseOwnRoute();

  const [setPwd, busy] = useSingleFlight(async () => {
    // Checked afresh and not read from the hint flags, which can be unset for a field that was
    // never left.
    const error = passwordChangeError(st);
    if (error) {
      showToast(error);
      return;
    }
    const reply = await setPassword({ oldPassword: st.oldPassword, password: st.password });
    // The user may have gone back while the request ran; a page that is gone must neither show a
    // toast nor close a route.
    if (!alive()) return;
    // A status sent as the text "200" does not pass as success and ends in the message below.
    if (statusJsonIs200(reply)) {
      showToast('密码已设置');
      close();
    } else {
      showToast(UnquotedMessageText(reply));
    }
  });

  const onOldChange = (value: string) => {
    st.oldPassword = value;
    rebuild();
  };
  const onNewChange = (value: string) => {
    st.password = value;
    // Typing can clear the hint but never raise it, so nobody is warned halfway through a
    // password. After leaving "short" the hint shows; on reaching "Abcdef1!" it goes at once.
    if (isValidPassword(value)) st.ruleHint = false;
    // The mismatch can be cured from either field, so both handlers test for it.
    if (value === st.confirm) st.mismatchHint = false;
    rebuild();
  };
  const onConfirmChange = (value: string) => {
    st.confirm = value;
    if (value === st.password) st.mismatchHint = false;
    rebuild();
  };
  // Gaining focus takes the hint away; losing it brings the hint up for a non-empty text that
  // breaks the rule.
  const newFocus = (hasFocus: boolean) => {
    st.ruleHint = hintAfterFocus(st.password, hasFocus, !isValidPassword(st.password));
    rebuild();
  };
  const confirmFocus = (hasFocus: boolean) => {
    // Compares with the new password as it is now, so filling in the confirmation first and
    // leaving it raises the mismatch.
    st.mismatchHint = hintAfterFocus(st.confirm, hasFocus, st.confirm !== st.password);
    rebuild();
  };

  // a password's title and field; only the old one is the stored password
  const secret = (title: string, hint: string, field: 'oldPassword' | 'password' | 'confirm', hide: 'oldHidden' | 'newHidden' | 'confirmHidden', onChange: (value: string) => void, focus?: (hasFocus: boolean) => void) => (
    <>
      <span className={s.label}>{title}</span>
      <PasswordField
        inputClassName={s.input}
        placeholder={hint}
        autoComplete={field === 'oldPassword' ? 'current-password' : 'new-password'}
        hidden={st[hide]}
        value={st[field]}
        onChange={onChange}
        onToggle={() => togglePasswordVisible(st, hide, rebuild)}
        onFocus={focus && (() => focus(true))}
        onBlur={focus && (() => focus(false))}
      />
    </>
  );

  // Submitting the form is suppressed, which keeps the browser from reloading the page; the
  // request starts from the button's click alone. The read-only phone is marked as the user name,
  // so a password manager can link the new password to the account.
  return (
    <div className={`${s.page} ${s.white}`}>
      <CommonAppBar title="设置密码" />
      <form className={s.form} onSubmit={(e) => e.preventDefault()}>
        <label className={s.label} htmlFor="pwd-phone">
          手机号
        </label>
        <Input id="pwd-phone" className={s.input} value={st.phone} placeholder="输入您注册的手机号" readOnly autoComplete="username" />
        {secret('旧密码', '请输入旧密码', 'oldPassword', 'oldHidden', onOldChange)}
        {secret('新密码', '输入新密码', 'password', 'newHidden', onNewChange, newFocus)}
        {st.ruleHint && <div className={s.hint}>{PASSWORD_RULE_MESSAGE}</div>}
        {secret('确认密码', '请再次输入密码', 'confirm', 'confirmHidden', onConfirmChange, confirmFocus)}
        <div className={s.hint}>{st.mismatchHint ? '两次密码不一致，请检查' : ''}</div>
        <button type="button" className={s.submit} disabled={busy} onClick={() => void setPwd()}>
          确认
        </button>
      </form>
    </div>
  );
}
