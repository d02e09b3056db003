import { toHalfWidth, yuanToFen, type Fen } from '@/format/money';

export const WRONG_AMOUNT = '输入正确金额';
/** The amount input takes at most this many characters. */
export const AMOUNT_MAX_LENGTH = 11;

export type RechargeAmount = { ok: true; fen: Fen; money: string } | { ok: false; message: string };

/**
 * The typed amount: a positive yuan amount with at most two decimals (full-width digits accepted). The
 * bank is sent the amount as typed ("88.8" stays "88.8", "10" stays "10"), only in plain digits and
 * without blanks or a dot that ends it. Limits are the bank's: it answers them in its own words.
 */
export function readRechargeAmount(typed: string): RechargeAmount {
  const fen = yuanToFen(typed);
  if (fen === null || fen <= 0) return { ok: false, message: WRONG_AMOUNT };
  const money = toHalfWidth(typed).trim().replace(/^\+/, '').replace(/\.$/, '');
  return { ok: true, fen, money };
}
