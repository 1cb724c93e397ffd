/*
 * Shows one article and leads from it to the office that published it. Opening the page sends the
 * read count and the article request together, and the reply is turned into an ArticleView of
 * plain texts that the whole page reads. Until that view exists, or when the load fails, an empty
 * view stands in, so header, body and footer render without null checks. A failed load adds a
 * retry above the body.
 */
import { ClockCircleOutline, TeamFill } from 'antd-mobile-icons';
import { CommonAppBar } from '../CommonAppBar';
import { getArticle, markArticleRead } from '../http/law';
import { printError } from '../http/HttpRequest';
import { openLawOffice } from '../view/openers';
import { safeImageUrl } from '../util/imageUrl';
import { ParallelogramPainter } from '../util/ParallelogramPainter';
import { usePageLoad } from '../util/usePageLoad';
import { DEFAULT_ARTICLE_PICTURE } from '../view/LawArticleCard';
import { RichText } from '../view/RichText';
import { articleView, EMPTY_ARTICLE, infoLine, type ArticleView } from './zxdetailArticle';
import s from './zxdetail.module.css';
import text from '../view/text.module.css';
import overlay from '../view/overlayBar.module.css';
import { failedEmpty, LoadFailed } from '../view/PageStatus';

export interface ZxdetailProps {
  /**
   * May be left out; the component then loads with an empty id.
   */
  id?: string;
}

/**
 * Ties the route name to its props for type checking of navigation; it adds nothing at run time.
 */
declare module '../nav/navigator' {
  interface PageValues {
    '/zxdetail': ZxdetailProps;
  }
}

/** Counts the read, then loads the article at once, without waiting for the count. */
async function loadArticle(id: string): Promise<ArticleView> {
  // Not awaited, so a slow or failed count cannot hold up the article; the catch keeps its
  // rejection from going unhandled.
  markArticleRead(id).catch(printError);
  const { data } = await getArticle(id);
  // a reply without the article is a failed load, not an empty article
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('article: data is not an object');
  // The check above has already ruled out the inputs for which articleView would return the empty
  // article.
  return articleView(data);
}

/** 资讯详情: one law article with its body, its office and the way to a quick consultation. */
export function Zxdetail({ id = '' }: ZxdetailProps) {
  // The id is a dependency, so the same mounted page loads again when it is given another article.
  const load = usePageLoad(() => loadArticle(id), [id]);
  // Covers loading and failure alike: the title is blank and the consult button passes an empty
  // office id.
  const a = load.data ?? EMPTY_ARTICLE;
  // Uses || and not ??, because an empty string must also fall back to the default picture.
  const picture = safeImageUrl(a.imgUrl) || DEFAULT_ARTICLE_PICTURE;

  return (
    <div className={s.page}>
      <div className={s.header}>
        <img src={picture} alt="" className={s.headerPicture} />
        <div className={s.headerText}>
          <div className={s.badgeRow}>
            <span className={s.badge}>
              <ParallelogramPainter width={45} height={23} />
              <span className={s.badgeWord}>热议</span>
            </span>
            <span className={s.topic}>话题</span>
          </div>
          <h1 className={s.title}>{a.title}</h1>
        </div>
        <div className={overlay.overlay}>
          <CommonAppBar backgroundColor={0} foregroundColor={0xffffffff} />
        </div>
      </div>
      <div className={s.body}>
        {failedEmpty(load) && <LoadFailed onRetry={() => void load.reload()} />}
        <RichText html={a.content} />
        <p className={s.disclaimer}>
          免责声明：本文章由下方发布律所提供，如需引用，请以正式文件为准。转载请注明文章及发布出处。
        </p>
      </div>
      <footer className={s.footer}>
        <div className={s.officeLine}>
          <TeamFill aria-hidden />
          <span className={text.ellipsis}>{a.lawName}</span>
          <span className={s.grey}>发布</span>
        </div>
        <div className={s.infoLine}>
          <ClockCircleOutline aria-hidden />
          <span className={s.info}>{infoLine(a)}</span>
          <span className={s.gold}>{a.consultNum}</span>
        </div>
        <div className={s.consultBar}>
          <span>24小时在线1对1公益咨询</span>
          <button type="button" className={s.consult} onClick={() => openLawOffice(a.lawOfficeId)}>
            快速咨询
          </button>
        </div>
      </footer>
    </div>
  );
}
