import { useCallback, useEffect, useState } from 'react';
import { BIZ_TYPE, paymentService } from '@/services/paymentService';
import { needsConfirming, type PaymentOutcome } from '@/services/paymentOutcome';
import { currentUserId } from './currentUserId';

/**
 * A client's "paid" is only what its sheet said. The service is asked whether it booked the trade at once and
 * again at these times after the screen opened (its provider's notice may come a little after the sheet closed).
 */
export const CONFIRM_AT_MS: readonly number[] = [0, 1000, 3000, 6000];
const PAID = 1;

export type Confirmation = 'confirming' | 'confirmed' | 'unconfirmed';

/** Whether the service lists the trade as paid; false for anything else, an answer that did not come included. */
async function servicePaid(tradeNo: string, bizType: number): Promise<boolean> {
  const result = await paymentService.records({
    pageNo: 1,
    pageSize: 10,
    bizType,
    userId: currentUserId(),
    payStatus: PAID,
  });
  return result.kind === 'ok' && result.data.list.some((r) => r.tradeNo === tradeNo && r.payStatus === PAID);
}

/**
 * The service's word on an outcome its client reported as paid, or left undecided; `onConfirmed` runs once the
 * service confirmed it, so the opener reloads with the payment booked. Nothing runs after the screen has gone.
 */
export function usePaymentConfirmation(
  outcome: PaymentOutcome,
  onConfirmed?: () => void,
): { confirmation: Confirmation; recheck: () => void } {
  const needed = needsConfirming(outcome);
  const [state, setState] = useState<Confirmation>(needed ? 'confirming' : 'confirmed');
  // a new round of checks, asked for after the service did not confirm (its notice may come late)
  const [round, setRound] = useState(0);
  const { tradeNo } = outcome;
  const bizType = outcome.bizType ?? BIZ_TYPE.operationsFee;

  useEffect(() => {
    if (!needed) return;
    let done = false;
    let answered = 0;
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    const finish = (word: Confirmation) => {
      done = true;
      timers.forEach(clearTimeout);
      setState(word);
      if (word === 'confirmed') onConfirmed?.();
    };
    const check = async () => {
      const paid = await servicePaid(tradeNo, bizType);
      if (done) return;
      answered += 1;
      if (paid) finish('confirmed');
      else if (answered === CONFIRM_AT_MS.length) finish('unconfirmed');
    };
    if (tradeNo === '') {
      finish('unconfirmed');
      return;
    }
    // every check is planned up front: a slow answer never pushes the later ones back
    for (const at of CONFIRM_AT_MS) {
      if (at === 0) void check();
      else timers.push(setTimeout(() => void check(), at));
    }
    return () => {
      done = true;
      timers.forEach(clearTimeout);
    };
    // the outcome is read once, when the screen opens; only a new round runs the checks again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);

  const recheck = useCallback(() => {
    if (state !== 'unconfirmed' || tradeNo === '') return;
    setState('confirming');
    setRound((r) => r + 1);
  }, [state, tradeNo]);

  return { confirmation: state, recheck };
}
