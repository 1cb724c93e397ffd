import type { Preloadable } from './lazyPage';
import type { ChunkLoad } from './idlePrefetch';
import { routeTable } from './routes';
import { viewerPreloads } from './viewers';

// the pages the mine tab and the home grid open, the mine tab's first (its tab comes before them)
const PAGES = ['/zyrlist', '/bdzyr', '/yyjilu', '/messagelist', '/about', '/sphj', '/falvzixun', '/jsSearch', '/createZX', '/feedback', '/searchlist', '/shop', '/zixunlist'];

/** The chunk loads of `routes`, in their order. */
export function routePreloads(routes: readonly string[]): ChunkLoad[] {
  return routes.flatMap((path) => {
    const preload = (routeTable[path] as Partial<Preloadable> | undefined)?.preload;
    return preload ? [preload] : [];
  });
}

/** The pages a first tap on the home grid or the mine tab opens, then the viewers they share. */
export function pagePreloads(): ChunkLoad[] {
  return [...routePreloads(PAGES), ...viewerPreloads];
}
