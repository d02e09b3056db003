import type { AbandonableWork } from '@/components/abandonable';
import { useDroppedOnLeave } from '@/components/useDroppedOnLeave';
import { useOneAtATime } from '@/components/useOneAtATime';
import { useSmsCountdown } from '@/components/useSmsCountdown';
import { toast } from '@/platform/toast';
import type { ServiceResult } from '@/services/serviceResult';
import { toastFailure } from './failureTexts';
import { codeRequestProblem } from './passwordRule';

/** How a screen shows that a request is under way (and when it stops waiting for it). */
export type Wait = <T>(work: AbandonableWork<T>) => Promise<ServiceResult<T>>;

/** No wait indicator: the request runs until it answers or the transport gives up. */
export const waitSilently: Wait = (work) => work(new AbortController().signal);

/** Sends the SMS code for a number; the signal drops the request. */
export type SendCode = (phone: string, signal: AbortSignal) => Promise<ServiceResult>;

/**
 * The code control of a form whose countdown belongs to the screen: the number's check, one request at
 * a time and none while counting, the countdown on success, the failure's toast. A request still under
 * way when the screen leaves is dropped, so its answer acts on nothing.
 */
export function useSmsCodeRequest() {
  const countdown = useSmsCountdown();
  const oneRequest = useOneAtATime();
  const droppedOnLeave = useDroppedOnLeave();

  async function request(phone: string, send: SendCode, wait: Wait): Promise<void> {
    const problem = codeRequestProblem(phone);
    if (problem) {
      toast.show(problem);
      return;
    }
    if (!countdown.canRequest) return;
    await oneRequest(async (isCurrent) => {
      const result = await wait(droppedOnLeave((signal) => send(phone, signal)));
      if (!isCurrent()) return;
      if (result.kind === 'ok') countdown.start();
      else toastFailure(result);
    });
  }

  return { label: countdown.label, seconds: countdown.seconds, request };
}
