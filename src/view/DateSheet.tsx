import { useState } from 'react';
import { DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { nav } from '../nav/navigator';
import { debugLog } from '../util/debugLog';
import { PickerPanel } from './PickerPanel';

/** What a date sheet reports. */
export interface DateSheetCallbacks {
  onCancel: () => void;
  onClose: () => void;
  onChange: (date: Date, positions: number[]) => void;
  onConfirm: (date: Date) => void;
}

/** "yyyy-MM-dd" from the date's local parts: a picked day never moves in UTC+8. */
export function dateText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The date sheet's callbacks shared by the forms: the three events only go to the
 *  debug log; a confirm hands the picked day, as "yyyy-MM-dd", to the form's field. */
export function dateSheetCallbacks(store: (text: string) => void): DateSheetCallbacks {
  return {
    onCancel: () => debugLog('onCancel'),
    onClose: () => debugLog('onClose'),
    // the picked day may be a date of birth: the log only says that the wheels moved
    onChange: () => debugLog('onChange'),
    onConfirm: (date) => store(dateText(date)),
  };
}

export const DATE_SHEET_MIN = new Date(1900, 0, 1);
export const DATE_SHEET_MAX = new Date(2100, 11, 31);

export interface DateSheetProps {
  /** the day the wheels open on; today when absent */
  initial?: Date;
  min?: Date;
  max?: Date;
  callbacks: DateSheetCallbacks;
}

function clamp(date: Date, min: Date, max: Date): Date {
  return date < min ? min : date > max ? max : date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Year, month and day wheels ("1990年", "05月", "17日") with 取消 and 确定. */
export function DateSheet({ initial, min = DATE_SHEET_MIN, max = DATE_SHEET_MAX, callbacks }: DateSheetProps) {
  const [value, setValue] = useState(() => clamp(initial ?? new Date(), min, max));
  return (
    <PickerPanel
      label="选择日期"
      onCancel={() => {
        callbacks.onCancel();
        nav.pop();
      }}
      done="确定"
      onDone={() => {
        callbacks.onConfirm(value);
        nav.pop();
      }}
    >
      <DatePickerView
        value={value}
        min={min}
        max={max}
        precision="day"
        renderLabel={(type, data) => (type === 'year' ? `${data}年` : type === 'month' ? `${pad(data)}月` : type === 'day' ? `${pad(data)}日` : data)}
        onChange={(v) => {
          setValue(v);
          callbacks.onChange(v, [v.getFullYear() - min.getFullYear(), v.getMonth(), v.getDate() - 1]);
        }}
      />
    </PickerPanel>
  );
}

/** Opens a date sheet on the stack; a tap outside closes it like 取消 without reporting. */
export async function showDateSheet(props: DateSheetProps): Promise<void> {
  await nav.showSheet(<DateSheet {...props} />);
  props.callbacks.onClose();
}
