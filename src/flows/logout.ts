import { navigationRef } from '@/core/navigationRef';
import { beginSessionEnd } from '@/core/sessionLife';
import { eventBus, type Subscription } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { forgetUser } from '@/stores/forgetUser';
import { clearSavedLogin } from '@/stores/session';
import { logout } from '@/services/accountService';
import { AppEvents } from '@/services/appEvents';
import { LOGIN_EXPIRED, PERMISSIONS_CHANGED } from '@/services/envelope';
import { userCredential } from '@/services/requestHeaders';

export const LOGOUT_LOADING_TEXT = '退出登录中';
const LOADING_LIMIT_MS = 20_000;

/** What logout needs of the caller's navigation when the root handle is not ready (tests, odd hosts). */
export interface LogoutNavigation {
  reset(state: { index: number; routes: Array<{ name: 'LoginWithSms' }> }): void;
}

async function leaveForLogin(navigation: LogoutNavigation | null): Promise<void> {
  await clearSavedLogin();
  const state = { index: 0, routes: [{ name: 'LoginWithSms' as const }] };
  if (navigationRef.isReady()) navigationRef.reset(state);
  else navigation?.reset(state);
}

type Result = 'ended' | 'ended-offline' | 'refused';

let running: Promise<Result> | null = null;

async function askTheService(loadingId: number): Promise<Result> {
  const result = await logout();
  if (result.kind === 'failed') return 'ended-offline';
  // a login the service already ended cannot be ended again: staying "logged in" would loop on the re-login dialog
  if (result.kind === 'ok' || result.code === LOGIN_EXPIRED || result.code === PERMISSIONS_CHANGED) return 'ended';
  toast.hide(loadingId);
  if (result.message !== '') toast.show(result.message);
  return 'refused';
}

async function logoutOnce(): Promise<Result> {
  // no login left to end (a second logout, the re-login dialog over the login screen): nothing to send
  if (userCredential() === '') {
    forgetUser();
    return 'ended';
  }
  const id = toast.showLoading(LOGOUT_LOADING_TEXT);
  const limit = setTimeout(() => toast.hide(id), LOADING_LIMIT_MS);
  try {
    // what leaving still sends goes first; then nothing but the logout leaves with this login
    const ending = await beginSessionEnd();
    try {
      const result = await askTheService(id);
      // before anything may be sent again, the ended login is gone from every request
      if (result !== 'refused') forgetUser();
      return result;
    } finally {
      ending.finish();
    }
  } finally {
    clearTimeout(limit);
    toast.hide(id);
  }
}

/**
 * Logs the user out and ends on `LoginWithSms`. Every tab screen listening to "onLoginOut" calls it;
 * callers that arrive while a logout runs share it instead of sending a second request with a spent login.
 */
export async function FlowOnLoginOut(
  subscription: Subscription | null,
  navigation: LogoutNavigation | null,
): Promise<void> {
  const first = running === null;
  if (first) running = logoutOnce();
  const current = running!;
  let result: Result;
  try {
    result = await current;
  } finally {
    if (first) running = null;
  }
  if (result === 'refused') return;
  if (result === 'ended') subscription?.remove();
  if (first) await leaveForLogin(navigation);
}

/**
 * The service ended the login itself (the account was closed): the login is forgotten here at once, so
 * nothing, not even a logout, is sent with it; then the usual way out to the SMS login.
 */
export function logOutEndedLogin(): void {
  forgetUser();
  eventBus.emit(AppEvents.onLoginOut);
}
