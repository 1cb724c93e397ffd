import type { CSSProperties, ReactNode } from 'react';
import tap from './view/tap.module.css';
import s from './CommonAppBar.module.css';

/** What every title bar accepts; each bar says which of them it leaves unused. */
export interface AppBarProps {
  title?: string;
  backgroundColor?: number;
  foregroundColor?: number;
  titleImage?: string;
  height?: number;
  popOnly?: boolean;
  rightText?: string;
  rightTextColor?: number;
}

export interface AppBarFrameProps {
  barClass?: string;
  barStyle?: CSSProperties;
  rowClass?: string;
  rowStyle?: CSSProperties;
  backLabel: string;
  backIcon: ReactNode;
  onBack: () => void;
  backClass?: string;
  backStyle?: CSSProperties;
  titleClass?: string;
  titleStyle?: CSSProperties;
  title: ReactNode;
  /** the right slot, as each bar draws it */
  right: ReactNode;
}

const join = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** What the title bars share: the bar, its row, the back button, the centred title, the right slot. */
export function AppBarFrame(p: AppBarFrameProps) {
  return (
    <header className={join(s.bar, p.barClass)} style={p.barStyle}>
      <div className={join(s.row, p.rowClass)} style={p.rowStyle}>
        <button type="button" className={join(s.back, tap.area, p.backClass)} aria-label={p.backLabel} onClick={p.onBack} style={p.backStyle}>
          {p.backIcon}
        </button>
        <div className={join(s.title, p.titleClass)} data-testid="app-bar-title" style={p.titleStyle}>
          {p.title}
        </div>
        {p.right}
      </div>
    </header>
  );
}
