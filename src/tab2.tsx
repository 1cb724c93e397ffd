import { PullRefresh } from './view/PullRefresh';
import { DocumentCollection, type GuideDocument } from './http/content';
import { guideTime } from './util/TimeUtils';
import { getGuides } from './http/content';
import { textForm } from './http/replyText';
import { openDocument } from './view/openers';
import { documentsFrom } from './page/fwdetailDocument';
import { safeImageUrl } from './util/imageUrl';
import { usePageLoad } from './util/usePageLoad';
import { fu, hu, wu } from './util/units';
import { PageStatus } from './view/PageStatus';
import { IncrementalList } from './view/IncrementalList';
import './view/fonts/heading.css';
import './tab2.css';

function GuideCard({ doc, rank }: { doc: GuideDocument; rank: number }) {
  const cover = safeImageUrl(doc.cover);
  return (
    <div className="guide-card" style={{ margin: `0 ${wu(15)} ${hu(10)}`, padding: wu(10), gap: wu(10) }}>
      <button
        type="button"
        className="guide-card__button"
        onClick={() => void openDocument(textForm(doc.title), textForm(doc.slug), DocumentCollection.guides)}
        style={{ gap: wu(10) }}
      >
        {cover ? (
          <img src={cover} alt="" className="guide-card__cover" loading="lazy" style={{ width: wu(123), height: hu(93) }} />
        ) : (
          <span className="guide-card__cover" style={{ width: wu(123), height: hu(93) }} />
        )}
        <span className="guide-card__text" style={{ gap: hu(6) }}>
          <span className="guide-card__title" style={{ fontSize: fu(15) }}>
            {doc.title}
          </span>
          <span className="guide-card__tag" style={{ fontSize: fu(11), padding: `${hu(1)} ${wu(6)}` }}>
            操作指南在线解答疑难
          </span>
          <span className="guide-card__time" style={{ fontSize: fu(12) }}>
            {guideTime(doc.updated_at)}
          </span>
        </span>
      </button>
      <span className="guide-card__badge" data-testid="guide-badge" style={{ minWidth: wu(28), minHeight: wu(22), fontSize: fu(13) }}>
        {rank}
      </span>
    </div>
  );
}

/** 服务: the operating guides; the tab keeps its list while other tabs are shown. */
export function Tab2() {
  const guides = usePageLoad(async () => documentsFrom((await getGuides()).data), [], { isEmpty: (d) => d.length === 0 });
  return (
    <div className="guide-tab">
      <PullRefresh
        onRefresh={async () => {
          // the mark goes away at once; the reply redraws the cards
          void guides.reload();
        }}
      >
        <img src="assets/images/tab2top.png" alt="" className="guide-tab__top" style={{ height: hu(110) }} />
        <div style={{ paddingTop: hu(12), minHeight: hu(400) }}>
          <PageStatus load={guides} empty={{ text: '' }}>
            {(docs) => (
              <IncrementalList
                as="ul"
                className="guide-tab__cards"
                aria-label="操作指南"
                items={docs}
                itemKey={(_, i) => i}
                estimateSize={125}
                renderItem={(doc, i) => <GuideCard doc={doc} rank={i + 1} />}
              />
            )}
          </PageStatus>
        </div>
      </PullRefresh>
    </div>
  );
}
