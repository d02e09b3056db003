import { fenToYuan, yuanToFen, type Fen } from '@/format/money';

export const WRONG_AMOUNT = '输入正确金额';
/** The amount input takes at most this many characters. */
export const AMOUNT_MAX_LENGTH = 11;

export type RechargeAmount = { ok: true; fen: Fen; money: string } | { ok: false; message: string };

/**
 * The typed amount as the bank is sent it: a positive yuan amount with at most two decimals (full-width
 * digits accepted), sent as text with two decimals. Limits are the bank's: it answers them in its own words.
 */
export function readRechargeAmount(typed: string): RechargeAmount {
  const fen = yuanToFen(typed);
  if (fen === null || fen <= 0) return { ok: false, message: WRONG_AMOUNT };
  return { ok: true, fen, money: fenToYuan(fen) };
}
