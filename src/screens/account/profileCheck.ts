import { formatDate } from '@/format/date';

/** The service's profile does not hold what was saved: the form still does, so the owner may save again. */
export const PROFILE_NOT_HELD = '资料未更新，请重新保存';

const sameNumber = (held: unknown, sent: unknown) => held !== undefined && held !== null && Number(held) === sent;

/**
 * Whether the user detail the service gives holds the saved profile: gender, avatar and, when one was
 * sent, the birth date. The name is left out: a verified identity keeps its registered name whatever is sent.
 */
export function holdsProfile(detail: Record<string, unknown>, sent: Record<string, string | number>): boolean {
  if (!sameNumber(detail.gender, sent.gender)) return false;
  if ((detail.avatar ?? '') !== sent.avatar) return false;
  return sent.birthday === undefined || formatDate(detail.birthday) === formatDate(sent.birthday);
}
