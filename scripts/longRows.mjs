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
