import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { nav } from './nav/navigator';
import { argb, fu, hu, statusInset } from './util/units';
import { AppBarFrame } from './CommonAppBarFrame';
import s from './CommonAppBar.module.css';

export interface CommonAppBarProps {
  title?: string;
  /** accepted, not shown: the bar always draws its own back arrow */
  leading?: ReactNode;
  /** accepted, not shown */
  actions?: ReactNode[];
  backgroundColor?: number;
  foregroundColor?: number;
  /** asset path; when not empty the picture replaces the title text */
  titleImage?: string;
  /** the title picture's size in pixels, so its box is kept while it loads */
  titleImageSize?: [number, number];
  /** 0 or less: 50 height units plus the status-bar inset */
  height?: number;
  /** false: the back arrow also opens "/login" */
  popOnly?: boolean;
  /** accepted; the right slot always shows an empty text */
  rightText?: string;
  rightTextColor?: number;
  leftPadding?: number;
  fontFamily?: string;
}

/** The title bar that pages draw at the top of their content. */
export function CommonAppBar({
  title = '',
  backgroundColor = 0xffffffff,
  foregroundColor = 0xff000000,
  titleImage = '',
  titleImageSize,
  height = 0,
  popOnly = true,
  rightTextColor = 0xff1b77fc,
  leftPadding = 0,
  fontFamily = '',
}: CommonAppBarProps) {
  const fixed = height > 0;
  // a height of exactly 81 takes unscaled sizes
  const size = (n: number) => (height === 81 ? `${n}px` : hu(n));
  const fontSize = (n: number) => (height === 81 ? `${n / 16}rem` : fu(n));
  const back = () => {
    nav.pop(true);
    if (!popOnly) nav.push('/login');
  };
  const fg = argb(foregroundColor);
  return (
    <AppBarFrame
      barStyle={{ height: fixed ? `${height}px` : `calc(${hu(50)} + ${statusInset})`, background: argb(backgroundColor) }}
      rowStyle={{ paddingLeft: `${leftPadding}px`, top: fixed ? '20px' : statusInset }}
      color={fg}
      backLabel="返回"
      BackIcon={LeftOutline}
      iconStyle={{ fontSize: fontSize(18) }}
      onBack={back}
      backStyle={{ width: size(40) }}
      titleStyle={{ fontSize: fontSize(18), fontFamily: fontFamily || undefined }}
      title={titleImage ? <img src={titleImage} alt={title} width={titleImageSize?.[0]} height={titleImageSize?.[1]} className={s.titleImage} /> : title}
      right={<div className={`${s.right} ${s.slot40} ${s.font14}`} style={{ color: argb(rightTextColor) }} />}
    />
  );
}
