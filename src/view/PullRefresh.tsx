import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';

/**
 * The kit's pull-to-refresh with its own default distances given in pixels: left out, it
 * measures them in the document at every drawing, which lays out the whole page in the middle
 * of a tab switch.
 */
export function PullRefresh(props: PullToRefreshProps) {
  return <PullToRefresh headHeight={40} threshold={60} {...props} />;
}
