// The seed bindings of the demo relative 13800000001, as the binding list carries them.

/** 张伟: the current, approved binding, in custody. */
export const ZHANG = {
  prisonerId: 'PR1001',
  prisonerName: '张伟',
  prisonerNo: 'P1001',
  monitoringCenterNo: 'M3205001',
  bindNo: 'B1001',
  prisonName: '苏州市第一看守所',
  prisonNo: '320500001',
  approveState: 1,
  flag: 0,
  bindCheck: 1,
  relationship: '000001',
  idcardNo: null,
  area: { name: '苏州市', code: '320500' },
};

/** 刘强: a second approved binding, not current. */
export const LIU = { ...ZHANG, prisonerId: 'PR1002', prisonerName: '刘强', prisonerNo: 'P1002', bindNo: 'B1002', bindCheck: 0 };
