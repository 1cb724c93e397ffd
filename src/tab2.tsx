/*
 * Draws the operating guides as a pull-to-refresh list of numbered cards, each opening its
 * document. One load object links the parts: the status view draws its documents, and a pull
 * reloads it. Rank comes from a document's place in the loaded array, so a reply in another order
 * renumbers the cards.
 */
import { PullRefresh } from './view/PullRefresh';
import { DocumentCollection, type GuideDocument } from './http/content';
import { guideTime } from './util/TimeUtils';
import { getGuides } from './http/content';
import { textForm } from './http/replyText';
import { openDocument } from './view/openers';
import { documentsFrom } from './page/fwdetailDocument';
import { safeImageUrl } from './util/imageUrl';
import { usePageLoad } from './util/usePageLoad';
import { PageStatus } from './view/PageStatus';
import { IncrementalList } from './view/IncrementalList';
import './view/fonts/heading.css';
import s from './tab2.module.css';
import lists from './view/lists.module.css';

/**
 * The title and slug pass through textForm only for the opener; the card draws the title as it
 * came. The badge sits beside the button, so its number is not part of the button's accessible
 * name.
 */
function GuideCard({ doc, rank }: { doc: GuideDocument; rank: number }) {
  // A falsy result draws an empty span with the cover's class in place of the picture.
  const cover = safeImageUrl(doc.cover);
  return (
    <div className={s.card}>
      <button
        type="button"
        className={s.button}
        onClick={() => void openDocument(textForm(doc.title), textForm(doc.slug), DocumentCollection.guides)}
      >
        {cover ? (
          <img src={cover} alt="" className={s.cover} loading="lazy" />
        ) : (
          <span className={s.cover} />
        )}
        <span className={lists.cardText}>
          <span className={s.title}>
            {doc.title}
          </span>
          <span className={s.tag}>
            操作指南在线解答疑难
          </span>
          <span className={s.time}>
            {guideTime(doc.updated_at)}
          </span>
        </span>
      </button>
      <span className={s.badge} data-testid="guide-badge">
        {rank}
      </span>
    </div>
  );
}

/** 服务: the operating guides; the tab keeps its list while other tabs are shown. */
export function Tab2() {
  // The reply is unpacked inside the loader, so an error thrown there rejects the same promise as
  // a failed request. Zero documents count as empty, shown with a blank text. Rows are keyed by
  // index: after a reload a key may stand for another document, which is harmless while GuideCard
  // keeps no state of its own.
  const guides = usePageLoad(async () => documentsFrom((await getGuides()).data), [], { isEmpty: (d) => d.length === 0 });
  return (
    <div className={s.tab}>
      <PullRefresh
        onRefresh={async () => {
          // the mark goes away at once; the reply redraws the cards
          void guides.reload();
        }}
      >
        <img src="assets/images/tab2top.png" alt="" className={s.top} />
        <div className={s.body}>
          <PageStatus load={guides} empty={{ text: '' }}>
            {(docs) => (
              <IncrementalList
                as="ul"
                className={lists.bare}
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
