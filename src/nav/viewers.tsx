import { nav } from './navigator';
import { lazyPage } from './lazyPage';

// Builders of the viewer pages, which have no routes: each page loads in its own
// chunk the first time it opens, so its openers do not carry it.

const Webdetail = lazyPage(() => import('../page/webdetail'), 'Webdetail');
const ImagePageView = lazyPage(() => import('../page/imagePageView'), 'ImagePageView');
const Fwdetail = lazyPage(() => import('../page/fwdetail'), 'Fwdetail');
const ImageDetail = lazyPage(() => import('../page/imageDetail'), 'ImageDetail');

/** The viewers a first tap opens most: the user manual, then the web pages of the home grid. */
export const viewerPreloads = [ImagePageView.preload, Webdetail.preload];

/** A web page inside the application under the title (payment pages, weather, route planning). */
export function openWebdetail(title: string, url: string | undefined): Promise<unknown> {
  return nav.push(<Webdetail title={title} url={url} />);
}

/** The user manual: the home tab's card and the mine tab's row. */
export function openUserManual(): Promise<unknown> {
  return nav.push(<ImagePageView title="用户手册" />);
}

/** One picture, from the network or one of the app's own. */
export function openImageDetail(title: string, path: string): Promise<unknown> {
  return nav.push(<ImageDetail title={title} path={path} />);
}

/** A guide or notice of the document collection, under its title. */
export function openDocument(title: string, docSlug: string, bookSlug: string): Promise<unknown> {
  return nav.push(<Fwdetail title={title} docSlug={docSlug} bookSlug={bookSlug} />);
}
