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
  start(): void;
  stop(): void;
  subscribe(listener: (label: string) => void): () => void;
}

/**
 * One countdown. A screen whose countdown ends with it makes its own (useSmsCountdown does);
 * a countdown that must keep running after its screen is left is made once at module level.
 */
export function createSmsCountdown(): SmsCountdown {
  let label = SMS_LABEL_IDLE;
  let timer: ReturnType<typeof setInterval> | null = null;
  const listeners = new Set<(label: string) => void>();
  const set = (next: string) => {
    label = next;
    listeners.forEach((l) => l(next));
  };
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    label: () => label,
    start() {
      stop();
      let count = SMS_COUNTDOWN_STEPS;
      set(countingLabel(count));
      timer = setInterval(() => {
        count -= 1;
        if (count <= 0) {
          stop();
          set(SMS_LABEL_AGAIN);
        } else {
          set(countingLabel(count));
        }
      }, 1000);
    },
    stop,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
