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

const STEP_MS = 1000;

/**
 * One countdown, read from the clock: it keeps counting with nobody watching, yet holds a timer only
 * while a screen shows it, so nothing stays scheduled once the last screen is gone.
 */
export function createSmsCountdown(spec: CountdownSpec = SMS_COUNTDOWN): SmsCountdown {
  let startedAt: number | null = null;
  let label = spec.idle;
  let shown: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<(label: string) => void>();

  /** Brings the label up to the clock; a countdown that has run out ends here. */
  const sync = () => {
    if (startedAt === null) return;
    const count = spec.from - Math.floor((Date.now() - startedAt) / STEP_MS);
    if (count < spec.lastShown) {
      startedAt = null;
      shown = null;
      label = spec.again;
    } else if (count < spec.from || spec.showStart) {
      shown = count;
      label = spec.counting(count);
    }
  };
  const cancelTick = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const tick = () => {
    cancelTick();
    sync();
    listeners.forEach((l) => l(label));
    if (startedAt === null || listeners.size === 0) return;
    // to the next whole step after the start, so a late timer never shows a step twice
    timer = setTimeout(tick, STEP_MS - ((Date.now() - startedAt) % STEP_MS));
  };
  const stop = () => {
    cancelTick();
    startedAt = null;
  };

  return {
    spec,
    label: () => {
      sync();
      return label;
    },
    seconds: () => {
      sync();
      return shown;
    },
    running: () => {
      sync();
      return startedAt !== null;
    },
    start() {
      startedAt = Date.now();
      tick();
    },
    stop,
    cancel() {
      stop();
      shown = null;
      label = spec.idle;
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

export function createSmsCountdowns(spec: CountdownSpec = SMS_COUNTDOWN): SmsCountdowns {
  const byPhone = new Map<string, SmsCountdown>();
  return {
    forPhone(phone) {
      let countdown = byPhone.get(phone);
      if (!countdown) {
        countdown = createSmsCountdown(spec);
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
