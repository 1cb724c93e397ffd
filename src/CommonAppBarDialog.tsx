import { CloseOutline } from 'antd-mobile-icons';
import { argb } from './util/units';
import { AppBarFrame, type AppBarProps } from './CommonAppBarFrame';
import s from './CommonAppBar.module.css';

/** Not used: the background (always transparent), the height (always 60), the title picture,
 *  popOnly and the right text. */
export type CommonAppBarDialogProps = AppBarProps;

/** The 60-high bar with a close cross at the top of the login page's sheets. */
export function CommonAppBarDialog({ title = '', foregroundColor = 0xff000000, rightTextColor = 0xff1b77fc }: CommonAppBarDialogProps) {
  return (
    <AppBarFrame
      barClass={s.dialogBar}
      rowClass={s.dialogRow}
      color={argb(foregroundColor)}
      backLabel="关闭"
      BackIcon={CloseOutline}
      iconClass={s.dialogTitle}
      backClass={s.dialogBack}
      titleClass={s.dialogTitle}
      title={title}
      right={<div className={`${s.right} ${s.dialogRight}`} style={{ color: argb(rightTextColor) }} />}
    />
  );
}
