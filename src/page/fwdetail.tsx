/*
 * Loads one document by its book and document slugs and shows it under a title bar. documentView
 * turns the reply into either HTML or a list of picture URLs, and the page draws whichever kind it
 * gets. A failed load with nothing to show offers a retry that runs the same load again.
 */
import { CommonAppBar } from '../CommonAppBar';
import { getDocument } from '../http/content';
import { safeImageUrl } from '../util/imageUrl';
import { usePageLoad } from '../util/usePageLoad';
import { CachedImage } from '../view/CachedImage';
import { RichText } from '../view/RichText';
import { documentView } from './fwdetailDocument';
import s from './fwdetail.module.css';
import layout from '../view/layout.module.css';
import lists from '../view/lists.module.css';
import { failedEmpty, LoadFailed } from '../view/PageStatus';

export interface FwdetailProps {
  title?: string;
  docSlug?: string;
  bookSlug?: string;
}

/**
 * Adds this route's props to the navigator's type map; it has no effect at run time.
 */
declare module '../nav/navigator' {
  interface PageValues {
    '/fwdetail': FwdetailProps;
  }
}

/** A guide or notice: its rich text, or the pictures it consists of. */
export function Fwdetail({ title = '', docSlug = '', bookSlug = '' }: FwdetailProps) {
  // documentView runs inside the loader, so its throw for a document without a body counts as a
  // failed load instead of breaking the render.
  const doc = usePageLoad(async () => documentView((await getDocument(bookSlug, docSlug)).data), [bookSlug, docSlug]);
  const view = doc.data;
  return (
    <div className={s.page}>
      <CommonAppBar title={title} />
      <div className={lists.docScroll} tabIndex={0} role="region" aria-label={title}>
        {failedEmpty(doc) && <LoadFailed onRetry={() => void doc.reload()} />}
        {view?.kind === 'html' && <RichText html={view.html} />}
        {view?.kind === 'pictures' && (
          <div className={layout.column} role="group" aria-label="图片">
            {view.urls.map((url, i) => (
              <CachedImage key={i} src={safeImageUrl(url)} className={s.picture} alt={title} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
