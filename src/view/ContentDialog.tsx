import { nav } from '../nav/navigator';
import { fu, hu } from '../util/units';
import './dialogs.css';

export interface ContentDialogProps {
  message: string;
  onResult: (confirmed: boolean) => void;
}

/** The confirm dialog "温馨提示": each button closes the dialog first, then reports. */
export function ContentDialog({ message, onResult }: ContentDialogProps) {
  const answer = (value: boolean) => {
    nav.pop();
    onResult(value);
  };
  return (
    <div className="dialog-box" role="dialog" style={{ width: hu(299), height: hu(226), borderRadius: 12, padding: `${hu(24)} ${hu(20)}` }}>
      <div style={{ fontSize: fu(18), fontWeight: 600 }}>温馨提示</div>
      <div style={{ fontSize: fu(16), textAlign: 'center', flex: 1, display: 'flex', alignItems: 'center', color: 'var(--color-text)' }}>{message}</div>
      <div style={{ display: 'flex', gap: hu(16) }}>
        <button type="button" className="pill-button" style={{ width: hu(118), height: hu(48), fontSize: fu(16) }} onClick={() => answer(true)}>
          确定
        </button>
        <button type="button" className="pill-button grey" style={{ width: hu(118), height: hu(48), fontSize: fu(16) }} onClick={() => answer(false)}>
          取消
        </button>
      </div>
    </div>
  );
}
