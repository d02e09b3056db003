import type { CountdownSpec } from '@/components/smsCountdown';

/**
 * The bank's code control: starts at 60 unseen, so 59 shows a second later; one second after 0 it
 * offers the code again, 61 seconds after the request.
 */
export const BANK_CODE_COUNTDOWN: CountdownSpec = {
  idle: '获取验证码',
  again: '再次取验证码',
  counting: (count) => `${count} 秒后再试`,
  from: 60,
  showStart: false,
  lastShown: 0,
};
