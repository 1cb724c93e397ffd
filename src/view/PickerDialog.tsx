import { useState, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { nav } from '../nav/navigator';
import { closeDialog } from './closeDialog';
import './dialogs.css';

export interface PickerDialogProps {
  /** one view per choice, in wheel order */
  items: ReactNode[];
  onDone: (index: number) => void;
  initialIndex?: number;
}

/** A wheel picker panel, shown by the caller in a bottom sheet. */
export function PickerDialog({ items, onDone, initialIndex = 0 }: PickerDialogProps) {
  const [index, setIndex] = useState(Math.max(0, Math.min(initialIndex, items.length - 1)));
  const columns = [items.map((label, i) => ({ label, value: String(i) }))];
  return (
    <div className="picker-panel" style={{ height: 300 }}>
      <div className="picker-header">
        <button type="button" style={{ color: 'var(--color-text-tertiary)' }} onClick={closeDialog}>
          取消
        </button>
        <button
          type="button"
          style={{ color: 'var(--color-primary)' }}
          onClick={() => {
            onDone(index);
            nav.pop();
          }}
        >
          完成
        </button>
      </div>
      <PickerView
        columns={columns}
        value={[String(index)]}
        onChange={(v) => v[0] !== null && v[0] !== undefined && setIndex(Number(v[0]))}
        style={{ '--height': '240px', '--item-height': '60px' }}
      />
    </div>
  );
}

/** Opens a picker in a bottom sheet. */
export function showPicker(props: PickerDialogProps): Promise<unknown> {
  return nav.showSheet(<PickerDialog {...props} />);
}
