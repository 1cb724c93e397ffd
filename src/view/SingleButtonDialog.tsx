import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useCloseOwnRoute } from '../nav/NavHost';
import { wu } from '../util/units';
import s from './SingleButtonDialog.module.css';

export interface SingleButtonDialogProps {
  title: string;
  children: ReactNode;
  button: string;
  /** runs after the button has closed the dialog */
  onButton?: () => void;
  /** the small close mark × at the right of the title */
  closable?: boolean;
  /** long notices read from the left */
  align?: 'center' | 'left';
  /** width in width units */
  width?: number;
  /** the result the button closes the dialog with */
  result?: unknown;
  /** the blue left-to-right gradient with corners of radius 10, instead of the kit's pill */
  gradient?: boolean;
}

/** The kit-style dialog with one full-width button. It closes its own route, once. */
export function SingleButtonDialog({ title, children, button, onButton, closable = false, align = 'center', width = 300, result, gradient = false }: SingleButtonDialogProps) {
  const close = useCloseOwnRoute();
  return (
    <div className={s.dialog} role="dialog" aria-label={title} style={{ width: wu(width) }}>
      <div className={s.title}>
        {title}
        {closable && (
          <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
            <CloseOutline />
          </button>
        )}
      </div>
      {/* the text may scroll: reachable from the keyboard too */}
      <div className={`${s.message} ${s[align]}`} tabIndex={0} role="region" aria-label={title}>
        {children}
      </div>
      {/* the action area beside the button only closes the dialog */}
      <div className={s.actions} role="presentation" onClick={(e) => e.target === e.currentTarget && close()}>
        <button
          type="button"
          className={gradient ? `${s.button} ${s.gradient}` : s.button}
          onClick={() => {
            if (close(result)) onButton?.();
          }}
        >
          {button}
        </button>
      </div>
    </div>
  );
}
