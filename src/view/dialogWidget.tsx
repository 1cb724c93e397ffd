import { fu, hu } from '../util/units';
import { closeDialog } from './closeDialog';
import './dialogs.css';

export interface DialogWidgetProps {
  onCamera: () => void;
  onGallery: () => void;
}

/** The camera-or-album sheet. Its two choices leave the sheet open: their callbacks close it. */
export function DialogWidget({ onCamera, onGallery }: DialogWidgetProps) {
  return (
    <div className="source-sheet" style={{ height: hu(270) }}>
      <div className="source-sheet-box" style={{ flex: 1 }}>
        <div style={{ fontSize: fu(14), color: 'var(--color-text-tertiary)', cursor: 'default' }}>请选择上传方式</div>
        <hr />
        <button type="button" style={{ color: 'var(--color-primary)', fontSize: fu(17) }} onClick={onCamera}>
          拍照上传
        </button>
        <hr />
        <button type="button" style={{ color: 'var(--color-primary)', fontSize: fu(17) }} onClick={onGallery}>
          相册
        </button>
      </div>
      <div className="source-sheet-box" style={{ height: hu(50), flex: 'none' }}>
        <button type="button" style={{ fontSize: fu(14) }} onClick={closeDialog}>
          取消
        </button>
      </div>
    </div>
  );
}

export { DialogWidget as dialogWidget };
