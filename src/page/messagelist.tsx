import { CommonAppBar } from '../CommonAppBar';
import { DocumentCollection, type GuideDocument } from '../http/content';
import { guideTime } from '../util/TimeUtils';
import { getNotices } from '../http/content';
import { textForm } from '../http/replyText';
import { openDocument } from '../view/openers';
import { usePageLoad } from '../util/usePageLoad';
import { fu, hu, wu } from '../util/units';
import { PageStatus } from '../view/PageStatus';
import { documentsFrom } from './fwdetailDocument';
import s from './messagelist.module.css';

/** 消息通知: the notices, each opening as a document. */
export function Messagelist() {
  // loaded once per opening: the page has no refresh
  const notices = usePageLoad(async () => documentsFrom((await getNotices()).data), [], { isEmpty: (d) => d.length === 0 });

  const open = (doc: GuideDocument) => void openDocument(textForm(doc.title), textForm(doc.slug), DocumentCollection.notices);

  return (
    <div className={s.page}>
      <CommonAppBar title="消息通知" />
      <div className={s.scroll}>
        <PageStatus load={notices} empty={{ text: '' }}>
          {(docs) => (
            <ul className={s.list} aria-label="消息通知">
              {docs.map((doc, i) => (
                <li key={i}>
                  <button type="button" className={s.item} onClick={() => open(doc)} style={{ padding: `${hu(12)} ${wu(15)}`, gap: wu(10) }}>
                    <img src="assets/images/gonggao1.png" alt="" style={{ width: wu(40), height: wu(40) }} />
                    <span className={s.text} style={{ gap: hu(4) }}>
                      <span className={s.row} style={{ fontSize: fu(15) }}>
                        <span className={s.heading}>信息公告</span>
                        <span className={s.time} style={{ fontSize: fu(12) }}>
                          {guideTime(doc.content_updated_at)}
                        </span>
                      </span>
                      <span className={s.title} style={{ fontSize: fu(13) }}>
                        {doc.title}
                      </span>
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
