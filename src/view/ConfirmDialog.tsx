import { useCloseOwnRoute } from '../nav/NavHost';
import s from './SingleButtonDialog.module.css';
import c from './ConfirmDialog.module.css';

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
  const close = useCloseOwnRoute();
  return (
    <div className={`${s.dialog} ${c.dialog}`} role="dialog" aria-label={title}>
      <div className={s.title}>
        {title}
      </div>
      <div className={`${s.message} ${s.roomy} ${s.center}`}>
        {message}
      </div>
      <div className={c.actions}>
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" className={c.ok} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
