/*
 * Registers the GET endpoints of the home tab and answers nearly all of them from constants held
 * here. The handlers pick or filter entries by query or path values, turn relative picture paths
 * into absolute addresses with own, and wrap the result in the ok or fail envelope. Only the
 * can-shopping route needs a signed-in caller and reads the store, to check the binding before it
 * looks at SHOPPING. No handler changes the constants or the store.
 */
import { fail, ok } from '../envelope.ts';
import { type Router, type StubRequest, signedIn } from '../router.ts';

// Read-only content of the home tab: notices, guides, law articles, service
// functions, city areas and which facilities sell to relatives.

function own(req: StubRequest, path: string): string {
  // Builds the address from the request's Host header, so pictures load from the host the caller
  // reached. The slash is added here, so path must not start with one.
  return `http://${req.headers.host ?? '127.0.0.1'}/${path}`;
}

const NOTICES = [
  {
    title: '关于春节期间会见安排的通知',
    slug: 'notice-spring',
    description: '春节期间（2月9日至2月17日）暂停现场会见，视频会见照常预约，请各位家属合理安排时间。',
    updated_at: '2026-01-20T02:00:00.000Z',
    content_updated_at: '2026-01-20T02:00:00.000Z',
  },
  {
    title: '家属平台升级完成',
    slug: 'notice-upgrade',
    description: '家属平台已完成升级，新增账单查询功能。',
    updated_at: '2025-12-01T08:00:00.000Z',
    content_updated_at: '2025-12-01T08:00:00.000Z',
  },
];

/**
 * Covers are relative paths and become absolute for each request. The updated_at values mix UTC
 * and +08:00, with and without milliseconds, so a reader must parse them, not compare them as
 * text.
 */
const GUIDES = [
  { title: '如何绑定在押人', slug: 'guide-bind', cover: 'assets/images/banner22.png', updated_at: '2026-01-26T08:00:00.000Z' },
  { title: '家属会见预约流程', slug: 'guide-meeting', cover: 'assets/images/banner33.png', updated_at: '2026-01-18T16:30:15+08:00' },
  { title: '转账汇款常见问题', slug: 'guide-transfer', cover: 'assets/images/banner44.png', updated_at: '2025-12-30T10:00:00.500Z' },
  { title: '账户内未使用余额如何处理？', slug: 'cms7vci545342eqg', cover: 'assets/images/banner22.png', updated_at: '2025-11-02T09:00:00.000Z' },
];

/**
 * Keyed by city code. A city with an empty list gets the same answer as an unknown code: no rows
 * and a total of 0.
 */
const LAWS: Record<string, Array<Record<string, unknown>>> = {
  '320500': [
    { id: 101, title: '家属会见须知：携带证件与预约规则详解', lawName: '苏州明法律师事务所', lawOfficeId: 11, imgUrl: '', publishTime: '2026-01-10 09:30:00', readNum: 1287 },
    { id: 102, title: '在押人员合法权益保障十问十答', lawName: '苏州正衡律师事务所', lawOfficeId: 12, imgUrl: 'assets/images/banner33.png', publishTime: '2026-01-05 14:00:00', readNum: 356 },
  ],
  '320600': [{ id: 201, title: '取保候审的条件与程序', lawName: '南通海晟律师事务所', lawOfficeId: 21, imgUrl: '', publishTime: '2025-12-20 10:00:00', readNum: 88 }],
  '321200': [],
};

const FUNCTIONS = ['法律咨询', '家属会见', '监所查询', '当地天气', '官方客服', '意见反馈', '便民出行'];

const AREAS: Record<string, { locationId: string; longitude: string; latitude: string }> = {
  '320500': { locationId: '1093', longitude: '120.5853', latitude: '31.2989' },
  '320600': { locationId: '1108', longitude: '120.8943', latitude: '31.9808' },
  '321200': { locationId: '1169', longitude: '119.9229', latitude: '32.4558' },
  '320400': { locationId: '101191101', longitude: '119.9741', latitude: '31.8112' },
};

/** Detainees whose facility sells to relatives. */
const SHOPPING = new Set(['PR1001']);

export function registerHome(router: Router): void {
  router.get('third-api/yuque/docs', (req) => {
    const { bookSlug, docSlug } = req.query;
    type Doc = { title: string; slug: string; description?: string; cover?: string };
    const withCover = (d: Doc): Doc => ({ ...d, cover: d.cover ? own(req, d.cover) : '' });
    const collection: Doc[] | null = bookSlug === 'wgbxu5' ? NOTICES : bookSlug === 'sbbmrp' ? GUIDES.map(withCover) : null;
    if (!collection) return fail('知识库不存在', 404);
    // An empty docSlug still counts as given and ends in the 404, not in the list.
    if (docSlug !== undefined) {
      const doc = collection.find((d) => d.slug === docSlug);
      if (!doc) return fail('文档不存在', 404);
      if (doc.slug === 'guide-meeting') {
        // a guide made of pictures only: its markdown body lists them and it has no description
        const body = ['guide-1.png', 'guide-2.png', 'guide-3.png'].map((f) => `![](${own(req, 'media/' + f)})`).join('\n');
        return ok({ ...doc, body, body_html: '<p>图片</p>', description: '' });
      }
      // Guides carry no description of their own, so the title stands in for it.
      return ok({ ...doc, body: `# ${doc.title}`, body_html: `<h1>${doc.title}</h1><p>详细内容请咨询所在监所。</p>`, description: doc.description ?? doc.title });
    }
    const offset = Number(req.query.offset ?? 0) || 0;
    // Without a limit the rest of the collection is sent. A limit that isn't a number becomes 0
    // and gives an empty list.
    const limit = req.query.limit !== undefined ? Number(req.query.limit) || 0 : collection.length;
    // With offset=1 and limit=2 this is slice(1, 3), the second and third entries; an offset past
    // the end gives an empty list.
    return ok(collection.slice(offset, offset + limit));
  });

  router.get('system/law/tweet/listByOfficeId', (req) => {
    const rows = (LAWS[req.query.cityCode ?? ''] ?? []).map((r) => ({ ...r, imgUrl: r.imgUrl ? own(req, String(r.imgUrl)) : '' }));
    // this list travels under "rows", not under "data"
    return { body: { status: 200, msg: '查询成功', rows, total: rows.length } };
  });

  router.get('api/fc/function/search', (req) => {
    // A missing key becomes '', which every name includes, so the whole list is returned.
    const key = req.query.key ?? '';
    return ok(FUNCTIONS.filter((name) => name.includes(key)).map((name) => ({ name })));
  });

  router.get('api/upms/system/areas/:code', (req) => {
    const area = AREAS[req.params.code];
    // An unknown code is answered through ok with null data, not as a failure.
    return area ? ok(area) : ok(null);
  });

  router.get('api/fc/family-switch/prisoner/can-shopping', signedIn((req) => {
    const prisonerId = req.query.prisonerId ?? '';
    // only a detainee bound to the caller may be asked about
    const user = req.user;
    if (!req.store.detainees.bindings.some((b) => b.userId === user.id && b.prisonerId === prisonerId)) return fail('在押人信息不存在');
    return ok(SHOPPING.has(prisonerId));
  }));
}
