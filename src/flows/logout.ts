import { AppContext } from '@/core/AppContext';
import { navigationRef } from '@/core/navigationRef';
import type { Subscription } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { clearSavedLogin } from '@/stores/session';
import { envelopeMessage, LOGIN_EXPIRED, PERMISSIONS_CHANGED, type ResponseEnvelope } from '@/services/envelope';
import { SVConfig } from '@/services/SVConfig';
import { SVapi } from '@/services/SVapi';
import { requestGet } from '@/services/SVHttpUtil';

export const LOGOUT_LOADING_TEXT = '退出登录中';
const LOADING_LIMIT_MS = 20_000;

/** What logout needs of the caller's navigation when the root handle is not ready (tests, odd hosts). */
export interface LogoutNavigation {
  reset(state: { index: number; routes: Array<{ name: 'LoginWithSms' }> }): void;
}

async function endSession(navigation: LogoutNavigation | null): Promise<void> {
  await clearSavedLogin();
  AppContext.userInfo = null;
  AppContext.user = null;
  const state = { index: 0, routes: [{ name: 'LoginWithSms' as const }] };
  if (navigationRef.isReady()) navigationRef.reset(state);
  else navigation?.reset(state);
}

type Result = 'ended' | 'ended-offline' | 'refused';

let running: Promise<Result> | null = null;

async function logoutOnce(): Promise<Result> {
  const id = toast.showLoading(LOGOUT_LOADING_TEXT);
  const limit = setTimeout(() => toast.hide(id), LOADING_LIMIT_MS);
  try {
    let envelope: ResponseEnvelope;
    try {
      envelope = await requestGet(SVConfig.USER_BRL + SVapi.FLOW_LOGOUT);
    } catch {
      return 'ended-offline';
    }
    // a login the service already ended cannot be ended again: staying "logged in" would loop on the re-login dialog
    if (envelope.code === 0 || envelope.code === LOGIN_EXPIRED || envelope.code === PERMISSIONS_CHANGED) return 'ended';
    toast.hide(id);
    const text = envelopeMessage(envelope);
    if (text !== '') toast.show(text);
    return 'refused';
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
  if (first) await endSession(navigation);
}
