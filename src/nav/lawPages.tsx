import { textForm } from '../http/replyText';
import { nav } from './navigator';
import { lazyPage } from './lazyPage';

// The law article and law office pages are built with their ids and load with their first opening.

const Zxdetail = lazyPage(() => import('../page/zxdetail'), 'Zxdetail');
const Lvsuodetail = lazyPage(() => import('../page/lvsuodetail'), 'Lvsuodetail');

/** Opens the article page with the article's id in its text form. */
export function openArticle(id: unknown): void {
  const text = textForm(id);
  console.debug('id=' + text);
  void nav.push(<Zxdetail id={text} />);
}

/** Opens the law office page with the office id in its text form. */
export function openLawOffice(lawOfficeId: unknown): void {
  void nav.push(<Lvsuodetail id={textForm(lawOfficeId)} />);
}
