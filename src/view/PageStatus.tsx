import type { ReactNode } from 'react';
import type { PageLoad } from '../util/usePageLoad';
import s from './PageStatus.module.css';

export interface PageStatusProps<T> {
  load: PageLoad<T>;
  /** the empty state: a picture (with its size in pixels, so its box is kept while it loads) and its text */
  empty?: { image?: string; size?: [number, number]; text: string };
  /** shown while the first load runs (a skeleton); nothing by default */
  loading?: ReactNode;
  /** a page whose design draws its own empty state passes it here instead of `empty` */
  emptyView?: ReactNode;
  children: (data: T) => ReactNode;
}

/** The failed state of a load with nothing to show: never the empty picture, always a retry. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={s.status}>
      <button type="button" className={s.retry} onClick={onRetry}>
        加载失败，点击重试
      </button>
    </div>
  );
}

/** Whether a load failed with nothing to show: the page shows `LoadFailed` in place of its data. */
export function failedEmpty(load: PageLoad<unknown>): boolean {
  return load.phase === 'failed' && load.data === undefined;
}

/**
 * The loading, empty, data and failed states of a page's data in one place. A failed
 * load shows its retry while there is nothing to show; a failed reload keeps what is shown.
 */
export function PageStatus<T>({ load, empty, loading = null, emptyView, children }: PageStatusProps<T>) {
  if (load.phase === 'loading') return <>{loading}</>;
  if (failedEmpty(load)) return <LoadFailed onRetry={() => void load.reload()} />;
  if (load.phase === 'empty' && emptyView !== undefined) return <>{emptyView}</>;
  if (load.phase === 'empty') {
    return (
      <div className={s.status}>
        {empty?.image && <img src={empty.image} alt="" width={empty.size?.[0]} height={empty.size?.[1]} className={s.image} />}
        <span className={s.text}>{empty?.text ?? '暂无数据'}</span>
      </div>
    );
  }
  return <>{load.data === undefined ? null : children(load.data)}</>;
}
