/*
 * Draws a title, a message and two buttons. The buttons act differently: cancelling closes the
 * dialog's own route, while confirming only calls onConfirm and leaves the dialog open until the
 * caller acts.
 */
import { useCloseOwnRoute } from '../nav/NavHost';
import { fu, hu, wu } from '../util/units';
import './SingleButtonDialog.css';
import './ConfirmDialog.css';

export interface ConfirmDialogProps {
  /**
   * Plain text, because it also serves as the dialog's aria-label.
   */
  title: string;
  message: string;
  /** "确定": the caller decides whether and when the dialog closes */
  onConfirm: () => void;
}

/** The kit-style confirmation with "取消" (closes the dialog) and "确定". */
export function ConfirmDialog({ title, message, onConfirm }: ConfirmDialogProps) {
  // Called through an arrow function below, so the click event is not passed on as an argument.
  const close = useCloseOwnRoute();
  return (
    <div className="single-dialog" role="dialog" aria-label={title} style={{ width: wu(300) }}>
      <div className="single-dialog-title" style={{ fontSize: fu(17), minHeight: hu(48) }}>
        {title}
      </div>
      <div className="single-dialog-message center" style={{ fontSize: fu(14), padding: `0 ${wu(16)} ${hu(20)}` }}>
        {message}
      </div>
      <div className="confirm-dialog-actions" style={{ height: hu(48), fontSize: fu(16) }}>
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="confirm-dialog-ok" onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
