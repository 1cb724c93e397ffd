import { PullToRefresh, Swiper } from 'antd-mobile';

// The kit's moving parts (the carousel and the pull-to-refresh, with their animation and gesture
// libraries) in a chunk of their own: the home tab draws first without them.
export { PullToRefresh, Swiper };
