import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import type { LawArticle } from '../homeData';
import { api } from '../settings';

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
