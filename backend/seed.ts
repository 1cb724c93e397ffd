import type { User } from './store.ts';

/** The demo password of every seed user. */
export const DEMO_PASSWORD = 'Tavrin@2024';

/** The seed users' mobiles, by what they are used for. */
export const DEMO = {
  /** 王芳: verified, her own password, bindings with 张伟 current */
  verified: '13800000001',
  /** not verified, no password of their own, no bindings */
  unverified: '13800000002',
  /** 陈静: verified, her only binding waits for the facility's approval */
  pending: '13800000003',
} as const;

export function seedUsers(): User[] {
  const base = {
    password: DEMO_PASSWORD,
    attachmentVo: { domain: '', url: '' },
  };
  return [
    {
      ...base,
      id: '1001',
      name: '王芳',
      username: DEMO.verified,
      userName: DEMO.verified,
      mobile: DEMO.verified,
      idCard: '320502198803031234',
      rcId: 'rc-1001',
      rcToken: 'rc-token-1001',
      isReal: true,
      passwordSet: true,
    },
    {
      ...base,
      id: '1002',
      name: null,
      username: DEMO.unverified,
      userName: DEMO.unverified,
      mobile: DEMO.unverified,
      idCard: '',
      rcId: 'rc-1002',
      rcToken: 'rc-token-1002',
      isReal: false,
      passwordSet: false,
    },
    {
      ...base,
      id: '1003',
      name: '陈静',
      username: DEMO.pending,
      userName: DEMO.pending,
      mobile: DEMO.pending,
      idCard: '320502199107071234',
      rcId: 'rc-1003',
      rcToken: 'rc-token-1003',
      isReal: true,
      passwordSet: true,
    },
  ];
}

/** The ID card data the back-end holds after a verification. */
export interface IdCardRecord {
  name: string;
  /** "0" female, "1" male */
  gender: string;
  nation: string;
  /**
   * Has to agree with the birth date inside idCard, its 7th to 14th digits.
   */
  birthday: string;
  idCard: string;
  organization: string;
  expireDateStart: string;
  expireDateEnd: string;
  address: string;
}

/** The stored cards of the verified seed users. */
export function seedCards(): Map<string, IdCardRecord> {
  return new Map([
    [
      '1001',
      {
        name: '王芳',
        gender: '0',
        nation: '汉',
        birthday: '1988-03-03',
        idCard: '320502198803031234',
        organization: '苏州市公安局姑苏分局',
        expireDateStart: '2016-03-03',
        expireDateEnd: '2036-03-03',
        address: '江苏省苏州市姑苏区人民路100号',
      },
    ],
    [
      '1003',
      {
        name: '陈静',
        gender: '0',
        nation: '汉',
        birthday: '1991-07-07',
        idCard: '320502199107071234',
        organization: '苏州市公安局姑苏分局',
        expireDateStart: '2018-07-07',
        expireDateEnd: '2038-07-07',
        address: '江苏省苏州市吴中区东吴北路8号',
      },
    ],
  ]);
}
