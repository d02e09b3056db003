import { useEffect, useState, useSyncExternalStore } from 'react';
import { canRequestCode, createSmsCountdown, type SmsCountdown } from './smsCountdown';

/**
 * The code control's label and its countdown. Without an argument the countdown belongs to the
 * screen and stops with it; pass a module-level countdown to keep it running across visits.
 */
export function useSmsCountdown(shared?: SmsCountdown): {
  label: string;
  /** seconds left while counting, else null */
  seconds: number | null;
  canRequest: boolean;
  start: () => void;
  cancel: () => void;
} {
  const [own] = useState(() => shared ?? createSmsCountdown());
  const label = useSyncExternalStore(own.subscribe, own.label);

  useEffect(
    () => () => {
      if (own !== shared) own.stop();
    },
    [own, shared],
  );

  // the label changes with every second, so reading the seconds beside it stays in step
  return { label, seconds: own.seconds(), canRequest: canRequestCode(label), start: own.start, cancel: own.cancel };
}
