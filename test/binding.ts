import type { DetaineeBinding } from '../src/util/detainee';

/** An approved, in-custody binding that is not current, with the given changes. */
export function binding(over: Partial<DetaineeBinding> = {}): DetaineeBinding {
  return {
    prisonerId: 'PR1',
    prisonerName: '张伟',
    prisonerNo: 'P1',
    monitoringCenterNo: 'M1',
    bindNo: 'B1',
    prisonName: '苏州市第一看守所',
    prisonNo: '320500001',
    approveState: 1,
    flag: 0,
    bindCheck: 0,
    relationship: '000001',
    idcardNo: null,
    area: { name: '苏州市', code: '320500' },
    ...over,
  };
}
