import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { printError } from '../http/HttpRequest';
import s from './ViewBoundary.module.css';

/** A code chunk that could not be loaded: the network failed, or a new release has
 *  replaced it and the server answered with a page instead of the script. */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'ChunkLoadError' ||
    /dynamically imported module|Importing a module script failed|Failed to load module script|Unable to preload CSS|MIME type/i.test(error.message)
  );
}

interface ViewBoundaryProps {
  children: ReactNode;
  /** closes the failed route; absent for a tab or the only route */
  onBack?: () => void;
  /** the whole application reloads; tests replace it */
  reloadApp?: () => void;
}

interface ViewBoundaryState {
  error: unknown;
  failed: boolean;
  /** bumped by a retry, so the view is built anew */
  attempt: number;
}

/**
 * One route's or one tab's failure stays there: instead of the view a short failed
 * state with "重新加载", while the rest of the app goes on working. A chunk that
 * failed to load is only fetched again by reloading the app (the loader keeps its
 * failure, and after a release only a fresh start knows the new chunk names).
 */
export class ViewBoundary extends Component<ViewBoundaryProps, ViewBoundaryState> {
  state: ViewBoundaryState = { error: undefined, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ViewBoundaryState> {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    printError(error);
  }

  private retry = () => {
    if (isChunkLoadError(this.state.error)) {
      (this.props.reloadApp ?? (() => location.reload()))();
      return;
    }
    this.setState((s) => ({ error: undefined, failed: false, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    if (!this.state.failed) {
      return (
        <Suspense key={this.state.attempt} fallback={null}>
          {this.props.children}
        </Suspense>
      );
    }
    const chunk = isChunkLoadError(this.state.error);
    return (
      <div className={s.failed} role="alert">
        <img src="assets/images/ic_nodata1.png" alt="" width={750} height={440} className={s.image} />
        <p className={s.text}>{chunk ? '页面加载失败' : '页面出错了'}</p>
        <button type="button" className={s.retry} onClick={this.retry}>
          重新加载
        </button>
        {this.props.onBack && (
          <button type="button" className={s.back} onClick={this.props.onBack}>
            返回
          </button>
        )}
      </div>
    );
  }
}
