/** The SMS-code control: its label doubles as the countdown state (59 one-second steps). */
export const SMS_LABEL_IDLE = '获取验证码';
export const SMS_LABEL_AGAIN = '重新获取';
export const SMS_COUNTDOWN_STEPS = 59;

export function countingLabel(count: number): string {
  return `${count}s 后重新获取`;
}

/** A code may be requested while no countdown runs. */
export function canRequestCode(label: string): boolean {
  return label === SMS_LABEL_IDLE || label === SMS_LABEL_AGAIN;
}

export interface SmsCountdown {
  label(): string;
  /** seconds left while counting, else null */
  seconds(): number | null;
  start(): void;
  stop(): void;
  /** stops and offers the code again at once (a dialog closed before its code was used) */
  cancel(): void;
  subscribe(listener: (label: string) => void): () => void;
}

const STEP_MS = 1000;

/**
 * One countdown, read from the clock: it keeps counting with nobody watching, yet holds a timer only
 * while a screen shows it, so nothing stays scheduled once the last screen is gone.
 */
export function createSmsCountdown(): SmsCountdown {
  let startedAt: number | null = null;
  let label = SMS_LABEL_IDLE;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<(label: string) => void>();

  const left = (): number | null => {
    if (startedAt === null) return null;
    const steps = SMS_COUNTDOWN_STEPS - Math.floor((Date.now() - startedAt) / STEP_MS);
    return steps > 0 ? steps : null;
  };
  const current = (): string => {
    if (startedAt === null) return label;
    const steps = left();
    if (steps !== null) return countingLabel(steps);
    startedAt = null;
    return SMS_LABEL_AGAIN;
  };
  const cancelTick = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const tick = () => {
    cancelTick();
    label = current();
    listeners.forEach((l) => l(label));
    if (startedAt === null || listeners.size === 0) return;
    // to the next whole step after the start, so a late timer never shows a step twice
    timer = setTimeout(tick, STEP_MS - ((Date.now() - startedAt) % STEP_MS));
  };

  return {
    label: () => (label = current()),
    seconds: left,
    start() {
      startedAt = Date.now();
      tick();
    },
    stop() {
      cancelTick();
      startedAt = null;
    },
    cancel() {
      cancelTick();
      startedAt = null;
      label = SMS_LABEL_IDLE;
      listeners.forEach((l) => l(label));
    },
    subscribe(listener) {
      listeners.add(listener);
      if (timer === null && startedAt !== null) tick();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) cancelTick();
      };
    },
  };
}

/**
 * The countdowns of the SMS login, one per phone number: leaving the screen and coming back keeps
 * a number's countdown, while another number (another user after a logout) starts free.
 */
export interface SmsCountdowns {
  forPhone(phone: string): SmsCountdown;
  /** ends every countdown, as on a fresh start */
  reset(): void;
}

export function createSmsCountdowns(): SmsCountdowns {
  const byPhone = new Map<string, SmsCountdown>();
  return {
    forPhone(phone) {
      let countdown = byPhone.get(phone);
      if (!countdown) {
        countdown = createSmsCountdown();
        byPhone.set(phone, countdown);
      }
      return countdown;
    },
    reset() {
      byPhone.forEach((c) => c.stop());
      byPhone.clear();
    },
  };
}
