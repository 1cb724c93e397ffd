/*
 * Draws two upload choices and a cancel button, keeping no state of its own. Cancel pops whichever
 * route is topmost, so the sheet must be on top when it is tapped.
 */
import { closeDialog } from './closeDialog';
import s from './dialogWidget.module.css';

export interface DialogWidgetProps {
  onCamera: () => void;
  onGallery: () => void;
}

/** The camera-or-album sheet. Its two choices leave the sheet open: their callbacks close it. */
export function DialogWidget({ onCamera, onGallery }: DialogWidgetProps) {
  return (
    <div className={s.sheet}>
      <div className={s.choices}>
        <div className={s.heading}>请选择上传方式</div>
        <hr />
        <button type="button" className={s.choice} onClick={onCamera}>
          拍照上传
        </button>
        <hr />
        <button type="button" className={s.choice} onClick={onGallery}>
          相册
        </button>
      </div>
      <div className={s.cancelBox}>
        <button type="button" className={s.cancel} onClick={closeDialog}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * JSX takes a lower-case tag for an HTML element, so tags need the capitalised name.
 */
export { DialogWidget as dialogWidget };
