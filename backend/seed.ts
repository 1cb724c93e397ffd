import type { User } from './store.ts';

/** The demo password of every seed user. */
export const DEMO_PASSWORD = 'Tavrin@2024';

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
      username: '13800000001',
      userName: '13800000001',
      mobile: '13800000001',
      idCard: '320502198803031234',
      rcId: 'rc-1001',
      rcToken: 'rc-token-1001',
      isReal: true,
    },
    {
      ...base,
      id: '1002',
      name: null,
      username: '13800000002',
      userName: '13800000002',
      mobile: '13800000002',
      idCard: '',
      rcId: 'rc-1002',
      rcToken: 'rc-token-1002',
      isReal: false,
    },
    {
      ...base,
      id: '1003',
      name: '陈静',
      username: '13800000003',
      userName: '13800000003',
      mobile: '13800000003',
      idCard: '320502199107071234',
      rcId: 'rc-1003',
      rcToken: 'rc-token-1003',
      isReal: true,
    },
  ];
}
