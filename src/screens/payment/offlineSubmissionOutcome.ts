import { changeOutcome, confirmWithService, saysAlreadyDone } from '@/components/stateChange';
import { isRecord } from '@/services/envelope';
import type { ProjectOrder } from '@/services/paymentService';
import type { ServiceResult } from '@/services/serviceResult';

const IN_REVIEW = 2;

/** What became of an offline submission, as far as the service tells. */
export type SubmissionEnd =
  | { kind: 'refused'; message: string }
  /** the order's state as the service holds it after the submission (1 to submit, 2 in review, …) */
  | { kind: 'held'; payStatus: number }
  /** neither the answer nor a read of the order tells */
  | { kind: 'unknown' };

export interface OfflineSubmission {
  send: () => Promise<ServiceResult<unknown>>;
  /** the project order as the service holds it now */
  readOrder: () => Promise<ServiceResult<ProjectOrder>>;
  /** false once the screen has left: nothing is read then */
  isCurrent: () => boolean;
}

const answeredInReview = (data: unknown): boolean => isRecord(data) && data.payStatus === IN_REVIEW;

/**
 * Sends the submission, then reads the order back: a yes may come from a layer that never passed the
 * request on, and a lost answer or a "请勿重复提交" may follow a submission that went through. What the
 * order then holds decides; a yes that said "in review" stands when the read itself fails.
 */
export async function submitAndReadBack({ send, readOrder, isCurrent }: OfflineSubmission): Promise<SubmissionEnd> {
  const outcome = changeOutcome(await send(), { refusalAfterSuccess: saysAlreadyDone });
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.message };
  const saidInReview = outcome.kind === 'ok' && answeredInReview(outcome.data);
  if (!isCurrent()) return saidInReview ? { kind: 'held', payStatus: IN_REVIEW } : { kind: 'unknown' };
  const held = await confirmWithService(async () => {
    const order = await readOrder();
    return order.kind === 'ok' ? order.data.payStatus : null;
  });
  if (held !== null) return { kind: 'held', payStatus: held };
  return saidInReview ? { kind: 'held', payStatus: IN_REVIEW } : { kind: 'unknown' };
}
