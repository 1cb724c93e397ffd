import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { displayText, objectRows } from './replyText';
import { api, settings } from '../settings';

// Read-only content: documents of the document collection proxy, law articles and the function search.

/** A document of the document collection proxy. */
export interface GuideDocument {
  title?: string;
  slug?: string;
  cover?: string;
  updated_at?: string;
  content_updated_at?: string;
  description?: string;
  body?: string;
  body_html?: string;
}

/** The two collections of the document proxy, by their slugs. */
export const DocumentCollection = {
  get guides(): string {
    return settings.guideBookSlug;
  },
  get notices(): string {
    return settings.noticeBookSlug;
  },
};

/** The documents of a collection reply: rows that are not objects are skipped, shown fields are texts. */
export function guideRows(data: unknown): GuideDocument[] {
  return objectRows(data).map((r) => ({
    ...r,
    title: displayText(r.title),
    slug: displayText(r.slug),
    cover: displayText(r.cover),
    description: displayText(r.description),
    updated_at: displayText(r.updated_at),
  }));
}

/** A service function found by the function search. */
export interface FunctionSearchHit {
  name?: string;
}

/** GET third-api/yuque/docs: the documents of one collection (guides or notices), optionally a page of them.
 *  Success test: "data" is a list (the home tab also wants one document for the notice). */
export function yuqueDocs(bookSlug: string, page?: { limit: number; offset: number }): Promise<ApiEnvelope> {
  const params: Record<string, string> = { bookSlug };
  if (page) {
    params.limit = String(page.limit);
    params.offset = String(page.offset);
  }
  return HttpRequest.get(api('third-api/yuque/docs'), params);
}

/** GET system/law/tweet/listByOfficeId: the law articles of a city, under "rows" rather than "data".
 *  Success test: "rows" is a list. */
export function lawTweetsOfCity(cityCode: string): Promise<ApiEnvelope> {
  return HttpRequest.get(api('system/law/tweet/listByOfficeId'), { pageNum: '1', pageSize: '9999', cityCode });
}

/** GET api/fc/function/search: the functions whose name holds the key; without a key (the home grid)
 *  every function. No status test: "data" is the list of functions found. */
export function searchFunctions(key?: string): Promise<ApiEnvelope<FunctionSearchHit[] | null>> {
  return HttpRequest.get(api('api/fc/function/search'), key === undefined ? {} : { key });
}

/** GET third-api/yuque/docs, the guides: the first hundred. No status test: "data" is the list. */
export function getGuides(): Promise<ApiEnvelope<GuideDocument[] | null>> {
  return HttpRequest.get(api('third-api/yuque/docs'), { bookSlug: DocumentCollection.guides, limit: '100', offset: '0' });
}

/** GET third-api/yuque/docs, the notices. No status test: "data" is the list. */
export function getNotices(): Promise<ApiEnvelope<GuideDocument[] | null>> {
  return HttpRequest.get(api('third-api/yuque/docs'), { bookSlug: DocumentCollection.notices });
}

/** GET third-api/yuque/docs, one document. No status test: "data" holds body, body_html and description. */
export function getDocument(bookSlug: string, docSlug: string): Promise<ApiEnvelope<GuideDocument | null>> {
  return HttpRequest.get(api('third-api/yuque/docs'), { bookSlug, docSlug });
}
