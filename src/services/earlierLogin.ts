import { AppContext } from '@/core/AppContext';
import { earlierAccountService } from './earlierAccountService';
import { earlierUser, toEarlierUser, type EarlierUser } from './earlierUser';

/**
 * Entering the first-generation tabs with a current login and no earlier record: the earlier account
 * service says who the login is there (user and customer ids, profile), and that answer becomes
 * `userInfo`. Its services take the login's credential as the token `t`, as the current pages do.
 * An answer that comes after the login ended or changed, or after a record was set, acts on nothing.
 */
export async function loadEarlierUser(): Promise<EarlierUser | null> {
  const existing = earlierUser();
  if (existing) return existing;
  const login = AppContext.user;
  const t = login?.authorization;
  if (typeof t !== 'string' || t === '') return null;
  const result = await earlierAccountService.account(t);
  if (result.kind !== 'ok' || AppContext.user !== login || AppContext.userInfo) return earlierUser();
  const { headUrl, ...account } = result.data;
  AppContext.userInfo = toEarlierUser({ t, ...account, avatar: headUrl });
  return earlierUser();
}
