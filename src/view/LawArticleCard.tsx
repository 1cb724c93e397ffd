import type { SyntheticEvent } from 'react';
import { ClockCircleOutline, TeamFill } from 'antd-mobile-icons';
import type { LawArticle } from '../http/law';
import { textForm } from '../http/replyText';
import { openArticle, openLawOffice } from './openers';
import { safeImageUrl } from '../util/imageUrl';
import { rankBadge } from '../util/lawFilters';
import { fu, hu, wu } from '../util/units';
import './fonts/heading.css';
import './LawArticleCard.css';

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
  if (!img.src.endsWith(DEFAULT_ARTICLE_PICTURE)) img.src = DEFAULT_ARTICLE_PICTURE;
}

/** One law article: a tap opens the article, a tap on its office line the office. */
export function LawArticleCard({ article, index, ranked, as: Item = 'li' }: LawArticleCardProps) {
  const picture = safeImageUrl(article.imgUrl) || DEFAULT_ARTICLE_PICTURE;
  const badge = rankBadge(index);
  const time = (
    <span className="law-article__time">
      <ClockCircleOutline aria-hidden /> {article.publishTime}
    </span>
  );
  const reads = <span className="law-article__reads">{textForm(article.readNum) + '人阅读'}</span>;
  return (
    <Item className="law-article" onClick={() => openArticle(article.id)} style={{ padding: `${hu(12)} ${wu(12)}`, marginBottom: hu(10) }}>
      {ranked && (
        <span className="law-article__badge" data-testid="rank-badge" style={{ width: wu(22), height: wu(22), fontSize: fu(12) }}>
          <img src={badge.image} alt="" />
          {badge.number && <span className="law-article__rank">{badge.number}</span>}
        </span>
      )}
      <div className="law-article__main" style={{ gap: wu(10) }}>
        <div className="law-article__text" style={{ gap: hu(6) }}>
          <button type="button" className="law-article__title tap-area" style={{ fontSize: fu(15), paddingLeft: ranked ? wu(14) : 0 }}>
            {article.title}
          </button>
          <span className="law-article__chip" style={{ fontSize: fu(11), padding: `${hu(1)} ${wu(6)}` }}>
            法律知识
          </span>
          <button
            type="button"
            className="law-article__office tap-area"
            style={{ fontSize: fu(12), gap: wu(4) }}
            onClick={(e) => {
              e.stopPropagation();
              openLawOffice(article.lawOfficeId);
            }}
          >
            <TeamFill aria-hidden />
            <span className="law-article__office-name">{article.lawName}</span>
          </button>
        </div>
        <img className="law-article__picture" src={picture} alt="" loading="lazy" onError={toDefault} style={{ width: wu(100), height: hu(70) }} />
      </div>
      <div className="law-article__foot" style={{ fontSize: fu(12), marginTop: hu(8) }}>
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
