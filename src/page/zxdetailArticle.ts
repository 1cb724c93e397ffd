import { plainTextsOf } from '../http/replyText';

/** What the article page shows of an article. */
export interface ArticleView {
  imgUrl: string;
  title: string;
  lawOfficeId: string;
  publishTime: string;
  /** the HTML body as the editor saved it */
  content: string;
  lawName: string;
  lawLocation: string;
  readNum: string;
  consultNum: string;
}

export const EMPTY_ARTICLE: ArticleView = {
  imgUrl: '',
  title: '',
  lawOfficeId: '',
  publishTime: '',
  content: '',
  lawName: '',
  lawLocation: '',
  readNum: '',
  consultNum: '',
};

/** The article of a getInfo reply's "data"; anything but an object shows the empty page. */
export function articleView(data: unknown): ArticleView {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return EMPTY_ARTICLE;
  return plainTextsOf(data as Record<string, unknown>, EMPTY_ARTICLE);
}

/** The information line before the gold consultation count. */
export function infoLine(a: ArticleView): string {
  return a.publishTime + '   ' + a.lawLocation + '   ' + a.readNum + '人阅读   累计咨询';
}
