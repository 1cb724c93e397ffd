import { cancelAccount } from '../http/account';
import { usePageState } from '../util/pageState';
import { CodeInput, CodeStep, KeptText, useCodeSubmit } from './accountStep';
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
  const [, rebuild] = usePageState(() => ({}));
  // this page, the first step, the settings and the tab frame
  const [cancel, busy] = useCodeSubmit(code, (c) => cancelAccount({ code: c }), '账户已注销');

  return (
    <CodeStep title="账户注销" to={phone} button="确认注销" onButton={() => void cancel()} busy={busy}>
      {/* a tap on the field's padding, beside the digits, still reaches it; the field is
          named by its placeholder, so the label has no text of its own */}
      {/* eslint-disable-next-line jsx-a11y/label-has-associated-control */}
      <label>
        <CodeInput kept={code} onChange={rebuild} className={`${s.input} ${s.stepInput}`} />
      </label>
    </CodeStep>
  );
}
