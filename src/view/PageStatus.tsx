import type { ReactNode } from 'react';
import type { PageLoad } from '../util/usePageLoad';
import { fu, hu } from '../util/units';
import './PageStatus.css';

export interface PageStatusProps<T> {
  load: PageLoad<T>;
  /** the empty state: a picture (with its size in pixels, so its box is kept while it loads) and its text */
  empty?: { image?: string; size?: [number, number]; text: string };
  /** the failed state's text; with `retry` it is a button that loads again */
  failed?: { text?: string; retry?: boolean };
  /** shown while the first load runs (a skeleton); nothing by default */
  loading?: ReactNode;
  /** a page whose design draws its own empty state passes it here instead of `empty` */
  emptyView?: ReactNode;
  /** a page whose design draws its own failed state; it is given the retry */
  failedView?: (reload: () => void) => ReactNode;
  children: (data: T) => ReactNode;
}

/** The loading, empty, data and failed states of a page's data in one place. */
export function PageStatus<T>({ load, empty, failed, loading = null, emptyView, failedView, children }: PageStatusProps<T>) {
  if (load.phase === 'loading') return <>{loading}</>;
  if (load.phase === 'failed' && load.data === undefined && failedView) return <>{failedView(() => void load.reload())}</>;
  if (load.phase === 'empty' && emptyView !== undefined) return <>{emptyView}</>;
  if (load.phase === 'failed' && load.data === undefined) {
    const text = failed?.text ?? '加载失败，点击重试';
    const retry = failed?.retry ?? true;
    return (
      <div className="page-status" style={{ paddingTop: hu(40), fontSize: fu(14) }}>
        {empty?.image && <img src={empty.image} alt="" width={empty.size?.[0]} height={empty.size?.[1]} className="page-status__image" />}
        {retry ? (
          <button type="button" className="page-status__retry" onClick={() => void load.reload()}>
            {text}
          </button>
        ) : (
          <span className="page-status__text">{text}</span>
        )}
      </div>
    );
  }
  if (load.phase === 'empty') {
    return (
      <div className="page-status" style={{ paddingTop: hu(40), fontSize: fu(14) }}>
        {empty?.image && <img src={empty.image} alt="" width={empty.size?.[0]} height={empty.size?.[1]} className="page-status__image" />}
        <span className="page-status__text">{empty?.text ?? '暂无数据'}</span>
      </div>
    );
  }
  return <>{load.data === undefined ? null : children(load.data)}</>;
}
