// Seed data of the wallets, keyed by the numbers of the seed user's bindings
// (bindNo, prisonerNo, monitoringCenterNo), which the binding list uses too.

export interface Wallet {
  /** the relative whose binding reaches this wallet */
  userId: string;
  bindNo: string;
  prisonerNo: string;
  monitoringCenterNo: string;
  prisonerName: string;
  /** 1 normal; 2 and 4 about to leave, locked; 3 transfers locked by the facility */
  status: number;
  digitalWallet: string;
  /** fen, as decimal digits */
  totalBalance: string;
  /** 1: has left the facility */
  flag: number;
  /** 0: may receive shop orders */
  putCellStatus: number;
}

export interface WalletTransaction {
  balance: string;
  /** "0" expense, anything else income */
  remark: string;
  businessType: number;
  createTime: string;
  isExecutionAllowed: number;
}

export interface Order {
  orderNo: string;
  userId: string;
  bindNo: string;
  /** fen */
  amountTotal: number;
  /** 1 transfer; shop orders live with the shop */
  orderType: number;
  state: 'created' | 'verified' | 'paid';
}

export function seedWallets(): Wallet[] {
  return [
    {
      userId: '1001',
      bindNo: 'B1001',
      prisonerNo: 'P1001',
      monitoringCenterNo: 'M3205001',
      prisonerName: '张伟',
      status: 1,
      digitalWallet: '6236680012345678',
      totalBalance: '12345',
      flag: 0,
      putCellStatus: 0,
    },
    {
      userId: '1001',
      bindNo: 'B1002',
      prisonerNo: 'P1002',
      monitoringCenterNo: 'M3205001',
      prisonerName: '刘强',
      status: 2,
      digitalWallet: '6236680087654321',
      totalBalance: '0',
      flag: 0,
      putCellStatus: 1,
    },
    {
      userId: '1001',
      bindNo: 'B1005',
      prisonerNo: 'P1005',
      monitoringCenterNo: 'M3205001',
      prisonerName: '吴刚',
      status: 1,
      digitalWallet: '6236680011112222',
      totalBalance: '5000',
      flag: 1,
      putCellStatus: 0,
    },
    {
      userId: '1001',
      bindNo: 'B1007',
      prisonerNo: 'P1007',
      monitoringCenterNo: 'M3206001',
      prisonerName: '钱伟',
      status: 1,
      digitalWallet: '6236680033334444',
      totalBalance: '20000',
      flag: 0,
      putCellStatus: 0,
    },
  ];
}

/** One transaction of every business type for 张伟, newest first, as the back-end sends them. */
export function seedTransactions(): Map<string, WalletTransaction[]> {
  const rows: Array<[number, string, string, number]> = [
    // businessType, balance (fen), remark, isExecutionAllowed
    [5, '30000', '1', 1],
    [5, '20000', '1', 2],
    [0, '1050', '0', 0],
    [1, '2500', '0', 0],
    [2, '10000', '1', 0],
    [3, '5000', '1', 0],
    [4, '800', '1', 0],
    [6, '1200', '0', 0],
    [7, '3000', '1', 0],
    [8, '450', '1', 0],
    [9, '2000', '0', 0],
    [10, '6000', '0', 0],
    [11, '350', '1', 0],
    [12, '990', '1', 0],
  ];
  const list = rows.map(([businessType, balance, remark, isExecutionAllowed], i) => ({
    balance,
    remark,
    businessType,
    createTime: `2024-05-${String(20 - i).padStart(2, '0')} 10:${String(10 + i)}:00`,
    isExecutionAllowed,
  }));
  return new Map([
    ['B1001', list],
    ['B1002', []],
  ]);
}
