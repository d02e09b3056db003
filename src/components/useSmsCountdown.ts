import { useEffect, useState, useSyncExternalStore } from 'react';
import { createSmsCountdown, SMS_COUNTDOWN, type CountdownSpec, type SmsCountdown } from './smsCountdown';

/**
 * The code control's label and its countdown. Without a shared countdown it belongs to the screen
 * and stops with it; pass a module-level countdown to keep it running across visits.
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
  const [own] = useState(() => shared ?? createSmsCountdown(spec));
  const label = useSyncExternalStore(own.subscribe, own.label);

  useEffect(
    () => () => {
      if (own !== shared) own.stop();
    },
    [own, shared],
  );

  // the label changes with every second, so reading the seconds beside it stays in step
  return {
    label,
    seconds: own.seconds(),
    canRequest: !own.running(),
    isRunning: own.running,
    start: own.start,
    cancel: own.cancel,
  };
}
