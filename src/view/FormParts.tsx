import type { ReactNode } from 'react';
import s from './FormParts.module.css';

/** The heading above a group of rows. */
export function SectionTitle({ children }: { children: string }) {
  return <h3 className={s.section}>{children}</h3>;
}

/** The page's wide button at the foot of the screen, with an optional line of text above it. */
export function SubmitBar({ label, onTap, note }: { label: string; onTap: () => void; note?: ReactNode }) {
  return (
    <div className={note === undefined ? s.bar : s.noted}>
      {note !== undefined && <p className={s.note}>{note}</p>}
      <button type="button" className={s.button} onClick={onTap}>
        {label}
      </button>
    </div>
  );
}
