import { CloseOutline } from 'antd-mobile-icons';
import { nav } from './nav/navigator';
import { argb } from './util/units';
import './CommonAppBar.css';

export interface CommonAppBarDialogProps {
  title?: string;
  /** not used: the bar is always transparent */
  backgroundColor?: number;
  foregroundColor?: number;
  titleImage?: string;
  /** not used: the bar is always 60 high */
  height?: number;
  popOnly?: boolean;
  rightText?: string;
  rightTextColor?: number;
}

/** The 60-high bar with a close cross at the top of the login page's sheets. */
export function CommonAppBarDialog({ title = '', foregroundColor = 0xff000000, rightTextColor = 0xff1b77fc }: CommonAppBarDialogProps) {
  const fg = argb(foregroundColor);
  return (
    <header className="app-bar" style={{ height: '60px', background: 'transparent' }}>
      <div className="app-bar-row" style={{ top: '5px', paddingRight: '15px' }}>
        <button
          type="button"
          className="app-bar-back tap-area"
          aria-label="关闭"
          onClick={() => nav.pop(true)}
          style={{ width: '40px', paddingLeft: '11px' }}
        >
          <CloseOutline style={{ fontSize: '1.125rem', color: fg }} />
        </button>
        <div className="app-bar-title" style={{ color: fg, fontSize: '1.125rem' }}>
          <span className="app-bar-title-text">{title}</span>
        </div>
        <div className="app-bar-right" style={{ width: '40px', color: argb(rightTextColor), fontSize: '0.875rem' }} />
      </div>
    </header>
  );
}
