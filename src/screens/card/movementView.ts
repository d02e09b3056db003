import { fenToPlainYuan, NO_AMOUNT } from '@/format/money';
import type { Movement } from '@/services/cardService';

export const MONEY_OUT = '1';

export interface MovementView {
  /** "+50" for money in, "-50" for money out */
  amount: string;
  moneyOut: boolean;
  balance: string;
}

export function movementView(m: Movement): MovementView {
  const moneyOut = m.drcrf === MONEY_OUT;
  const sign = m.drcrf === '2' ? '+' : '-';
  return {
    amount: m.amountFen === null ? NO_AMOUNT : `${sign}${fenToPlainYuan(Math.abs(m.amountFen))}`,
    moneyOut,
    balance: m.balanceFen === null ? NO_AMOUNT : fenToPlainYuan(m.balanceFen),
  };
}

/** The balance over the list: the newest movement's, "0" before there is any. */
export function accountBalanceText(list: readonly Movement[]): string {
  if (list.length === 0) return '0';
  const fen = list[0].balanceFen;
  return fen === null ? NO_AMOUNT : fenToPlainYuan(fen);
}
