import type { Router, StubRequest } from '../router.ts';
import { ok } from '../envelope.ts';
import { LAW_OFFICES, type LawArticleRecord } from './lawData.ts';

// Law articles and law offices.

function own(req: StubRequest, path: string): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/${path}`;
}

/** A count filter: "1" more than, "2" less than; no count or no comparison filters nothing. */
function passes(value: number, count: string | undefined, operator: string | undefined): boolean {
  if (!count || !operator) return true;
  const n = Number(count);
  if (!Number.isFinite(n)) return true;
  return operator === '1' ? value > n : operator === '2' ? value < n : true;
}

function inRange(publishTime: string, start: string | undefined, end: string | undefined): boolean {
  const day = publishTime.slice(0, 10);
  return (!start || day >= start) && (!end || day <= end);
}

export function listArticles(articles: LawArticleRecord[], q: Record<string, string>): LawArticleRecord[] {
  const title = q.title ?? '';
  return articles.filter((a) => {
    const office = LAW_OFFICES.find((o) => o.id === a.lawOfficeId);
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
}
