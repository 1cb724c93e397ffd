import { ClockCircleOutline, TeamFill } from 'antd-mobile-icons';
import { CommonAppBar } from '../CommonAppBar';
import { getArticle, markArticleRead } from '../http/law';
import { printError } from '../http/HttpRequest';
import { openLawOffice } from '../view/openers';
import { safeImageUrl } from '../util/imageUrl';
import { ParallelogramPainter } from '../util/ParallelogramPainter';
import { usePageLoad } from '../util/usePageLoad';
import { fu, hu, wu } from '../util/units';
import { DEFAULT_ARTICLE_PICTURE } from '../view/LawArticleCard';
import { RichText } from '../view/RichText';
import { articleView, EMPTY_ARTICLE, infoLine, type ArticleView } from './zxdetailArticle';
import s from './zxdetail.module.css';
import { failedEmpty, LoadFailed } from '../view/PageStatus';

export interface ZxdetailProps {
  id?: string;
}

declare module '../nav/navigator' {
  interface PageValues {
    '/zxdetail': ZxdetailProps;
  }
}

/** Counts the read, then loads the article at once, without waiting for the count. */
async function loadArticle(id: string): Promise<ArticleView> {
  markArticleRead(id).catch(printError);
  const { data } = await getArticle(id);
  // a reply without the article is a failed load, not an empty article
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('article: data is not an object');
  return articleView(data);
}

/** 资讯详情: one law article with its body, its office and the way to a quick consultation. */
export function Zxdetail({ id = '' }: ZxdetailProps) {
  const load = usePageLoad(() => loadArticle(id), [id]);
  const a = load.data ?? EMPTY_ARTICLE;
  const picture = safeImageUrl(a.imgUrl) || DEFAULT_ARTICLE_PICTURE;

  return (
    <div className={s.page}>
      <div className={s.header} style={{ height: hu(180) }}>
        <img src={picture} alt="" className={s.headerPicture} />
        <div className={s.headerText} style={{ left: wu(15), right: wu(15), bottom: hu(20), gap: hu(8) }}>
          <div className={s.badgeRow} style={{ gap: wu(6), fontSize: fu(14) }}>
            <span className={s.badge} style={{ width: fu(45), height: fu(23) }}>
              <ParallelogramPainter width={45} height={23} />
              <span className={s.badgeWord}>热议</span>
            </span>
            <span className={s.topic}>话题</span>
          </div>
          <h1 className={s.title} style={{ fontSize: fu(18) }}>
            {a.title}
          </h1>
        </div>
        <div className={s.bar}>
          <CommonAppBar backgroundColor={0} foregroundColor={0xffffffff} />
        </div>
      </div>
      <div className={s.body} style={{ padding: `${hu(14)} ${wu(15)}` }}>
        {failedEmpty(load) && <LoadFailed onRetry={() => void load.reload()} />}
        <RichText html={a.content} />
        <p className={s.disclaimer} style={{ fontSize: fu(14), marginTop: hu(16) }}>
          免责声明：本文章由下方发布律所提供，如需引用，请以正式文件为准。转载请注明文章及发布出处。
        </p>
      </div>
      <footer className={s.footer} style={{ minHeight: hu(112), padding: `${hu(8)} ${wu(15)} 0`, gap: hu(6) }}>
        <div className={s.officeLine} style={{ fontSize: fu(13), gap: wu(4) }}>
          <TeamFill aria-hidden />
          <span className={s.officeName}>{a.lawName}</span>
          <span className={s.grey}>发布</span>
        </div>
        <div className={s.infoLine} style={{ fontSize: fu(12), gap: wu(4) }}>
          <ClockCircleOutline aria-hidden />
          <span className={s.info}>{infoLine(a)}</span>
          <span className={s.gold}>{a.consultNum}</span>
        </div>
        <div className={s.consultBar} style={{ padding: `0 0 0 ${wu(12)}`, fontSize: fu(13) }}>
          <span>24小时在线1对1公益咨询</span>
          <button type="button" className={s.consult} onClick={() => openLawOffice(a.lawOfficeId)} style={{ minHeight: hu(44), width: wu(139), fontSize: fu(16) }}>
            快速咨询
          </button>
        </div>
      </footer>
    </div>
  );
}
