import { hu, wu } from '../util/units';

const block = (height: number, top: number, width = 345) => (
  <div style={{ height: hu(height), width: wu(width), margin: `${hu(top)} auto 0`, borderRadius: wu(10), background: '#eceef3' }} />
);

/** Grey blocks that stand for a page while its code loads, so a tap never shows a blank screen. */
export function PageSkeleton({ headerHeight = 200 }: { headerHeight?: number }) {
  return (
    <div role="status" aria-busy="true" aria-label="正在加载中" style={{ flex: 1, background: 'var(--color-page-bg)' }}>
      <div style={{ height: hu(headerHeight), background: 'linear-gradient(180deg, #3a7bff, #6aa5ff)' }} />
      {block(16, 12, 250)}
      {block(82, 12)}
      {block(82, 12)}
      {block(44, 30)}
    </div>
  );
}
