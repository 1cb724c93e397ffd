/*
 * Takes the code and asks the server to delete the account. The typed text lives outside the
 * component, and each change is written there first and then rendered. Success closes the whole
 * stack down to a login page; a refusal shows its message and keeps both page and text.
 */
import { Input } from 'antd-mobile';
import { cancelAccount } from '../http/account';
import { UnquotedMessageText } from '../http/HttpRequest';
import { statusJsonIs200 } from '../http/replyText';
import { useRoute } from '../nav/NavHost';
import { nav } from '../nav/navigator';
import { showToast } from '../nav/overlay';
import { usePageState } from '../util/pageState';
import { useAlive } from '../util/useAlive';
import { useSingleFlight } from '../util/useSingleFlight';
import { AccountStep, KeptText } from './accountStep';
import s from './accountPages.module.css';

export interface ZhuxiaosubmitProps {
  /** the number the code went to */
  phone?: string;
}

/**
 * Held by the module, so the typed code survives closing the page and is shown at the next
 * opening.
 */
const code = new KeptText();

/** 账户注销, second step: the code deletes the account. */
export function Zhuxiaosubmit({ phone = '' }: ZhuxiaosubmitProps) {
  // Only the rebuild function is used. Writing to code renders nothing by itself, and without a
  // render the controlled input would fall back to its old text.
  const [, rebuild] = usePageState(() => ({}));
  const alive = useAlive();
  const { id } = useRoute();

  const [cancel, busy] = useSingleFlight(async () => {
    // Emptiness is the only check made here; a code of the wrong length or with letters goes to
    // the server and comes back as a refusal.
    if (code.value === '') {
      showToast('请输入验证码');
      return;
    }
    const reply = await cancelAccount({ code: code.value });
    // Leaving the page does not take back a request already sent; it only skips the toast and the
    // navigation.
    if (!alive()) return;
    if (statusJsonIs200(reply)) {
      showToast('账户已注销');
      // this page, the first step, the settings and the tab frame
      nav.closeAndPush(id, 4, '/login');
    } else {
      showToast(UnquotedMessageText(reply));
    }
  });

  return (
    <AccountStep
      title="账户注销"
      heading="请输入验证码"
      note={'验证码已通过短信发送至 ' + phone}
      button="确认注销"
      onButton={() => void cancel()}
      busy={busy}
    >
      <Input
        className={`${s.input} ${s.stepInput}`}
        value={code.value}
        placeholder="请输入验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        onChange={(v) => {
          // The value has to be written before the rebuild, because the render reads it from here.
          code.value = v;
          rebuild();
        }}
      />
    </AccountStep>
  );
}
