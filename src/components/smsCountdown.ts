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

/**
 * One countdown. A screen whose countdown ends with it makes its own (useSmsCountdown does);
 * a countdown that must keep running after its screen is left is made once at module level.
 */
export function createSmsCountdown(): SmsCountdown {
  let label = SMS_LABEL_IDLE;
  let seconds: number | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const listeners = new Set<(label: string) => void>();
  const set = (next: string, left: number | null = null) => {
    label = next;
    seconds = left;
    listeners.forEach((l) => l(next));
  };
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    label: () => label,
    seconds: () => seconds,
    start() {
      stop();
      let count = SMS_COUNTDOWN_STEPS;
      set(countingLabel(count), count);
      timer = setInterval(() => {
        count -= 1;
        if (count <= 0) {
          stop();
          set(SMS_LABEL_AGAIN);
        } else {
          set(countingLabel(count), count);
        }
      }, 1000);
    },
    stop,
    cancel() {
      stop();
      set(SMS_LABEL_IDLE);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
