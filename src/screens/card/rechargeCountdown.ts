import type { CountdownSpec } from '@/components/smsCountdown';

/**
 * The recharge code's resend control: 59 shows at once and "(0s)" is the last second, so the code can
 * be sent again 60 seconds after it was sent.
 */
export const RECHARGE_CODE_COUNTDOWN: CountdownSpec = {
  idle: '重新发送',
  again: '重新发送',
  counting: (count) => `重新发送(${count}s)`,
  from: 59,
  showStart: true,
  lastShown: 0,
};

/** The earlier recharge counts 0 as finished: "(1s)" is the last second shown, free again after 59 seconds. */
export const EARLIER_RECHARGE_CODE_COUNTDOWN: CountdownSpec = { ...RECHARGE_CODE_COUNTDOWN, lastShown: 1 };
