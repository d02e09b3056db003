import type { ServiceResult } from '@/services/serviceResult';

/** A request a screen may stop waiting for: it receives the signal that drops it. */
export type AbandonableWork<T> = (signal: AbortSignal) => Promise<ServiceResult<T>>;

export const GAVE_UP = { kind: 'failed', reason: 'gaveUp' } as const;

/**
 * Starts `work`; `giveUp` aborts it for good and settles `result` at once as gave-up, so a late
 * answer is never read and the caller's button is free again.
 */
export function abandonable<T>(work: AbandonableWork<T>): { result: Promise<ServiceResult<T>>; giveUp: () => void } {
  const controller = new AbortController();
  let giveUp: () => void = () => undefined;
  const gaveUp = new Promise<ServiceResult<T>>((resolve) => {
    giveUp = () => {
      controller.abort();
      resolve(GAVE_UP);
    };
  });
  return { result: Promise.race([work(controller.signal), gaveUp]), giveUp };
}
