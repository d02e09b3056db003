import type { RootStackParamList } from '@/core/navigation';
import { RECHARGE_PROCESSING, type RechargeReceipt, type RechargeResult } from '@/services/cardService';

/** The state of a recharge, under the names the result route carries. */
export type RechargeOutcome = 'success' | 'failse' | 'isWait';

export const OUTCOME_TEXT: Record<RechargeOutcome, string> = {
  success: '充值成功',
  failse: '充值失败',
  isWait: '充值进行中',
};

export function isRechargeOutcome(value: unknown): value is RechargeOutcome {
  return value === 'success' || value === 'failse' || value === 'isWait';
}

export interface SettledRecharge {
  outcome: RechargeOutcome;
  failReason: string;
  receipt: RechargeReceipt;
}

type AnsweredRecharge = Extract<RechargeResult, { kind: 'ok' | 'refused' }>;

/** What a recharge or refresh answer means; null when no answer came (the caller decides what then). */
export function settledRecharge(result: AnsweredRecharge): SettledRecharge;
export function settledRecharge(result: RechargeResult): SettledRecharge | null;
export function settledRecharge(result: RechargeResult): SettledRecharge | null {
  switch (result.kind) {
    case 'failed':
      return null;
    case 'ok':
      return { outcome: 'success', failReason: '', receipt: result.data };
    case 'refused':
      return {
        outcome: result.code === RECHARGE_PROCESSING ? 'isWait' : 'failse',
        failReason: result.code === RECHARGE_PROCESSING ? '' : result.message || OUTCOME_TEXT.failse,
        receipt: result.receipt,
      };
  }
}

/** What the result screen opens with for a settled recharge of `money`. */
export function rechargeResultParams(
  money: string,
  { outcome, failReason, receipt }: SettledRecharge,
): NonNullable<RootStackParamList['SVChargeResult']> {
  return {
    money,
    isError: outcome,
    orderID: receipt.chargeId,
    cardId: receipt.mediumId,
    time: receipt.createTime,
    failReason,
    rechargeId: receipt.rechargeId,
  };
}
