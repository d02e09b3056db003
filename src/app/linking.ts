import { getStateFromPath as defaultGetStateFromPath, type LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routeParams';
import { ROUTE_TABLE, isRouteName } from './routeTable';

/**
 * Web addresses and deep links: "/<RouteName>?param=value". An address naming no route
 * opens the start route instead of failing.
 */
const screens = Object.fromEntries(ROUTE_TABLE.map((r) => [r.name, r.name === 'SplashScreen' ? '' : r.name]));

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['lumora://'],
  config: { screens: screens as NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'] },
  getStateFromPath(path, options) {
    const first = path.replace(/^\/+/, '').split(/[/?#]/)[0];
    if (first !== '' && !isRouteName(first)) return defaultGetStateFromPath('', options);
    return defaultGetStateFromPath(path, options);
  },
};
