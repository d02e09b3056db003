import { navigationRef } from '@/core/navigationRef';
import { isRouteName } from '@/core/routeTable';

/** Browser journeys drive navigation the way a deep link would: `window.__lumoraNavigate('Details')`. */
export function installTestHooks(): void {
  if (typeof window === 'undefined') return;
  const w = window as unknown as Record<string, unknown>;
  w.__lumoraNavigate = (name: unknown, params?: unknown) => {
    if (!isRouteName(name) || !navigationRef.isReady()) return false;
    const safeParams = params && typeof params === 'object' ? (params as Record<string, unknown>) : undefined;
    (navigationRef.navigate as (n: string, p?: object) => void)(name, safeParams);
    return true;
  };
  w.__lumoraGoBack = () => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  };
  w.__lumoraRoute = () => (navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null);
  // every route shown so far, so a journey can tell that a route rendered even if it replaced itself at once
  const history: string[] = [];
  w.__lumoraRouteHistory = history;
  navigationRef.addListener('state', () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && history[history.length - 1] !== name) history.push(name);
  });
}
