import { changeMobile } from '../http/account';
import { usePageState } from '../util/pageState';
import { useAlive } from '../util/useAlive';
import { useSingleFlight } from '../util/useSingleFlight';
import { CountdownButtonNew, type CountdownEvent } from '../view/CountdownButton';
import { CodeInput, CodeStep, KeptText, sendCodeTo, useCodeSubmit } from './accountStep';
import s from './accountPages.module.css';

export interface ChangePhonesubmitProps {
  /** the new number as typed */
  mobile?: string;
}

/**
 * Lives at module level, so mounts of this page share one object. Setting its value draws nothing,
 * hence the rebuild() in the field's onChange.
 */
const code = new KeptText();

/** 更换绑定手机号, second step: a code to the new number binds it. */
export function ChangePhonesubmit({ mobile = '' }: ChangePhonesubmitProps) {
  const [, rebuild] = usePageState(() => ({}));
  const alive = useAlive();

  // guarded too: in development the count's first "开始" comes twice
  const [sendCode] = useSingleFlight(() => sendCodeTo(mobile, alive));

  const onCountdown = (event: CountdownEvent) => {
    if (event === '开始') void sendCode();
    else console.debug('倒计时结束');
  };

  // this page, the new-number page and the two below them
  const [cancel, busy] = useCodeSubmit(code, (c) => changeMobile({ smsCode: c, mobile }), '绑定成功');

  return (
    <CodeStep title="更换绑定手机号" to={mobile} button="完成" onButton={() => void cancel()} busy={busy}>
      <div className={s.codeRow}>
        {/* a tap on the field's padding, beside the digits, still reaches it; the field is
            named by its placeholder, so the label has no text of its own */}
        {/* eslint-disable-next-line jsx-a11y/label-has-associated-control */}
        <label className={s.codeField}>
          <CodeInput kept={code} onChange={rebuild} className={s.input} />
        </label>
        <div>
          <CountdownButtonNew seconds={60} onEvent={onCountdown} />
        </div>
      </div>
    </CodeStep>
  );
}
