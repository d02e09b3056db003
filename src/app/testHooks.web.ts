import { navigationRef } from '@/core/navigationRef';
import { isRouteName } from '@/core/routeTable';
import { frontRouteName } from './linking';
import { AppContext } from '@/core/AppContext';
import { toEarlierUser } from '@/services/earlierUser';
import { busListenerTotal } from '@/platform/eventBus';
import { trackTimers } from '@/platform/timerTracker';

declare const __DEV__: boolean | undefined;

const TAB_SETS: ReadonlySet<string> = new Set(['HomeNavigator', 'LMUserTabNavigator2', 'LMUserTabNavigator3']);

/**
 * Browser journeys drive navigation the way a deep link would: `window.__lumoraNavigate('Details')`.
 * Development and test builds (EXPO_PUBLIC_LUMORA_TEST_BUILD=1) only; keep the condition spelled out
 * here, so a production bundle folds it and leaves the hooks out.
 */
export function installTestHooks(): void {
  if (!((typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_LUMORA_TEST_BUILD === '1')) return;
  if (typeof window === 'undefined') return;
  const w = window as unknown as Record<string, unknown>;
  // what a leak check counts after a screen has come and gone
  const liveTimers = trackTimers(window);
  w.__lumoraLiveCounts = () => ({ listeners: busListenerTotal(), ...liveTimers() });
  w.__lumoraNavigate = (name: unknown, params?: unknown) => {
    if (!isRouteName(name) || !navigationRef.isReady()) return false;
    const safeParams = params && typeof params === 'object' ? (params as Record<string, unknown>) : undefined;
    (navigationRef.navigate as (n: string, p?: object) => void)(name, safeParams);
    return true;
  };
  // the first generation's login lives on no current screen: journeys hand its record over like a deep link
  w.__lumoraEarlierLogin = (record: unknown) => {
    const user = toEarlierUser(record);
    if (!user) return false;
    AppContext.userInfo = { ...user };
    return true;
  };
  w.__lumoraGoBack = () => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  };
  // what the current route was given, as data (callbacks dropped)
  w.__lumoraRouteParams = () => {
    const params = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined;
    return params === undefined ? null : (JSON.parse(JSON.stringify(params)) as unknown);
  };
  w.__lumoraRoute = () => (navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null);
  // the current route's params as a journey can read them; callbacks show as "[function]"
  w.__lumoraRouteParams = () => {
    const params = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined;
    if (!params || typeof params !== 'object') return null;
    return Object.fromEntries(
      Object.entries(params).map(([key, value]) => [key, typeof value === 'function' ? '[function]' : value]),
    );
  };
  // every route shown so far, so a journey can tell that a route rendered even if it replaced itself at once:
  // the route of the state that was drawn (the container may have moved on by then), then the current one;
  // a tab set's own tabs are not in the drawn state, so for them the current route speaks
  const history: string[] = [];
  w.__lumoraRouteHistory = history;
  const push = (name: string | undefined) => {
    if (name && history[history.length - 1] !== name) history.push(name);
  };
  navigationRef.addListener('state', (event) => {
    const drawn = event.data.state ? frontRouteName(event.data.state) : '';
    if (!TAB_SETS.has(drawn)) push(drawn);
    push(navigationRef.getCurrentRoute()?.name);
  });
}
