/*
 * Lists the notices and opens the tapped one as a document. The reply's data goes through
 * documentsFrom to become the array that PageStatus hands to the list once loading has succeeded.
 * An empty array counts as an empty page, for which PageStatus gets an empty text.
 */
import { CommonAppBar } from '../CommonAppBar';
import { DocumentCollection, type GuideDocument } from '../http/content';
import { guideTime } from '../util/TimeUtils';
import { getNotices } from '../http/content';
import { textForm } from '../http/replyText';
import { openDocument } from '../view/openers';
import { usePageLoad } from '../util/usePageLoad';
import { PageStatus } from '../view/PageStatus';
import { documentsFrom } from './fwdetailDocument';
import s from './messagelist.module.css';
import lists from '../view/lists.module.css';
import text from '../view/text.module.css';
import layout from '../view/layout.module.css';

/** 消息通知: the notices, each opening as a document. */
export function Messagelist() {
  // loaded once per opening: the page has no refresh
  const notices = usePageLoad(async () => documentsFrom((await getNotices()).data), [], { isEmpty: (d) => d.length === 0 });

  // Title and slug go through textForm first, so openDocument is given text forms and not the raw
  // reply values. The collection must be the notices one, matching where the list came from. The
  // result is deliberately not awaited.
  const open = (doc: GuideDocument) => void openDocument(textForm(doc.title), textForm(doc.slug), DocumentCollection.notices);

  // Rows are keyed by position, which is enough here because they hold no state of their own.
  return (
    <div className={s.page}>
      <CommonAppBar title="消息通知" />
      <div className={s.scroll}>
        <PageStatus load={notices} empty={{ text: '' }}>
          {(docs) => (
            <ul className={lists.bare} aria-label="消息通知">
              {docs.map((doc, i) => (
                <li key={i}>
                  <button type="button" className={s.item} onClick={() => open(doc)}>
                    <img src="assets/images/gonggao1.png" alt="" className={s.icon} />
                    <span className={lists.itemText}>
                      <span className={layout.spread}>
                        <span className={lists.itemTitle}>信息公告</span>
                        <span className={text.note}>{guideTime(doc.content_updated_at)}</span>
                      </span>
                      <span className={s.title}>{doc.title}</span>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </PageStatus>
      </div>
    </div>
  );
}
