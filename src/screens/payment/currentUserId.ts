import { AppContext } from '@/core/AppContext';

/** The logged-in user's id as the payment records ask for it; '' without a login. */
export function currentUserId(): string | number {
  const id = AppContext.user?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}
