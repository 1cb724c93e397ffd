import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useCloseOwnRoute } from '../nav/NavHost';
import { fu, hu, wu } from '../util/units';
import './SingleButtonDialog.css';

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
    <div className="single-dialog" role="dialog" aria-label={title} style={{ width: wu(width) }}>
      <div className="single-dialog-title" style={{ fontSize: fu(17), minHeight: hu(48) }}>
        {title}
        {closable && (
          <button type="button" className="single-dialog-close" aria-label="关闭" onClick={() => close()}>
            <CloseOutline style={{ fontSize: fu(16) }} />
          </button>
        )}
      </div>
      {/* the text may scroll: reachable from the keyboard too */}
      <div className={'single-dialog-message ' + align} tabIndex={0} role="region" aria-label={title} style={{ fontSize: fu(14), padding: `0 ${wu(16)} ${hu(16)}` }}>
        {children}
      </div>
      {/* the action area beside the button only closes the dialog */}
      <div className="single-dialog-actions" role="presentation" onClick={(e) => e.target === e.currentTarget && close()} style={{ padding: `0 ${wu(12)} ${hu(12)}` }}>
        <button
          type="button"
          className={'single-dialog-button' + (gradient ? ' gradient' : '')}
          style={{ height: hu(50), fontSize: fu(16), borderRadius: gradient ? wu(10) : undefined }}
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
