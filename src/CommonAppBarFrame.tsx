import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { nav } from './nav/navigator';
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
  /** the foreground: the back icon's and the title's colour */
  color: string;
  backLabel: string;
  BackIcon: ComponentType<{ className?: string; style?: CSSProperties }>;
  iconClass?: string;
  iconStyle?: CSSProperties;
  /** the back button closes the page unless told otherwise */
  onBack?: () => void;
  backClass?: string;
  backStyle?: CSSProperties;
  titleClass?: string;
  titleStyle?: CSSProperties;
  /** a text, cut with an ellipsis when too long, or what stands in its place */
  title: ReactNode;
  /** the right slot, as each bar draws it */
  right: ReactNode;
}

const join = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** What the title bars share: the bar, its row, the back button, the centred title, the right slot. */
export function AppBarFrame({ BackIcon, ...p }: AppBarFrameProps) {
  return (
    <header className={join(s.bar, p.barClass)} style={p.barStyle}>
      <div className={join(s.row, p.rowClass)} style={p.rowStyle}>
        <button type="button" className={join(s.back, tap.area, p.backClass)} aria-label={p.backLabel} onClick={p.onBack ?? (() => nav.pop(true))} style={p.backStyle}>
          <BackIcon className={p.iconClass} style={{ ...p.iconStyle, color: p.color }} />
        </button>
        <div className={join(s.title, p.titleClass)} data-testid="app-bar-title" style={{ color: p.color, ...p.titleStyle }}>
          {typeof p.title === 'string' ? <span className={s.titleText}>{p.title}</span> : p.title}
        </div>
        {p.right}
      </div>
    </header>
  );
}
