import type { ServiceResult } from '@/services/serviceResult';

/** State of a recharge; the values are the texts the result screen's route carries. */
export type RechargeOutcome = 'success' | 'failse' | 'isWait';

export const OUTCOME_TEXT: Record<RechargeOutcome, string> = {
  success: '充值成功',
  failse: '充值失败',
  isWait: '充值进行中',
};

export const RECHARGE_PROCESSING = 4101;

export function readOutcome(value: unknown): RechargeOutcome {
  return value === 'success' || value === 'isWait' ? value : 'failse';
}

/** The outcome of an answered recharge or refresh, with the reason of a refusal. */
export function outcomeOf(result: Exclude<ServiceResult, { kind: 'failed' }>): {
  outcome: RechargeOutcome;
  failReason: string;
} {
  if (result.kind === 'ok') return { outcome: 'success', failReason: '' };
  if (result.code === RECHARGE_PROCESSING) return { outcome: 'isWait', failReason: '' };
  return { outcome: 'failse', failReason: result.message };
}
