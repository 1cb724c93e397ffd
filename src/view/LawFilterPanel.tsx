import type { ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { dateChipText } from '../util/lawFilters';
import { fu, hu, wu } from '../util/units';
import './LawFilterPanel.css';

/** The "智能筛选" button that opens and closes the panel. */
export function FilterToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <button type="button" className="law-filter-toggle tap-area" aria-expanded={open} onClick={onToggle} style={{ fontSize: fu(14), gap: wu(2) }}>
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
    <div className="law-filter-panel" role="region" aria-label="智能筛选" style={{ padding: `${hu(12)} ${wu(15)}` }}>
      <div className="law-filter-panel__label" style={{ fontSize: fu(14), marginBottom: hu(6) }}>
        发布时间
      </div>
      <button
        type="button"
        className={chosen ? 'law-filter-panel__date law-filter-panel__date--chosen' : 'law-filter-panel__date'}
        onClick={onDateTap}
        style={{ fontSize: fu(12), minHeight: hu(34), padding: `0 ${wu(14)}`, margin: `0 ${wu(8)} ${hu(8)}` }}
      >
        {dateChipText(startTime, endTime)}
      </button>
      {children}
      <div className={spread ? 'law-filter-panel__buttons law-filter-panel__buttons--spread' : 'law-filter-panel__buttons'} style={{ gap: wu(12), marginTop: hu(10), paddingTop: hu(10) }}>
        <button type="button" className="law-filter-panel__reset" onClick={onReset} style={{ fontSize: fu(14), height: hu(36), width: spread ? '45%' : wu(80) }}>
          重置
        </button>
        <button type="button" className="law-filter-panel__confirm" onClick={onConfirm} style={{ fontSize: fu(14), height: hu(36), width: spread ? '45%' : wu(80) }}>
          确定
        </button>
      </div>
    </div>
  );
}
