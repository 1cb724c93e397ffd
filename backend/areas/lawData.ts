// Law offices and the articles they publish, per city.

export interface LawOffice {
  id: number;
  name: string;
  cityCode: string;
  /** consultations the office has answered */
  consultNum: number;
}

export interface LawArticleRecord {
  id: number;
  title: string;
  /**
   * Must equal an id in LAW_OFFICES; otherwise the article is listed with an empty office name and
   * counts as having 0 consultations.
   */
  lawOfficeId: number;
  /**
   * The list filters on this field and not on the office's own cityCode, so the two have to be
   * kept equal by hand.
   */
  cityCode: string;
  /** a path on the stand-in, or empty for the default picture */
  img: string;
  /**
   * Has to start with yyyy-MM-dd, because the date filter compares the first ten characters as
   * text.
   */
  publishTime: string;
  readNum: number;
}

export const LAW_OFFICES: LawOffice[] = [
  { id: 11, name: '苏州明法律师事务所', cityCode: '320500', consultNum: 6200 },
  { id: 12, name: '苏州正衡律师事务所', cityCode: '320500', consultNum: 3100 },
  { id: 13, name: '苏州姑苏天平律师事务所', cityCode: '320500', consultNum: 1500 },
  { id: 14, name: '苏州吴中致远律师事务所', cityCode: '320500', consultNum: 420 },
  { id: 21, name: '南通海晟律师事务所', cityCode: '320600', consultNum: 980 },
];

/**
 * Builds new objects on every call, so read counts raised in one seeded list do not show up in the
 * next.
 */
export function seedLawArticles(): LawArticleRecord[] {
  return [
    { id: 101, title: '家属会见须知：携带证件与预约规则详解', lawOfficeId: 11, cityCode: '320500', img: '', publishTime: '2026-01-10 09:30:00', readNum: 1287 },
    { id: 102, title: '在押人员合法权益保障十问十答', lawOfficeId: 12, cityCode: '320500', img: 'assets/images/banner33.png', publishTime: '2026-01-05 14:00:00', readNum: 356 },
    { id: 103, title: '刑事案件中家属可以做什么', lawOfficeId: 11, cityCode: '320500', img: 'assets/images/banner22.png', publishTime: '2025-12-28 10:00:00', readNum: 8120 },
    { id: 104, title: '取保候审申请的材料与流程', lawOfficeId: 13, cityCode: '320500', img: '', publishTime: '2025-12-01 08:00:00', readNum: 4630 },
    { id: 105, title: '未成年人案件的特别程序', lawOfficeId: 14, cityCode: '320500', img: '', publishTime: '2025-11-15 16:20:00', readNum: 760 },
    { id: 201, title: '取保候审的条件与程序', lawOfficeId: 21, cityCode: '320600', img: '', publishTime: '2025-12-20 10:00:00', readNum: 88 },
  ];
}
