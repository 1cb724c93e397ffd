import { textForm } from '../http/replyText';
import { nav } from '../nav/navigator';

// Openers of the pages that take values; they open them by name, so that they do not carry the
// pages' modules (each loads in its own chunk the first time it opens).

/** Opens the article page with the article's id in its text form. */
export function openArticle(id: unknown): void {
  const text = textForm(id);
  console.debug('id=' + text);
  void nav.push('/zxdetail', { id: text });
}

/** Opens the law office page with the office id in its text form. */
export function openLawOffice(lawOfficeId: unknown): void {
  void nav.push('/lvsuodetail', { id: textForm(lawOfficeId) });
}

/** A web page inside the application under the title (payment pages, weather, route planning). */
export function openWebdetail(title: string, url: string | undefined): Promise<unknown> {
  return nav.push('webdetail', { title, url });
}

/** The user manual: the home tab's card and the mine tab's row. */
export function openUserManual(): Promise<unknown> {
  return nav.push('imagePageView', { title: '用户手册' });
}

/** One picture, from the network or one of the app's own. */
export function openImageDetail(title: string, path: string): Promise<unknown> {
  return nav.push('imageDetail', { title, path });
}

/** A guide or notice of the document collection, under its title. */
export function openDocument(title: string, docSlug: string, bookSlug: string): Promise<unknown> {
  return nav.push('/fwdetail', { title, docSlug, bookSlug });
}
