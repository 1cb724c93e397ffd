/*
 * Asks the user a yes-or-no question as a route on the navigator's stack and hands the answer to
 * the caller's callback.
 */
import { nav } from '../nav/navigator';
import d from './dialogs.module.css';
import s from './ContentDialog.module.css';

export interface ContentDialogProps {
  message: string;
  /**
   * Called only from the two buttons; a dialog closed in another way reports nothing.
   */
  onResult: (confirmed: boolean) => void;
}

/** The confirm dialog "温馨提示": each button closes the dialog first, then reports. */
export function ContentDialog({ message, onResult }: ContentDialogProps) {
  const answer = (value: boolean) => {
    // Popping comes first, so a page or dialog that onResult opens is not the one removed.
    nav.pop();
    onResult(value);
  };
  return (
    <div className={s.dialog} role="dialog">
      <div className={s.title}>温馨提示</div>
      <div className={s.message}>{message}</div>
      <div className={s.buttons}>
        <button type="button" className={`${d.pill} ${s.button}`} onClick={() => answer(true)}>
          确定
        </button>
        <button type="button" className={`${d.pill} ${d.grey} ${s.button}`} onClick={() => answer(false)}>
          取消
        </button>
      </div>
    </div>
  );
}
