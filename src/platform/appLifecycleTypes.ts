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
