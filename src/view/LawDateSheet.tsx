import { useRef, useState } from 'react';
import { Button, Calendar } from 'antd-mobile';
import dayjs from 'dayjs';
import { CommonAppBar } from '../CommonAppBar';
import { nav } from '../nav/navigator';
import { dayText } from '../util/lawFilters';
import { closeDialog } from './closeDialog';
import s from './LawDateSheet.module.css';

export interface LawDateSheetProps {
  startTime: string;
  endTime: string;
  /** a complete range, earlier day first, as "yyyy-MM-dd" */
  onRange: (startTime: string, endTime: string) => void;
  /** the law tab dims "确定" until a range is chosen */
  dimUntilChosen: boolean;
}

function dateOf(text: string): Date | null {
  const d = dayjs(text);
  return text !== '' && d.isValid() ? d.toDate() : null;
}

/** 日期选择: a month calendar choosing a range of publication days. */
export function LawDateSheet({ startTime, endTime, onRange, dimUntilChosen }: LawDateSheetProps) {
  const [chosenEnd, setChosenEnd] = useState(endTime);
  // every second tap ends a range; the first only marks its start
  const taps = useRef(0);
  const start = dateOf(startTime);
  const end = dateOf(endTime);
  return (
    <div className={s.sheet} role="dialog" aria-label="日期选择">
      <CommonAppBar title="日期选择" />
      <div className={s.calendar}>
      <Calendar
        selectionMode="range"
        allowClear={false}
        defaultValue={start && end ? [start, end] : null}
        onChange={(range) => {
          taps.current += 1;
          if (!range || taps.current % 2 === 1) return;
          const [a, b] = range;
          const from = dayText(a);
          const to = dayText(b);
          setChosenEnd(to);
          onRange(from, to);
        }}
      />
      </div>
      <div className={s.foot}>
        <Button
          block
          color="primary"
          shape="rounded"
          style={{ opacity: dimUntilChosen && chosenEnd === '' ? 100 / 255 : 1 }}
          onClick={closeDialog}
        >
          确定
        </Button>
      </div>
    </div>
  );
}

/** Opens the date sheet over the page. */
export function timeBottomSheet(props: LawDateSheetProps): Promise<unknown> {
  return nav.showSheet(<LawDateSheet {...props} />);
}
