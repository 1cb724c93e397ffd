import type { ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { CommonAppBar } from '../CommonAppBar';
import { sendAccountSmsCode } from '../http/account';
import { UnquotedMessageText, type ApiEnvelope } from '../http/HttpRequest';
import { statusJsonIs200 } from '../http/replyText';
import { useRoute } from '../nav/NavHost';
import { nav } from '../nav/navigator';
import { showToast } from '../nav/overlay';
import { useAlive } from '../util/useAlive';
import { useSingleFlight } from '../util/useSingleFlight';
import s from './accountPages.module.css';

export interface AccountStepProps {
  title: string;
  heading: string;
  /** the grey line under the heading */
  note: string;
  /** the step's field */
  children: ReactNode;
  button: string;
  onButton: () => void;
  /** the button's request chain runs */
  busy?: boolean;
}

/** One step of the phone change and the account deletion: heading, note, one field, one button. */
export function AccountStep({ title, heading, note, children, button, onButton, busy = false }: AccountStepProps) {
  return (
    <div className={`${s.page} ${s.white}`}>
      <CommonAppBar title={title} />
      <form className={s.form} onSubmit={(e) => e.preventDefault()}>
        <h2 className={s.heading}>{heading}</h2>
        <p className={s.note}>{note}</p>
        {children}
        <button type="button" className={s.submit} disabled={busy} onClick={onButton}>
          {button}
        </button>
      </form>
    </div>
  );
}

/** The code step of the phone change and the account deletion: the code sent to `to`. */
export function CodeStep({ to, ...step }: Omit<AccountStepProps, 'heading' | 'note'> & { to: string }) {
  return <AccountStep {...step} heading="请输入验证码" note={'验证码已通过短信发送至 ' + to} />;
}

/** Sends the account code to `phone`, its toast saying how it went; true when it was sent. */
export async function sendCodeTo(phone: string, alive: () => boolean): Promise<boolean> {
  if (phone === '') {
    showToast('手机号不能为空');
    return false;
  }
  const reply = await sendAccountSmsCode(phone);
  if (!alive()) return false;
  const sent = statusJsonIs200(reply);
  showToast(sent ? '验证码已发送' : UnquotedMessageText(reply));
  return sent;
}

/** A code typed on a code page stays for the next opening of that page, as long as the app runs. */
export class KeptText {
  value = '';
}

/** The code field of a code page; the code is kept in `kept`, `onChange` redraws the page. */
export function CodeInput({ kept, onChange, className }: { kept: KeptText; onChange: () => void; className: string }) {
  return (
    <Input
      className={className}
      value={kept.value}
      placeholder="请输入验证码"
      inputMode="numeric"
      autoComplete="one-time-code"
      onChange={(v) => {
        kept.value = v;
        onChange();
      }}
    />
  );
}

/**
 * The last step of the phone change and the account deletion: the typed code goes to the
 * back-end; on success the toast and the login page in place of this page and the three below it.
 */
export function useCodeSubmit(kept: KeptText, send: (code: string) => Promise<ApiEnvelope>, success: string) {
  const alive = useAlive();
  const { id } = useRoute();
  return useSingleFlight(async () => {
    if (kept.value === '') {
      showToast('请输入验证码');
      return;
    }
    const reply = await send(kept.value);
    if (!alive()) return;
    if (statusJsonIs200(reply)) {
      showToast(success);
      nav.closeAndPush(id, 4, '/login');
    } else {
      showToast(UnquotedMessageText(reply));
    }
  });
}
