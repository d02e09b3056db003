import { toast } from '@/platform/toast';
import { underLoadingOverlay } from './underLoadingOverlay';
import type { ServiceResult } from '@/services/serviceResult';
import type { AbandonableWork } from './abandonable';

/** The overlay's title while the app asks the service what became of a request whose outcome is unknown. */
export const CONFIRMING_TEXT = '结果确认中';

/** The answers of a result `R` that tell: its yes and its refusal, with whatever the service read into them. */
type AnswerOf<R> = Extract<R, { kind: 'ok' | 'refused' }>;
type Answered<T> = AnswerOf<ServiceResult<T>>;
export type Refusal = Extract<ServiceResult<unknown>, { kind: 'refused' }>;

/**
 * What a request that changes state (or moves money) came to. `unknown`: it ended without an answer
 * that says (no answer, a reset, the request's own time-out, an unreadable body, a yes without the data
 * the screen needs, or a refusal that can only follow its own success). The service may have carried
 * it out: never show it as failed, and never send it again before asking the service.
 */
export type OutcomeOf<R> = AnswerOf<R> | Unknown;
type Unknown = { kind: 'unknown' };
export type ChangeOutcome<T> = OutcomeOf<ServiceResult<T>>;

/** An unknown outcome that the app has no way to check: the user is told to look before trying again. */
export const OUTCOME_UNKNOWN_TEXT = '未收到服务答复，结果未确认，请稍后查看是否已生效';
/** A code request without an answer: the code may be on its way, so the countdown runs as if it were sent. */
export const CODE_MAYBE_SENT_TEXT = '验证码可能已发送，请留意短信';

export const UNKNOWN: Unknown = { kind: 'unknown' };

export interface StateChangeOptions {
  /** a refusal that only this request's own earlier success explains (the code used, "请勿重复提交") */
  refusalAfterSuccess?: (refusal: Refusal) => boolean;
}

/**
 * The SMS code is spent by the change it confirmed: refused as missing or used, only a change carried out
 * before its answer was lost (a connection's own re-send) explains it on a screen that asked for the code.
 */
export const codeAlreadySpent = (refusal: Refusal): boolean =>
  /请先获取验证码|验证码已使用|已被使用/.test(refusal.message);

/** A refusal that says the same submission is already with the service. */
export const saysAlreadyDone = (refusal: Refusal): boolean => /重复提交/.test(refusal.message);

/** Sorts a request's result the way a state change must read it. */
export function changeOutcome<R extends ServiceResult<unknown>>(
  result: R,
  options: StateChangeOptions = {},
): OutcomeOf<R> {
  if (!tells(result)) return UNKNOWN;
  const answer: ServiceResult<unknown> = result;
  if (answer.kind === 'refused' && options.refusalAfterSuccess?.(answer)) return UNKNOWN;
  return result;
}

const tells = <R extends ServiceResult<unknown>>(result: R): result is AnswerOf<R> => result.kind !== 'failed';

/**
 * Toasts what a change that did not plainly succeed came to (the service's words, else `refusedText`;
 * the unknown-outcome text when nothing can be checked); true when it succeeded.
 */
export function toastUnlessChanged<T>(
  outcome: ChangeOutcome<T>,
  refusedText: string,
): outcome is Extract<ChangeOutcome<T>, { kind: 'ok' }> {
  if (outcome.kind === 'ok') return true;
  toast.show(outcome.kind === 'refused' ? outcome.message || refusedText : OUTCOME_UNKNOWN_TEXT);
  return false;
}

// the helper itself never drops the request: only the caller's own signal (the screen leaving) may
const NEVER_ABORTED = new AbortController().signal;

/**
 * Sends one request that changes state under the loading overlay and waits for its end: the overlay
 * never gives up on it (after ten seconds it says "处理中，请稍候" and still blocks taps), so the request
 * ends only by its answer or by the request layer's own time-out.
 */
export async function sendStateChange<R extends ServiceResult<unknown>>(
  text: string,
  work: (signal: AbortSignal) => Promise<R>,
  options?: StateChangeOptions,
): Promise<OutcomeOf<R>> {
  return underLoadingOverlay(text, 'keepWaiting', async () => changeOutcome(await work(NEVER_ABORTED), options));
}

/**
 * Asks the service what it holds after an unknown outcome, under the overlay "结果确认中". `check`
 * resolves what it found; a check that itself fails resolves `null` (still unknown).
 */
export async function confirmWithService<R>(check: () => Promise<R | null>): Promise<R | null> {
  return underLoadingOverlay(CONFIRMING_TEXT, 'keepWaiting', check);
}

/**
 * A change checked with the service when its own answer does not tell: `confirmed`, the service holds
 * it; `notHeld`, the service holds no such change; `unknown`, the check could not tell either (or the
 * screen left before it could be asked).
 */
export type CheckedOutcome<T> = Answered<T> | { kind: 'confirmed' } | { kind: 'notHeld' } | { kind: 'unknown' };

export interface CheckedChangeOptions extends StateChangeOptions {
  /** whether the service now holds the change; null when the read itself failed */
  isHeld: () => Promise<boolean | null>;
  /** false once the screen has left: nothing is asked then */
  isCurrent: () => boolean;
}

/**
 * `sendStateChange`, then, for an unknown outcome, one read of what the service holds under the overlay
 * "结果确认中" before anything else is sent.
 */
export async function sendCheckedChange<T>(
  text: string,
  work: AbandonableWork<T>,
  { isHeld, isCurrent, ...options }: CheckedChangeOptions,
): Promise<CheckedOutcome<T>> {
  const outcome = await sendStateChange(text, work, options);
  if (outcome.kind !== 'unknown' || !isCurrent()) return outcome;
  const held = await confirmWithService(() => isHeld().catch(() => null));
  if (held === null) return UNKNOWN;
  return { kind: held ? 'confirmed' : 'notHeld' };
}
