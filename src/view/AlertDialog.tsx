import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { nav } from '../nav/navigator';
import { wu } from '../util/units';
import { closeDialog } from './closeDialog';
import './AlertDialog.css';

export interface AlertDialogProps {
  title: ReactNode;
  content: ReactNode;
  buttonText: string;
  /** runs after the button closed the dialog */
  onButton?: () => void;
  /** the small close mark × at the right of the title */
  closable?: boolean;
  /** width in width units */
  width?: number;
}

/** The kit-style dialog with one full-width button. */
export function AlertDialog({ title, content, buttonText, onButton, closable = false, width = 300 }: AlertDialogProps) {
  return (
    <div className="alert-dialog" role="dialog" style={{ width: `min(${wu(width)}, 90vw)` }}>
      <div className="alert-dialog-title">
        {title}
        {closable && (
          <button type="button" className="alert-dialog-close" aria-label="关闭" onClick={closeDialog}>
            <CloseOutline />
          </button>
        )}
      </div>
      <div className="alert-dialog-content">{content}</div>
      <button
        type="button"
        className="alert-dialog-button"
        onClick={() => {
          nav.pop();
          onButton?.();
        }}
      >
        {buttonText}
      </button>
    </div>
  );
}

/** Shows an AlertDialog as a route; a tap outside closes it only when dismissible. */
export function showAlertDialog(props: AlertDialogProps, dismissible = false): Promise<unknown> {
  return nav.showDialog(<AlertDialog {...props} />, { dismissible });
}
