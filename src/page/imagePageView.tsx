import { useMemo, useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { CommonAppBar } from '../CommonAppBar';
import { settings } from '../settings';
import { hu, useFrameSize } from '../util/units';
import s from './viewers.module.css';

export const MANUAL_PAGE_COUNT = 53;

/** The pictures of the user manual, 01 to 53. */
export function manualImageUrls(base = settings.manualImageBase): string[] {
  return Array.from({ length: MANUAL_PAGE_COUNT }, (_, i) => `${base}doc/pic/用户手册20230126_${String(i + 1).padStart(2, '0')}.jpg`);
}

export interface ImagePageViewProps {
  /** every caller passes "用户手册", which the bar shows whatever is passed */
  title?: string;
}

declare module '../nav/navigator' {
  interface PageValues {
    'imagePageView': ImagePageViewProps;
  }
}

/** The user manual, one picture per page, wrapping round at both ends. */
export function ImagePageView(_props: ImagePageViewProps) {
  const images = useMemo(() => manualImageUrls(), []);
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const { height } = useFrameSize();
  const last = images.length - 1;
  return (
    <div className={s.viewerPage}>
      <CommonAppBar title="用户手册" />
      <Swiper
        ref={swiper}
        loop
        indicator={false}
        onIndexChange={setIndex}
        style={{ '--height': `calc(${height}px - ${hu(80)} - 100px)` }}
        // only the pictures beside the one shown are drawn: the page opens at once
        total={images.length}
      >
        {(i: number) => (
          <Swiper.Item key={images[i]}>
            <img className={s.manualImage} src={images[i]} alt={`用户手册第${i + 1}页`} />
          </Swiper.Item>
        )}
      </Swiper>
      <div className={s.manualBar}>
        <button
          type="button"
          className={s.manualButton}
          onClick={() => index !== 0 && swiper.current?.swipeTo(index - 1)}
        >
          上一页
        </button>
        <span aria-live="polite">{`${index + 1}/${images.length}`}</span>
        <button
          type="button"
          className={s.manualButton}
          onClick={() => index !== last && swiper.current?.swipeTo(index + 1)}
        >
          下一页
        </button>
      </div>
    </div>
  );
}
