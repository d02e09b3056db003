/** Last four characters of a phone number: the name of a user who has not proved his identity. */
import { outsideText } from '@/platform/outsideData';
export function lastFour(phone: string): string {
  return phone.slice(-4);
}

const text = outsideText;

/** Verified users (`authStatus` 9) are shown by their real name, everyone else by the phone's last four. */
export function mineDisplayName(detail: { authStatus?: unknown; realName?: unknown } | null, phone: string): string {
  if (detail && Number(detail.authStatus) === 9) return text(detail.realName);
  return lastFour(phone);
}

/** Name of the profile form: the real name once any identity step was taken (`authStatus` non-zero). */
export function profileRealName(detail: { authStatus?: unknown; realName?: unknown; phone?: unknown }): string {
  const status = Number(detail.authStatus ?? 0);
  if (status !== 0 && !Number.isNaN(status)) return text(detail.realName);
  return lastFour(text(detail.phone));
}

/** Name the customer-service chat greets: the real name when there is one, else the phone's last four. */
export function chatNickName(realName: unknown, phone: string): string {
  const name = text(realName);
  return name !== '' ? name : lastFour(phone);
}
