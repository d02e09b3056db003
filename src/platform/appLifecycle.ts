import { AppState, BackHandler } from 'react-native';
import type { Subscription } from './emitter';

export type AppStateKind = 'active' | 'background' | 'inactive';
/** Return true when the press was handled (stops the default: leaving the app). */
export type BackHandlerFn = () => boolean;

export interface AppLifecycle {
  currentState(): AppStateKind;
  onStateChange(listener: (state: AppStateKind) => void): Subscription;
  onBackPress(handler: BackHandlerFn): Subscription;
  exitApp(): void;
}

function narrow(state: string): AppStateKind {
  return state === 'active' || state === 'background' ? state : 'inactive';
}

export const appLifecycle: AppLifecycle = {
  currentState: () => narrow(AppState.currentState),
  onStateChange: (listener) => AppState.addEventListener('change', (s) => listener(narrow(s))),
  onBackPress: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
};
