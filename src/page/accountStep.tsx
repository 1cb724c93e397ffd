import type { ReactNode } from 'react';
import { CommonAppBar } from '../CommonAppBar';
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

/** A code typed on a code page stays for the next opening of that page, as long as the app runs. */
export class KeptText {
  value = '';
}
