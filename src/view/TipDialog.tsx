/*
 * Shows a message over two buttons that end differently: one passes true to the caller's onResult,
 * the other pops the topmost route through closeDialog.
 */
import { closeDialog } from './closeDialog';
import d from './dialogs.module.css';
import s from './TipDialog.module.css';

export const PHOTO_PERMISSION_MESSAGE = '使用相机拍照或相册添加、制作、上传、等场景中读取和写入相册和文件内容';

export interface TipDialogProps {
  message: string;
  /**
   * Receives true only; cancelling closes the dialog without calling it.
   */
  onResult: (confirmed: boolean) => void;
}

/** The photo-permission note. "确定" reports and leaves the dialog open: the caller closes it. */
export function TipDialog({ message, onResult }: TipDialogProps) {
  return (
    <div className={s.dialog} role="dialog">
      <div className={s.title}>存储空间/照片权限说明</div>
      <div className={s.message}>{message}</div>
      <button type="button" className={`${d.pill} ${d.wide}`} onClick={() => onResult(true)}>
        确定
      </button>
      <button type="button" className={d.textButton} onClick={closeDialog}>
        取消
      </button>
    </div>
  );
}
