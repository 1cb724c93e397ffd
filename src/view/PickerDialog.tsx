import { useState, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { nav } from '../nav/navigator';
import { closeDialog } from './closeDialog';
import { PickerPanel } from './PickerPanel';

export interface PickerDialogProps {
  /** one view per choice, in wheel order */
  items: ReactNode[];
  /**
   * Gets a position in items, not the item itself.
   */
  onDone: (index: number) => void;
  initialIndex?: number;
}

/** A wheel picker panel, shown by the caller in a bottom sheet. */
export function PickerDialog({ items, onDone, initialIndex = 0 }: PickerDialogProps) {
  const [index, setIndex] = useState(Math.max(0, Math.min(initialIndex, items.length - 1)));
  const columns = [items.map((label, i) => ({ label, value: String(i) }))];
  return (
    <PickerPanel
      onCancel={closeDialog}
      done="完成"
      onDone={() => {
        onDone(index);
        nav.pop();
      }}
      tall
    >
      <PickerView columns={columns} value={[String(index)]} onChange={(v) => v[0] !== null && v[0] !== undefined && setIndex(Number(v[0]))} />
    </PickerPanel>
  );
}

/** Opens a picker in a bottom sheet. */
export function showPicker(props: PickerDialogProps): Promise<unknown> {
  return nav.showSheet(<PickerDialog {...props} />);
}
