/*
 * Maps React Native's app state, back button and exit calls onto the AppLifecycle interface.
 */
import { AppState, BackHandler } from 'react-native';
import type { AppStateKind, AppLifecycle } from './appLifecycleTypes';

export type { AppLifecycle, AppStateKind, BackHandlerFn } from './appLifecycleTypes';

function narrow(state: string): AppStateKind {
  // States other than these two, such as "unknown" or "extension", count as inactive, so callers
  // handle three cases.
  return state === 'active' || state === 'background' ? state : 'inactive';
}

export const appLifecycle: AppLifecycle = {
  currentState: () => narrow(AppState.currentState),
  onStateChange: (listener) => AppState.addEventListener('change', (s) => listener(narrow(s))),
  onBackPress: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
};
