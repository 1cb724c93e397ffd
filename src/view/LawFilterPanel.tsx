import type { ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { dateChipText } from '../util/lawFilters';
import s from './LawFilterPanel.module.css';
import tap from './tap.module.css';
import layout from './layout.module.css';

/** The "智能筛选" button that opens and closes the panel. */
export function FilterToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <button type="button" className={`${s.toggle} ${tap.area}`} aria-expanded={open} onClick={onToggle}>
      智能筛选
      {open ? <UpOutline aria-hidden /> : <DownOutline aria-hidden />}
    </button>
  );
}

export interface LawFilterPanelProps {
  startTime: string;
  endTime: string;
  onDateTap: () => void;
  /** more filter rows under the date (the law tab's count chips) */
  children?: ReactNode;
  onReset: () => void;
  onConfirm: () => void;
  /** the law tab puts 重置 and 确定 at the two sides; otherwise both sit at the right */
  spread: boolean;
}

/** The filter panel: the publication dates, any further rows, 重置 and 确定. */
export function LawFilterPanel({ startTime, endTime, onDateTap, children, onReset, onConfirm, spread }: LawFilterPanelProps) {
  const chosen = startTime !== '';
  return (
    <div className={s.panel} role="region" aria-label="智能筛选">
      <div className={s.label}>
        发布时间
      </div>
      <button
        type="button"
        className={chosen ? `${s.date} ${s.chosen}` : s.date}
        onClick={onDateTap}
      >
        {dateChipText(startTime, endTime)}
      </button>
      {children}
      <div className={`${s.buttons} ${spread ? s.spread : layout.end}`}>
        <button type="button" className={s.reset} onClick={onReset}>
          重置
        </button>
        <button type="button" className={s.confirm} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
