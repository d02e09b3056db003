import { outsideText } from '@/platform/outsideData';
import { AppContext } from '@/core/AppContext';
import { isRecord } from './envelope';

/** The first generation's user record: its token `t` goes with every earlier request (HttpUtil). */
export type EarlierUser = {
  t: string;
  userId: string;
  /** the customer the earlier web pages ask for beside the user */
  customerId: string;
  realName: string;
  avatar: string;
  nickName: string;
  phone: string;
};

const text = outsideText;

/** A record with a non-empty token; the other fields read as texts, empty when absent or of another type. */
export function toEarlierUser(value: unknown): EarlierUser | null {
  if (!isRecord(value)) return null;
  const t = text(value.t);
  if (t === '') return null;
  return {
    t,
    userId: text(value.userId),
    customerId: text(value.customerId),
    realName: text(value.realName),
    avatar: text(value.avatar),
    nickName: text(value.nickName),
    phone: text(value.phone),
  };
}

/** The record as `AppContext` holds it now, narrowed. */
export function earlierUser(): EarlierUser | null {
  return toEarlierUser(AppContext.userInfo);
}

/** Changes fields of the record in place, keeping whatever else the service put there. */
export function updateEarlierUser(change: Partial<Pick<EarlierUser, 'avatar' | 'nickName'>>): void {
  if (!AppContext.userInfo) return;
  AppContext.userInfo = { ...AppContext.userInfo, ...change };
}

/** What the earlier web pages take in `t`: token and user id, and the customer id where a page needs it. */
export function earlierPageCredential(user: EarlierUser | null, withCustomer: boolean): string {
  const parts = [user?.t ?? '', user?.userId ?? ''];
  if (withCustomer) parts.push(user?.customerId ?? '');
  return parts.join('|');
}
