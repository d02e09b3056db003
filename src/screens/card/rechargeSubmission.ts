import { codeAlreadySpent, confirmWithService, sendStateChange } from '@/components/stateChange';
import type { Fen } from '@/format/money';
import type { Movement, RechargeResult } from '@/services/cardService';
import type { ServiceResult } from '@/services/serviceResult';
import { settledRecharge, type SettledRecharge } from './rechargeOutcome';

export const RECHARGE_LOADING_TEXT = '充值中...';
/** Neither the answer nor the card's movements tell whether the money moved: the next recharge asks first. */
export const RECHARGE_UNCONFIRMED = '未能确认充值结果，请稍后在交易明细中查看，勿重复充值';

/** One recharge as sent: its amount, and when (by the phone's clock). */
export interface RechargeAttempt {
  fen: Fen;
  sentAt: number;
}

/** How far the bank's clock may stand behind the phone's. */
const CLOCK_SLACK_MS = 5 * 60_000;

function movementTime(movement: Movement): number | null {
  const date = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(movement.trxDate);
  if (!date) return null;
  const time = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(movement.busitime) ?? ['', '0', '0', '0'];
  const [, y, mo, d] = date.map(Number);
  const [, h, mi, s] = time.map((part) => Number(part ?? 0));
  const at = new Date(y, mo - 1, d, h, mi, s).getTime();
  return Number.isFinite(at) ? at : null;
}

/** The money-in movement of the attempt's amount booked since it was sent, if the list holds one. */
export function bookedRecharge(list: readonly Movement[], attempt: RechargeAttempt): Movement | null {
  return (
    list.find((m) => {
      if (m.drcrf !== '2' || m.amountFen !== attempt.fen) return false;
      const at = movementTime(m);
      return at !== null && at >= attempt.sentAt - CLOCK_SLACK_MS;
    }) ?? null
  );
}

export type RechargeEnd = { kind: 'settled'; settled: SettledRecharge } | { kind: 'unconfirmed' };

export interface RechargeSubmission {
  attempt: RechargeAttempt;
  send: () => Promise<RechargeResult>;
  /** the card's newest movements, asked only when the recharge's own answer does not tell */
  recentMovements: () => Promise<ServiceResult<Movement[]>>;
  /** false once the screen has left: no check is asked for then */
  isCurrent: () => boolean;
}

/**
 * Sends the recharge and settles what became of it. An answer that tells is taken as it says; one that
 * does not is checked against the card's movements: a booked recharge is a success, anything else stays
 * unconfirmed (never a failure, since the bank may still book it).
 */
export async function submitRecharge({
  attempt,
  send,
  recentMovements,
  isCurrent,
}: RechargeSubmission): Promise<RechargeEnd> {
  const outcome = await sendStateChange(RECHARGE_LOADING_TEXT, send, { refusalAfterSuccess: codeAlreadySpent });
  if (outcome.kind !== 'unknown') return { kind: 'settled', settled: settledRecharge(outcome) };
  if (!isCurrent()) return { kind: 'unconfirmed' };
  const booked = await confirmWithService(async () => {
    const movements = await recentMovements();
    return movements.kind === 'ok' ? bookedRecharge(movements.data, attempt) : null;
  });
  if (!booked) return { kind: 'unconfirmed' };
  const createTime = `${booked.trxDate} ${booked.busitime}`.trim();
  return {
    kind: 'settled',
    settled: {
      outcome: 'success',
      failReason: '',
      receipt: { chargeId: '', mediumId: '', createTime, rechargeId: '' },
    },
  };
}
