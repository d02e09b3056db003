import { AppContext } from '@/core/AppContext';
import { isRecord } from './envelope';

/** The first generation's user record (`userInfo` of AppContext), narrowed once where it is read. */
export interface EarlierUser {
  /** the earlier login token */
  t: string;
  userId: string;
  customerId: string;
  realName: string;
  nickName: string;
  phone: string;
  avatar: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A record with a token and a user id; anything else is no earlier login. */
export function narrowEarlierUser(value: unknown): EarlierUser | null {
  if (!isRecord(value)) return null;
  const user: EarlierUser = {
    t: text(value.t),
    userId: text(value.userId),
    customerId: text(value.customerId),
    realName: text(value.realName),
    nickName: text(value.nickName),
    phone: text(value.phone),
    avatar: text(value.avatar),
  };
  return user.t !== '' && user.userId !== '' ? user : null;
}

export function currentEarlierUser(): EarlierUser | null {
  return narrowEarlierUser(AppContext.userInfo);
}

/** What the earlier web pages take in `t`: token and user id, and the customer id where a page needs it. */
export function earlierPageCredential(user: EarlierUser | null, withCustomer: boolean): string {
  const parts = [user?.t ?? '', user?.userId ?? ''];
  if (withCustomer) parts.push(user?.customerId ?? '');
  return parts.join('|');
}
