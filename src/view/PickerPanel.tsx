import type { ReactNode } from 'react';
import s from './PickerPanel.module.css';

export interface PickerPanelProps {
  /** the dialog's name, when the panel is one */
  label?: string;
  onCancel: () => void;
  done: string;
  onDone: () => void;
  /** rows of 60 px instead of 48 */
  tall?: boolean;
  /** the wheels */
  children: ReactNode;
}

/** The frame of a wheel picker: 取消 and the confirmation above the wheels. */
export function PickerPanel({ label, onCancel, done, onDone, tall = false, children }: PickerPanelProps) {
  return (
    <div className={tall ? `${s.panel} ${s.tall}` : s.panel} role={label ? 'dialog' : undefined} aria-label={label}>
      <div className={s.header}>
        <button type="button" className={s.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={s.done} onClick={onDone}>
          {done}
        </button>
      </div>
      {children}
    </div>
  );
}
