import { useEffect, useState, useSyncExternalStore } from 'react';
import { createSmsCountdown, SMS_COUNTDOWN, type CountdownSpec, type SmsCountdown } from './smsCountdown';

/**
 * The code control's label and its countdown. Without a shared countdown it belongs to the screen
 * and stops with it; pass a longer-lived countdown (one per phone number) to keep it running across
 * visits. The countdown passed may change while the screen shows, as the number typed does.
 */
export function useSmsCountdown(
  shared?: SmsCountdown,
  spec: CountdownSpec = SMS_COUNTDOWN,
): {
  label: string;
  /** seconds left while counting, else null */
  seconds: number | null;
  canRequest: boolean;
  isRunning: () => boolean;
  start: () => void;
  cancel: () => void;
} {
  const [own] = useState(() => createSmsCountdown(spec));
  const countdown = shared ?? own;
  const label = useSyncExternalStore(countdown.subscribe, countdown.label);

  useEffect(() => () => own.stop(), [own]);

  // the label changes with every second, so reading the seconds beside it stays in step
  return {
    label,
    seconds: countdown.seconds(),
    canRequest: !countdown.running(),
    isRunning: countdown.running,
    start: countdown.start,
    cancel: countdown.cancel,
  };
}
