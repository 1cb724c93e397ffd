import { fu, hu } from '../util/units';
import { closeDialog } from './closeDialog';
import './dialogs.css';

export const PHOTO_PERMISSION_MESSAGE = '使用相机拍照或相册添加、制作、上传、等场景中读取和写入相册和文件内容';

export interface TipDialogProps {
  message: string;
  onResult: (confirmed: boolean) => void;
}

/** The photo-permission note. "确定" reports and leaves the dialog open: the caller closes it. */
export function TipDialog({ message, onResult }: TipDialogProps) {
  return (
    <div className="dialog-box" role="dialog" style={{ width: `min(${hu(399)}, 92vw)`, height: hu(253), borderRadius: 10, padding: hu(20), gap: hu(12) }}>
      <div style={{ fontSize: fu(20), fontWeight: 600 }}>存储空间/照片权限说明</div>
      <div style={{ fontSize: fu(14), color: 'var(--color-text-soft)', flex: 1 }}>{message}</div>
      <button type="button" className="pill-button" style={{ width: hu(259), height: hu(48), fontSize: fu(16) }} onClick={() => onResult(true)}>
        确定
      </button>
      <button type="button" className="text-button" onClick={closeDialog}>
        取消
      </button>
    </div>
  );
}
