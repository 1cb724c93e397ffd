import { LeftOutline } from 'antd-mobile-icons';
import { nav } from './nav/navigator';
import { argb, fu, hu, statusInset } from './util/units';
import './CommonAppBar.css';

export interface CommonAppBarRightProps {
  title?: string;
  backgroundColor?: number;
  foregroundColor?: number;
  /** not used */
  titleImage?: string;
  /** not used */
  height?: number;
  /** not used: the back arrow only closes the page */
  popOnly?: boolean;
  rightText?: string;
  rightTextColor?: number;
  onRightTap?: () => void;
}

/** The title bar with a tappable text action on the right. */
export function CommonAppBarRight({
  title = '',
  backgroundColor = 0xffffffff,
  foregroundColor = 0xff000000,
  rightText = '',
  rightTextColor = 0xff1b77fc,
  onRightTap,
}: CommonAppBarRightProps) {
  const fg = argb(foregroundColor);
  return (
    <header className="app-bar" style={{ height: `calc(${hu(50)} + ${statusInset})`, background: argb(backgroundColor) }}>
      <div className="app-bar-row" style={{ top: statusInset, paddingRight: '15px' }}>
        <button type="button" className="app-bar-back tap-area" aria-label="返回" onClick={() => nav.pop(true)} style={{ width: hu(80) }}>
          <LeftOutline style={{ fontSize: fu(18), color: fg }} />
        </button>
        <div className="app-bar-title" style={{ color: fg, fontSize: fu(18) }}>
          <span className="app-bar-title-text">{title}</span>
        </div>
        {rightText === '' ? (
          // nothing to tap: an empty slot keeps the title centred
          <span className="app-bar-right" style={{ width: hu(80) }} />
        ) : (
          <button
            type="button"
            className="app-bar-right app-bar-action tap-area"
            style={{ width: hu(80), color: argb(rightTextColor), fontSize: fu(14) }}
            onClick={() => onRightTap?.()}
            aria-label={rightText}
          >
            {rightText === '记录' && (
              <img src="assets/images/ic_file.png" alt="" width={26} height={30} style={{ width: hu(13), height: 'auto', marginTop: hu(3), marginRight: '2px' }} />
            )}
            {rightText}
          </button>
        )}
      </div>
    </header>
  );
}
