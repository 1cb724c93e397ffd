import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { displayText, objectRows } from './replyText';
import { api } from '../settings';

/** A law article as the lists show it. */
export interface LawArticle {
  id?: unknown;
  title?: string;
  lawName?: string;
  lawOfficeId?: unknown;
  imgUrl?: string | null;
  publishTime?: string;
  readNum?: number;
}

/** The law articles of a list reply's rows: rows that are not objects are skipped, shown fields are texts. */
export function lawRows(rows: unknown): LawArticle[] {
  return objectRows(rows).map((r) => ({
    ...r,
    title: displayText(r.title),
    lawName: displayText(r.lawName),
    imgUrl: displayText(r.imgUrl),
    publishTime: displayText(r.publishTime),
    readNum: r.readNum as number | undefined,
  }));
}

/** The filters of the law article list, every value a text, sent even when empty. */
export interface LawListQuery {
  title?: string;
  cityCode?: string;
  bookSlug: string;
  pageSize: string;
  pageNum: string;
  readNum: string;
  startTime: string;
  endTime: string;
  consultNum: string;
  operatorRead: string;
  operatorConsult: string;
}

/** GET system/law/tweet/list. No status test: "data" must be the list of articles. */
export function getLawArticles(query: LawListQuery): Promise<ApiEnvelope<LawArticle[] | null>> {
  return HttpRequest.get(api('system/law/tweet/list'), { ...query });
}

/** GET system/law/tweet/editReadNum: one more read of the article. The reply is not read. */
export function markArticleRead(id: string): Promise<ApiEnvelope> {
  return HttpRequest.get(api('system/law/tweet/editReadNum'), { id });
}

/** GET system/law/tweet/getInfo. No status test: "data" is the article with its body. */
export function getArticle(id: string): Promise<ApiEnvelope<Record<string, unknown> | null>> {
  return HttpRequest.get(api('system/law/tweet/getInfo'), { id });
}

/** GET system/law/office/getInfo with the id as a query parameter. No status test: "data" is the office. */
export function getLawOffice(id: string): Promise<ApiEnvelope<Record<string, unknown> | null>> {
  return HttpRequest.get(api('system/law/office/getInfo'), { id });
}
