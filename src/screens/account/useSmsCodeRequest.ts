import { CODE_MAYBE_SENT_TEXT, sendStateChange } from '@/components/stateChange';
import { useDroppedOnLeave } from '@/components/useDroppedOnLeave';
import { useOneAtATime } from '@/components/useOneAtATime';
import { useSmsCountdown } from '@/components/useSmsCountdown';
import { toast } from '@/platform/toast';
import type { ServiceResult } from '@/services/serviceResult';
import { toastFailure } from './failureTexts';
import { codeRequestProblem } from './passwordRule';

/** Sends the SMS code for a number; the signal drops the request. */
export type SendCode = (phone: string, signal: AbortSignal) => Promise<ServiceResult<null>>;

/**
 * The code control of a form whose countdown belongs to the screen: the number's check, one request at
 * a time and none while counting, the countdown on success, the failure's toast. A request still under
 * way when the screen leaves is dropped, so its answer acts on nothing.
 */
export function useSmsCodeRequest() {
  const countdown = useSmsCountdown();
  const oneRequest = useOneAtATime();
  const droppedOnLeave = useDroppedOnLeave();

  /** Sends the code under the loading overlay with `loadingText`; it never gives up on the request. */
  async function request(phone: string, send: SendCode, loadingText: string): Promise<void> {
    const problem = codeRequestProblem(phone);
    if (problem) {
      toast.show(problem);
      return;
    }
    if (!countdown.canRequest) return;
    await oneRequest(async (isCurrent) => {
      const result = await sendStateChange(
        loadingText,
        droppedOnLeave((signal) => send(phone, signal)),
      );
      if (!isCurrent()) return;
      if (result.kind === 'refused') return toastFailure(result);
      // without an answer the code may still be on its way: no second one before the countdown ends
      countdown.start();
      if (result.kind === 'unknown') toast.show(CODE_MAYBE_SENT_TEXT);
    });
  }

  return { label: countdown.label, seconds: countdown.seconds, request };
}
