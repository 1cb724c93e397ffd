// Seed data of the cities in service, their supervision centres and facilities,
// the detainees held there and the relatives' bindings to them.

export interface CityRecord {
  name: string;
  /**
   * The key that centres refer to as cityCode; a saved city carries it as well.
   */
  code: string;
  /** city id of the outside weather page */
  locationId: string;
  /**
   * Decimal degrees kept as text, like the latitude, so convert before calculating.
   */
  longitude: string;
  latitude: string;
}

/**
 * The middle level between city and facility. Its code is the value that wallets carry as
 * monitoringCenterNo, for example M3205001.
 */
export interface CentreRecord {
  code: string;
  name: string;
  cityCode: string;
}

export interface FacilityRecord {
  code: string;
  name: string;
  address: string;
  /**
   * Holds a CentreRecord code. A facility has no city of its own; the city is reached through the
   * centre.
   */
  centreCode: string;
}

/**
 * Carries two identifiers that must not be mixed up: bindings point to prisonerId (PR1001), while
 * wallets use prisonerNo (P1001).
 */
export interface DetaineeRecord {
  prisonerId: string;
  prisonerNo: string;
  name: string;
  /**
   * A number, whereas the gender of IdCardRecord is the text "0" or "1", so the two cannot be
   * compared directly.
   */
  sex: 1 | 2;
  /** null for detainees from Hong Kong, Macao or Taiwan */
  idcardNo: string | null;
  birthday: string;
  /**
   * The code of the holding facility. From there the chain goes on: 320500001 belongs to centre
   * M3205001, which belongs to city 320500.
   */
  prisonNo: string;
  /** 0 held, 1 left the facility */
  flag: number;
}

/**
 * Links one user to one detainee. Several users may be bound to the same detainee, each under a
 * bindNo of their own, and a wallet is found by that same bindNo.
 */
export interface BindingRecord {
  userId: string;
  bindNo: string;
  prisonerId: string;
  /** 0 waiting, 1 bound, 2 refused, 3 unbound by the facility */
  approveState: number;
  /** 0 held, 1 left; other values are shown like 1 */
  flag: number;
  /**
   * In the seed, each user with bindings has exactly one whose value is 1.
   */
  bindCheck: number;
  /**
   * Must stay text: the leading zeros count, and '000001' and '0001' both occur as separate codes.
   */
  relationship: string;
  createTime: string;
}

/**
 * The lists refer to each other by code only and nothing here verifies the links, so a changed
 * code has to be changed in each list that uses it.
 */
export interface DetaineeSeed {
  cities: CityRecord[];
  centres: CentreRecord[];
  facilities: FacilityRecord[];
  detainees: DetaineeRecord[];
  bindings: BindingRecord[];
  /** user id → the city saved with "api/uaa/city/save" */
  savedCities: Map<string, { name: string; code: string }>;
}

/**
 * Builds all lists anew on each call, so changes made to one result do not carry over to the next.
 */
export function seedDetainees(): DetaineeSeed {
  const cities: CityRecord[] = [
    { name: '苏州市', code: '320500', locationId: '1093', longitude: '120.585316', latitude: '31.298886' },
    { name: '南通市', code: '320600', locationId: '1108', longitude: '120.864608', latitude: '32.016212' },
    { name: '泰州市', code: '321200', locationId: '1169', longitude: '119.915176', latitude: '32.484882' },
  ];
  const centres: CentreRecord[] = [
    { code: 'M3205001', name: '苏州市公安局监管支队', cityCode: '320500' },
    { code: 'M3206001', name: '南通市公安局监管支队', cityCode: '320600' },
    { code: 'M3212001', name: '泰州市公安局监管支队', cityCode: '321200' },
  ];
  // The first centre has three facilities and the others one each, which gives both a longer list
  // and a single choice.
  const facilities: FacilityRecord[] = [
    { code: '320500001', name: '苏州市第一看守所', address: '苏州市姑苏区东环路100号', centreCode: 'M3205001' },
    { code: '320500002', name: '苏州市第二看守所', address: '苏州市吴中区宝带东路200号', centreCode: 'M3205001' },
    { code: '320500003', name: '苏州市拘留所', address: '苏州市相城区阳澄湖西路300号', centreCode: 'M3205001' },
    { code: '320600001', name: '南通市看守所', address: '南通市崇川区青年东路88号', centreCode: 'M3206001' },
    { code: '321200001', name: '泰州市看守所', address: '泰州市海陵区凤凰路66号', centreCode: 'M3212001' },
  ];
  // The flags cover three cases: most are 0, PR1005 has 1, and PR1006 has 2, a value outside the
  // two named ones.
  const detainees: DetaineeRecord[] = [
    { prisonerId: 'PR1001', prisonerNo: 'P1001', name: '张伟', sex: 1, idcardNo: '320502198505051234', birthday: '1985-05-05', prisonNo: '320500001', flag: 0 },
    { prisonerId: 'PR1002', prisonerNo: 'P1002', name: '刘强', sex: 1, idcardNo: '320503199002022345', birthday: '1990-02-02', prisonNo: '320500001', flag: 0 },
    { prisonerId: 'PR1003', prisonerNo: 'P1003', name: '陈明', sex: 1, idcardNo: '320504199203033456', birthday: '1992-03-03', prisonNo: '320500002', flag: 0 },
    { prisonerId: 'PR1004', prisonerNo: 'P1004', name: '周杰', sex: 1, idcardNo: '320505198804044567', birthday: '1988-04-04', prisonNo: '320500002', flag: 0 },
    { prisonerId: 'PR1005', prisonerNo: 'P1005', name: '吴刚', sex: 1, idcardNo: '320506198006065678', birthday: '1980-06-06', prisonNo: '320500003', flag: 1 },
    { prisonerId: 'PR1006', prisonerNo: 'P1006', name: '孙涛', sex: 1, idcardNo: '320507197907076789', birthday: '1979-07-07', prisonNo: '320500003', flag: 2 },
    { prisonerId: 'PR1007', prisonerNo: 'P1007', name: '钱伟', sex: 1, idcardNo: '320602198708087890', birthday: '1987-08-08', prisonNo: '320600001', flag: 0 },
    { prisonerId: 'PR1008', prisonerNo: 'P1008', name: '黄磊', sex: 1, idcardNo: '320508198909098901', birthday: '1989-09-09', prisonNo: '320500002', flag: 0 },
    // not yet bound by the seed users: for the binding form
    { prisonerId: 'PR2001', prisonerNo: 'P2001', name: '李明', sex: 1, idcardNo: '320502199001011234', birthday: '1990-01-01', prisonNo: '320500001', flag: 0 },
    { prisonerId: 'PR2002', prisonerNo: 'P2002', name: '陈家豪', sex: 1, idcardNo: null, birthday: '1985-06-15', prisonNo: '320500002', flag: 0 },
    { prisonerId: 'PR2003', prisonerNo: 'P2003', name: '赵磊', sex: 1, idcardNo: '320503198702021111', birthday: '1987-02-02', prisonNo: '320500001', flag: 0 },
    { prisonerId: 'PR2004', prisonerNo: 'P2004', name: '王丽', sex: 2, idcardNo: '321202199511112222', birthday: '1995-11-11', prisonNo: '321200001', flag: 0 },
  ];
  // Copies the detainee's flag so that both records start out equal: B1005 gets 1 and B1006 gets
  // 2. It is a copy, so a later change to the detainee does not reach the binding. An unknown
  // prisonerId falls back to 0 without an error, which can hide a mistyped id.
  const binding = (userId: string, bindNo: string, prisonerId: string, approveState: number, bindCheck: number, relationship: string): BindingRecord => ({
    userId,
    bindNo,
    prisonerId,
    approveState,
    flag: detainees.find((d) => d.prisonerId === prisonerId)?.flag ?? 0,
    bindCheck,
    relationship,
    createTime: '2024-03-01 10:00:00',
  });
  // User 1001 covers all four approval states: B1003 waits, B1001 is bound, B1004 is refused and
  // B1006 is unbound. Their approved bindings, B1001, B1002, B1005 and B1007, are the ones with a
  // seeded wallet, so a new approved binding needs a wallet too before its balance can be queried.
  // Users 2001 to 2003 exist only as ids here and are not among the seed users.
  const bindings: BindingRecord[] = [
    binding('1001', 'B1001', 'PR1001', 1, 1, '000001'),
    binding('1001', 'B1002', 'PR1002', 1, 0, '0006'),
    binding('1001', 'B1003', 'PR1003', 0, 0, '0001'),
    binding('1001', 'B1004', 'PR1004', 2, 0, '0004'),
    binding('1001', 'B1005', 'PR1005', 1, 0, '0006'),
    binding('1001', 'B1006', 'PR1006', 3, 0, '0005'),
    binding('1001', 'B1007', 'PR1007', 1, 0, '0006'),
    // 陈静's only binding is current but still waits for the facility's approval
    binding('1003', 'B1008', 'PR1008', 0, 1, '0002'),
    // 赵磊 already has three approved relatives: a fourth one waits for the facility
    binding('2001', 'B9001', 'PR2003', 1, 1, '000001'),
    binding('2002', 'B9002', 'PR2003', 1, 1, '0004'),
    binding('2003', 'B9003', 'PR2003', 1, 1, '0006'),
  ];
  // Only user 1001 starts with a saved city; looking up another user gives undefined. Name and
  // code repeat the first entry of cities.
  const savedCities = new Map([['1001', { name: '苏州市', code: '320500' }]]);
  return { cities, centres, facilities, detainees, bindings, savedCities };
}
