/** The SMS-code control: its label doubles as the countdown state (59 one-second steps). */
export const SMS_LABEL_IDLE = '获取验证码';
export const SMS_LABEL_AGAIN = '重新获取';
export const SMS_COUNTDOWN_STEPS = 59;

export function countingLabel(count: number): string {
  return `${count}s 后重新获取`;
}

/** How one kind of code control counts: its labels, where it starts and the last number it shows. */
export interface CountdownSpec {
  idle: string;
  again: string;
  counting(count: number): string;
  from: number;
  /** false: the first number shown is `from - 1`, a second after the start */
  showStart: boolean;
  lastShown: number;
}

export const SMS_COUNTDOWN: CountdownSpec = {
  idle: SMS_LABEL_IDLE,
  again: SMS_LABEL_AGAIN,
  counting: countingLabel,
  from: SMS_COUNTDOWN_STEPS,
  showStart: true,
  lastShown: 1,
};

/** A code may be requested while no countdown runs. */
export function canRequestCode(label: string, spec: CountdownSpec = SMS_COUNTDOWN): boolean {
  return label === spec.idle || label === spec.again;
}

export interface SmsCountdown {
  label(): string;
  /** seconds left while counting, else null */
  seconds(): number | null;
  /** true from the start to the end, also while a countdown that starts unseen still shows its old label */
  running(): boolean;
  start(): void;
  stop(): void;
  /** stops and offers the code again at once (a dialog closed before its code was used) */
  cancel(): void;
  subscribe(listener: (label: string) => void): () => void;
  readonly spec: CountdownSpec;
}

/**
 * One countdown. A screen whose countdown ends with it makes its own (useSmsCountdown does);
 * a countdown that must keep running after its screen is left is made once at module level.
 */
export function createSmsCountdown(spec: CountdownSpec = SMS_COUNTDOWN): SmsCountdown {
  let label = spec.idle;
  let seconds: number | null = null;
  let running = false;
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
    running = false;
  };
  return {
    spec,
    label: () => label,
    seconds: () => seconds,
    running: () => running,
    start() {
      stop();
      running = true;
      let count = spec.from;
      if (spec.showStart) set(spec.counting(count), count);
      timer = setInterval(() => {
        count -= 1;
        if (count < spec.lastShown) {
          stop();
          set(spec.again);
        } else {
          set(spec.counting(count), count);
        }
      }, 1000);
    },
    stop,
    cancel() {
      stop();
      set(spec.idle);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
