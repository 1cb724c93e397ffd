import { CommonAppBar } from '../CommonAppBar';
import s from './viewers.module.css';

export interface ImageDetailProps {
  title?: string;
  /** a network URL, or the path of one of the app's pictures */
  path?: string;
}

declare module '../nav/navigator' {
  interface PageValues {
    'imageDetail': ImageDetailProps;
  }
}

/** A path holding "http" anywhere is loaded from the network; any other is one of our pictures. */
export function isNetworkPath(path: string): boolean {
  return path.includes('http');
}

/** One picture under its title, scrollable. */
export function ImageDetail({ title = '', path = '' }: ImageDetailProps) {
  return (
    <div className={s.viewerPage}>
      <CommonAppBar title={title} />
      <div className={s.viewerScroll}>
        <img
          className={s.viewerImage}
          src={path}
          alt={title}
          data-source={isNetworkPath(path) ? 'network' : 'asset'}
          referrerPolicy={isNetworkPath(path) ? 'no-referrer' : undefined}
        />
      </div>
    </div>
  );
}
