// The bill list's rules: the card of each transaction and the two totals,
// computed in whole fen and divided by 100 once, for display only.
import { displayText } from '../http/replyText';
import { shortYuan, yuan2 } from '../util/money';

export { shortYuan, yuan2 };

/** The card title by businessType. */
export const TRANSACTION_TYPES: readonly string[] = [
  '所内购物',
  '代购物品',
  '个人转账',
  '赔偿转账',
  '退赃',
  '家属转账',
  '投牢',
  '手工入账',
  '退款',
  '手工出账',
  '主钱包转到次钱包',
  '购物退货',
  '代购退款',
];

/** The family transfer, the one type with an arrival state. */
export const FAMILY_TRANSFER = 5;
export const ARRIVED = 2;

export interface BillCard {
  title: string;
  /** "-12.50" or "+300.00"; "--" when the amount is not a number */
  amount: string;
  expense: boolean;
  createTime: string;
  /** family transfers only */
  arrival: '已到账' | '待入账' | null;
  /** family transfers that have not arrived carry the 3-to-7-working-day note */
  pendingNote: boolean;
}

export interface Bills {
  cards: BillCard[];
  totals: string;
}

/** A transaction list reply that cannot be read. */
export class UnreadableBills extends Error {
  constructor() {
    super('transaction list missing');
    this.name = 'UnreadableBills';
  }
}

export function typeText(businessType: unknown): string {
  return typeof businessType === 'number' && Number.isInteger(businessType) && businessType >= 0 && businessType < TRANSACTION_TYPES.length
    ? TRANSACTION_TYPES[businessType]
    : '其他';
}

/** Whole fen of an amount text (or number); null when it is not a number. */
export function fenOf(balance: unknown): number | null {
  let value: number;
  if (typeof balance === 'number') value = balance;
  else if (typeof balance === 'string' && /^[+-]?\d+(\.\d+)?$/.test(balance)) value = Number(balance);
  else return null;
  const fen = Math.round(value);
  return Number.isSafeInteger(fen) ? fen : null;
}


export function totalsText(expenseFen: number, incomeFen: number): string {
  return '支出￥' + shortYuan(expenseFen) + '    ' + '收入￥' + shortYuan(incomeFen);
}

/** The cards in the order received and the totals; "remark" alone decides expense or income. */
export function billsFrom(data: unknown): Bills {
  if (!Array.isArray(data)) throw new UnreadableBills();
  let expense = 0;
  let income = 0;
  const cards: BillCard[] = [];
  for (const row of data) {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) continue;
    const t = row as Record<string, unknown>;
    const isExpense = t.remark === '0';
    const fen = fenOf(t.balance);
    if (fen !== null) {
      if (isExpense) expense += fen;
      else income += fen;
    }
    const familyTransfer = t.businessType === FAMILY_TRANSFER;
    const arrived = t.isExecutionAllowed === ARRIVED;
    cards.push({
      title: typeText(t.businessType),
      amount: fen === null ? '--' : (isExpense ? '-' : '+') + yuan2(fen),
      expense: isExpense,
      createTime: displayText(t.createTime),
      arrival: familyTransfer ? (arrived ? '已到账' : '待入账') : null,
      pendingNote: familyTransfer && !arrived,
    });
  }
  return { cards, totals: totalsText(expense, income) };
}
