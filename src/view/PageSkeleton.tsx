import { hu } from '../util/units';
import s from './PageSkeleton.module.css';

/** Grey blocks that stand for a page while its code loads, so a tap never shows a blank screen. */
export function PageSkeleton({ headerHeight = 200 }: { headerHeight?: number }) {
  return (
    <div role="status" aria-busy="true" aria-label="正在加载中" className={s.page}>
      <div className={s.header} style={{ height: hu(headerHeight) }} />
      <div className={s.title} />
      <div className={s.card} />
      <div className={s.card} />
      <div className={s.bar} />
    </div>
  );
}
