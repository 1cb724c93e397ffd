/*
 * Draws one law article as a card with two tap targets, the whole card and the office line inside
 * it. The article click is handled on the outer element, so clicks from inside reach it by
 * bubbling unless they are stopped. The ranked flag changes the badge, the title's style and the
 * order of the foot line; a picture that is missing or fails to load gives way to the default one.
 */
import type { SyntheticEvent } from 'react';
import { ClockCircleOutline, TeamFill } from 'antd-mobile-icons';
import type { LawArticle } from '../http/law';
import { textForm } from '../http/replyText';
import { openArticle, openLawOffice } from './openers';
import { safeImageUrl } from '../util/imageUrl';
import { rankBadge } from '../util/lawFilters';
import './fonts/heading.css';
import s from './LawArticleCard.module.css';
import tap from './tap.module.css';
import lists from './lists.module.css';
import text from './text.module.css';

export const DEFAULT_ARTICLE_PICTURE = 'assets/images/41.31412027.png';

export interface LawArticleCardProps {
  article: LawArticle;
  /** the card's position in the last reply */
  index: number;
  /** the law tab's cards carry a rank badge and show the time first */
  ranked: boolean;
  /** "div" inside a row that is the list item already */
  as?: 'li' | 'div';
}

function toDefault(e: SyntheticEvent<HTMLImageElement>) {
  const img = e.currentTarget;
  // src reads back as a full address, hence the comparison by ending. Without the check, a default
  // picture that fails to load would be set again from its own error handler, over and over.
  if (!img.src.endsWith(DEFAULT_ARTICLE_PICTURE)) img.src = DEFAULT_ARTICLE_PICTURE;
}

/** One law article: a tap opens the article, a tap on its office line the office. */
export function LawArticleCard({ article, index, ranked, as: Item = 'li' }: LawArticleCardProps) {
  const picture = safeImageUrl(article.imgUrl) || DEFAULT_ARTICLE_PICTURE;
  const badge = rankBadge(index);
  // The time and the read count are built once here and placed in either order below: time first
  // when ranked, reads first otherwise.
  const time = (
    <span>
      <ClockCircleOutline aria-hidden /> {article.publishTime}
    </span>
  );
  const reads = <span>{textForm(article.readNum) + '人阅读'}</span>;
  // The title button has no handler of its own: its click, from keyboard or pointer, bubbles up to
  // this one.
  return (
    <Item className={s.article} onClick={() => openArticle(article.id)}>
      {ranked && (
        <span className={s.badge} data-testid="rank-badge">
          <img src={badge.image} alt="" />
          {badge.number && <span className={s.rank}>{badge.number}</span>}
        </span>
      )}
      <div className={s.main}>
        <div className={lists.cardText}>
          <button type="button" className={[s.title, ranked && s.ranked, tap.area].filter(Boolean).join(' ')}>
            {article.title}
          </button>
          <span className={s.chip}>
            法律知识
          </span>
          <button
            type="button"
            className={`${s.office} ${tap.area}`}
            onClick={(e) => {
              // Without this the click would also reach the card and open the article along with
              // the office.
              e.stopPropagation();
              openLawOffice(article.lawOfficeId);
            }}
          >
            <TeamFill aria-hidden />
            <span className={text.ellipsis}>{article.lawName}</span>
          </button>
        </div>
        <img className={s.picture} src={picture} alt="" loading="lazy" onError={toDefault} />
      </div>
      <div className={s.foot}>
        {ranked ? (
          <>
            {time}
            {reads}
          </>
        ) : (
          <>
            {reads}
            {time}
          </>
        )}
      </div>
    </Item>
  );
}
