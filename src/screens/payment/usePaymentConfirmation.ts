import { useEffect, useState } from 'react';
import { paymentService } from '@/services/paymentService';
import type { PaymentOutcome } from '@/services/paymentOutcome';
import { currentUserId } from './currentUserId';

/**
 * A client's "paid" is only what its sheet said. The service is asked whether it booked the trade, a few
 * times over a few seconds (its provider's notice may come a little after the sheet closed).
 */
export const CONFIRM_DELAYS_MS: readonly number[] = [0, 1000, 2000, 3000];
const PAID = 1;
const O_AND_M_FEE = 1;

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
 * The service's word on an outcome its client reported as paid; `onChecked` runs once the word is in (either
 * way), so the opener shows what the service holds. Nothing runs after the screen has gone.
 */
export function usePaymentConfirmation(outcome: PaymentOutcome, onChecked?: () => void): Confirmation {
  const needed = outcome.code === 0 && !outcome.isPeyMentCenter;
  const [state, setState] = useState<Confirmation>(needed ? 'confirming' : 'confirmed');
  const { tradeNo } = outcome;
  const bizType = outcome.bizType ?? O_AND_M_FEE;

  useEffect(() => {
    if (!needed) return;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const finish = (word: Confirmation) => {
      if (gone) return;
      setState(word);
      onChecked?.();
    };
    void (async () => {
      if (tradeNo === '') return finish('unconfirmed');
      for (const delay of CONFIRM_DELAYS_MS) {
        if (delay > 0) await wait(delay);
        if (gone) return;
        if (await servicePaid(tradeNo, bizType)) return finish('confirmed');
      }
      finish('unconfirmed');
    })();
    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
    };
    // the outcome is read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
