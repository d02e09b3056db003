import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import type { RootStackParamList } from '@/core/navigation';
import { ROUTE_TABLE, type RouteName } from '@/core/routeTable';

/**
 * Web addresses and deep links: "/<RouteName>?param=value".
 * Only routes that need no session open directly. Any other address (an unknown one, or a page
 * reloaded inside the logged-in app) starts at the start route, which restores the saved login
 * and routes the user from there, instead of showing a screen with no session behind it.
 */
const screens = Object.fromEntries(ROUTE_TABLE.map((r) => [r.name, r.name === 'SplashScreen' ? '' : r.name]));

const DIRECT_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'SplashScreen',
  'SplashSwiper',
  'LoginWithPassWord',
  'LoginWithSms',
  'ForgetPwd',
  'Details',
]);

/** The route in front: the focused route of the focused route, down to the last navigator. */
type StateNode = { index?: number; routes: ReadonlyArray<{ name: string; state?: StateNode }> };

export function frontRouteName(state: StateNode): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '';
  return route.state ? frontRouteName(route.state) || route.name : route.name;
}

export function routeNameOfPath(path: string): string {
  return decodeURIComponent(path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '');
}

/** Whether the app opened at `path` starts on the launch view, as `linking` below reads addresses. */
export function opensAtStart(path: string): boolean {
  const first = routeNameOfPath(path);
  return first === 'SplashScreen' || !DIRECT_ROUTES.has(first);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['lumora://'],
  config: { screens: screens as NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'] },
  getStateFromPath(path, options) {
    const first = routeNameOfPath(path);
    if (first !== '' && !DIRECT_ROUTES.has(first)) {
      // keep the query: the simulated host reads its switches from it
      const query = path.includes('?') ? path.slice(path.indexOf('?')) : '';
      return defaultGetStateFromPath(`/${query}`, options);
    }
    return defaultGetStateFromPath(path, options);
  },
  // every other screen shows the start address: its params (phone numbers, card ids, callbacks) never
  // reach the address bar or the browser's history, and a reload restores the session from the start
  getPathFromState(state, options) {
    if (!DIRECT_ROUTES.has(frontRouteName(state))) return '/';
    return defaultGetPathFromState(state, options);
  },
};
