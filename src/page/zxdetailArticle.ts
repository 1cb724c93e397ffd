import { textForm } from '../http/replyText';

/** A reply value as the page shows it: a missing one is empty, never "null". */
export function plainText(value: unknown): string {
  return value === null || value === undefined ? '' : typeof value === 'string' ? value : textForm(value);
}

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
  const d = data as Record<string, unknown>;
  return {
    imgUrl: plainText(d.imgUrl),
    title: plainText(d.title),
    lawOfficeId: plainText(d.lawOfficeId),
    publishTime: plainText(d.publishTime),
    content: plainText(d.content),
    lawName: plainText(d.lawName),
    lawLocation: plainText(d.lawLocation),
    readNum: plainText(d.readNum),
    consultNum: plainText(d.consultNum),
  };
}

/** The information line before the gold consultation count. */
export function infoLine(a: ArticleView): string {
  return a.publishTime + '   ' + a.lawLocation + '   ' + a.readNum + '人阅读   累计咨询';
}
