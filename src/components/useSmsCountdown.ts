import { useEffect, useState, useSyncExternalStore } from 'react';
import { canRequestCode, createSmsCountdown, type SmsCountdown } from './smsCountdown';

/**
 * The code control's label and its countdown. Without an argument the countdown belongs to the
 * screen and stops with it; pass a longer-lived countdown (one per phone number) to keep it running
 * across visits. The countdown passed may change while the screen shows, as the number typed does.
 */
export function useSmsCountdown(shared?: SmsCountdown): {
  label: string;
  /** seconds left while counting, else null */
  seconds: number | null;
  canRequest: boolean;
  start: () => void;
  cancel: () => void;
} {
  const [own] = useState(createSmsCountdown);
  const countdown = shared ?? own;
  const label = useSyncExternalStore(countdown.subscribe, countdown.label);

  useEffect(() => () => own.stop(), [own]);

  // the label changes with every second, so reading the seconds beside it stays in step
  return {
    label,
    seconds: countdown.seconds(),
    canRequest: canRequestCode(label),
    start: countdown.start,
    cancel: countdown.cancel,
  };
}
