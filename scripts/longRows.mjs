// Long lists for the stand-in: n rows of each list page's reply, numbered from 1,
// for the browser tests and the speed script.

/** n approved bindings in 苏州市; the first is current. */
export function bindingRows(n) {
  return Array.from({ length: n }, (_, i) => ({
    prisonerId: `PX${i + 1}`,
    prisonerName: `人员${i + 1}`,
    prisonerNo: `NX${i + 1}`,
    monitoringCenterNo: 'M3205001',
    bindNo: `BX${i + 1}`,
    prisonName: '苏州市第一看守所',
    prisonNo: '320500001',
    approveState: 1,
    flag: 0,
    bindCheck: i === 0 ? 1 : 0,
    relationship: '000001',
    idcardNo: null,
    area: { name: '苏州市', code: '320500' },
  }));
}

/** n wallet transactions: family transfers of 1 yuan and up, every other one arrived. */
export function transactionRows(n) {
  return Array.from({ length: n }, (_, i) => ({
    balance: String((i + 1) * 100),
    remark: '1',
    businessType: 5,
    createTime: `2026-01-01 00:00:${String(i % 60).padStart(2, '0')}`,
    isExecutionAllowed: i % 2 === 0 ? 2 : 1,
  }));
}

/** n law articles, without pictures. */
export function lawRows(n) {
  return Array.from({ length: n }, (_, i) => ({
    id: 9000 + i,
    title: `法律文章${i + 1}`,
    lawName: '苏州明法律师事务所',
    lawOfficeId: 11,
    imgUrl: '',
    publishTime: '2026-01-10 09:30:00',
    readNum: i,
  }));
}

/** n operating guides, without covers. */
export function guideRows(n) {
  return Array.from({ length: n }, (_, i) => ({ title: `操作指南${i + 1}`, slug: `guide-${i + 1}`, cover: '', updated_at: '2026-01-10T09:30:00.000Z' }));
}

/** n consultations waiting to be taken, for the demo relative. */
export function consultationRows(n) {
  return Array.from({ length: n }, (_, i) => ({
    userId: '1001',
    id: `ZXL${i + 1}`,
    status: 0,
    statusName: '待受理',
    prisonName: `看守所${i + 1}`,
    prisonCityName: '苏州市',
    detail: `咨询${i + 1}`,
    typesName: ['客服咨询'],
    createTime: '2026-12-01 09:30:00',
    username: '张伟',
    farid: `room-ZXL${i + 1}`,
    isEvaluated: 0,
    rcInfoList: [],
    businessList: [],
    list: [],
  }));
}

/** n facility search hits. */
export function facilityRows(n) {
  return Array.from({ length: n }, (_, i) => ({ id: 7000 + i, name: `监所${i + 1}`, cityCode: '320500' }));
}

/** n shop products of 1 yuan and up, without pictures. */
export function productRows(n) {
  return Array.from({ length: n }, (_, i) => ({
    id: 50000 + i,
    name: `商品${i + 1}`,
    imgs: '',
    price: (i + 1) * 100,
    unit: '件',
    prisonLimitNumber: 0,
    storeId: 'S320500001',
    productType: '1',
  }));
}

/** A cart of one of each of the n products of productRows. */
export function cartRows(n) {
  return Array.from({ length: n }, (_, i) => ({ goodsNo: 50000 + i, num: 1 }));
}

/** n chat messages, oldest first, every other one the demo relative's. */
export function chatRows(n) {
  return Array.from({ length: n }, (_, i) => ({
    u: { username: i % 2 === 0 ? '张明律师' : '13800000001' },
    ts: new Date(Date.UTC(2026, 10, 20, 0, 0, i % 60)).toISOString(),
    msg: `消息${i + 1}`,
  }));
}
