import { LeftOutline } from 'antd-mobile-icons';
import { argb } from './util/units';
import tap from './view/tap.module.css';
import { AppBarFrame, type AppBarProps } from './CommonAppBarFrame';
import s from './CommonAppBar.module.css';

/** Not used: the title picture, the height and popOnly (the back arrow only closes the page). */
export interface CommonAppBarRightProps extends AppBarProps {
  /**
   * May be left out: the button still shows, and a tap does nothing.
   */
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
  return (
    <AppBarFrame
      barClass={s.statusBar}
      barStyle={{ background: argb(backgroundColor) }}
      rowClass={s.statusRow}
      color={argb(foregroundColor)}
      backLabel="返回"
      BackIcon={LeftOutline}
      iconClass={s.font18}
      backClass={s.slot80}
      titleClass={s.font18}
      title={title}
      right={
        rightText === '' ? (
          // nothing to tap: an empty slot keeps the title centred
          <span className={`${s.right} ${s.slot80}`} />
        ) : (
          <button
            type="button"
            className={`${s.right} ${s.action} ${tap.area} ${s.slot80} ${s.font14}`}
            style={{ color: argb(rightTextColor) }}
            onClick={() => onRightTap?.()}
            aria-label={rightText}
          >
            {rightText === '记录' && <img src="assets/images/ic_file.png" alt="" width={26} height={30} className={s.recordIcon} />}
            {rightText}
          </button>
        )
      }
    />
  );
}
