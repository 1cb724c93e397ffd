/*
 * Serves the article list, the article and office pages and the read counter. Articles come from
 * the request's store, while offices come from the constant LAW_OFFICES and are joined by
 * lawOfficeId on each request. The filters sit in listArticles, apart from the routes, so they can
 * run on plain data.
 */
import type { Router } from '../router.ts';
import { fail, ok } from '../envelope.ts';
import { articleBody, OFFICE_CITIES, officeRecord, own } from './lawDetail.ts';
import { LAW_OFFICES, type LawArticleRecord } from './lawData.ts';

// Law articles and law offices.


/** A count filter: "1" more than, "2" less than; no count or no comparison filters nothing. */
function passes(value: number, count: string | undefined, operator: string | undefined): boolean {
  // The count is still text here, so "0" is truthy and does filter, while an empty string does
  // not.
  if (!count || !operator) return true;
  const n = Number(count);
  if (!Number.isFinite(n)) return true;
  // Both comparisons are strict: with a count of 1000, an article read exactly 1000 times passes
  // neither "1" nor "2".
  return operator === '1' ? value > n : operator === '2' ? value < n : true;
}

function inRange(publishTime: string, start: string | undefined, end: string | undefined): boolean {
  // Dates as yyyy-MM-dd sort correctly as text, so no parsing is needed. Cutting off the time
  // makes the end day inclusive: "2025-12-28 10:00:00" still passes an end of "2025-12-28".
  const day = publishTime.slice(0, 10);
  return (!start || day >= start) && (!end || day <= end);
}

export function listArticles(articles: LawArticleRecord[], q: Record<string, string>): LawArticleRecord[] {
  const title = q.title ?? '';
  return articles.filter((a) => {
    const office = LAW_OFFICES.find((o) => o.id === a.lawOfficeId);
    // An absent cityCode lists every city, but an empty one must match and so lists nothing. The
    // title text may be found in either the article's title or its office's name.
    return (
      (q.cityCode === undefined || a.cityCode === q.cityCode) &&
      (title === '' || a.title.includes(title) || (office?.name ?? '').includes(title)) &&
      passes(a.readNum, q.readNum, q.operatorRead) &&
      passes(office?.consultNum ?? 0, q.consultNum, q.operatorConsult) &&
      inRange(a.publishTime, q.startTime, q.endTime)
    );
  });
}

export function registerLaw(router: Router): void {
  router.get('system/law/tweet/list', (req) => {
    const rows = listArticles(req.store.lawArticles, req.query).map((a) => ({
      id: a.id,
      title: a.title,
      lawName: LAW_OFFICES.find((o) => o.id === a.lawOfficeId)?.name ?? '',
      lawOfficeId: a.lawOfficeId,
      imgUrl: a.img ? own(req, a.img) : '',
      publishTime: a.publishTime,
      readNum: a.readNum,
    }));
    return ok(rows, '查询成功');
  });

  router.get('system/law/tweet/editReadNum', (req) => {
    const article = req.store.lawArticles.find((a) => String(a.id) === req.query.id);
    if (!article) return fail('文章不存在');
    // Raises the count on the stored record itself, so later list and getInfo replies show it;
    // getInfo alone does not count a read.
    article.readNum += 1;
    return ok(null);
  });

  router.get('system/law/tweet/getInfo', (req) => {
    const article = req.store.lawArticles.find((a) => String(a.id) === req.query.id);
    // An unknown id is answered through ok with null data here, unlike the counter above, which
    // uses fail.
    if (!article) return ok(null, '文章不存在');
    const office = LAW_OFFICES.find((o) => o.id === article.lawOfficeId);
    return ok({
      id: article.id,
      title: article.title,
      lawName: office?.name ?? '',
      lawOfficeId: article.lawOfficeId,
      imgUrl: article.img ? own(req, article.img) : '',
      publishTime: article.publishTime,
      readNum: article.readNum,
      content: articleBody(req, article.id),
      lawLocation: OFFICE_CITIES[office?.cityCode ?? ''] ?? '',
      consultNum: office?.consultNum ?? 0,
    });
  });

  router.get('system/law/office/getInfo', (req) => {
    const office = LAW_OFFICES.find((o) => String(o.id) === req.query.id);
    if (!office) return ok(null, '律所不存在');
    return ok(officeRecord(req, office));
  });
}
