import { HttpRequest, type ApiEnvelope } from './HttpRequest';
import { api } from '../settings';

// The current detainee's wallet and its transactions. Orders and payments are in order.ts.

/** "data" of the balance reply. */
export interface WalletBalance {
  /** 1 normal; 2 and 4 about to leave, locked; 3 transfers locked by the facility */
  status: number;
  digitalWallet: string;
  /** fen, as decimal digits: "12345" is 123.45 yuan */
  totalBalance: string;
  /** 1: the detainee has left the facility */
  flag: number;
  /** 0: the detainee may receive shop orders */
  putCellStatus: number;
}

/** POST api/fc/query/getPrisonerBalance: the wallet of the detainee with these numbers.
 *  Success test: the JSON text of "status" is "200", only the number 200 (`isBalanceOk`). */
export function getPrisonerBalance(monitoringCenterNo: string, prisonerNo: string): Promise<ApiEnvelope<WalletBalance | null>> {
  return HttpRequest.post(api('api/fc/query/getPrisonerBalance'), { monitoringCenterNo, prisonerNo });
}

/** POST api/fc/query/getTransaction: every transaction of a binding. No status test: a refusal
 *  carries no list and fails to read (`billsFrom`). */
export function getTransaction(q: { bindNo: string; monitoringCenterNo: string }): Promise<ApiEnvelope> {
  return HttpRequest.post(api('api/fc/query/getTransaction'), { page: '1', limit: '999', monitoringCenterNo: q.monitoringCenterNo, bindNo: q.bindNo });
}
