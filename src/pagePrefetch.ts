import type { ChunkLoad } from './nav/idlePrefetch';
import { nav } from './nav/navigator';

// the pages the mine tab and the home grid open, the mine tab's first (its tab comes before them),
// then the viewers a first tap opens most: the user manual, then the web pages of the home grid
const PAGES = ['/zyrlist', '/bdzyr', '/yyjilu', '/messagelist', '/about', '/sphj', '/falvzixun', '/jsSearch', '/createZX', '/feedback', '/searchlist', '/shop', '/zixunlist', 'imagePageView', 'webdetail'];

/** The pages a first tap on the home grid or the mine tab opens, then the viewers they share. */
export function pagePreloads(): ChunkLoad[] {
  return PAGES.map((name) => nav.preloader(name));
}
