import type { Subscription } from './emitter';
import type { AppLifecycle, AppStateKind, BackHandlerFn } from './appLifecycleTypes';

export type { AppLifecycle, AppStateKind, BackHandlerFn } from './appLifecycleTypes';

/** Browsers have no back key: Escape stands in for it. */
const backHandlers: BackHandlerFn[] = [];

export function pressBack(): boolean {
  // newest first, like the phone
  for (let i = backHandlers.length - 1; i >= 0; i--) {
    if (backHandlers[i]()) return true;
  }
  return false;
}

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') pressBack();
  });
}

function visibility(): AppStateKind {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appLifecycle: AppLifecycle = {
  currentState: visibility,
  onStateChange(listener) {
    if (typeof document === 'undefined') return { remove() {} };
    const handler = () => listener(visibility());
    document.addEventListener('visibilitychange', handler);
    return { remove: () => document.removeEventListener('visibilitychange', handler) };
  },
  onBackPress(handler): Subscription {
    backHandlers.push(handler);
    return {
      remove() {
        const i = backHandlers.lastIndexOf(handler);
        if (i >= 0) backHandlers.splice(i, 1);
      },
    };
  },
  // a web page cannot close its own tab reliably; leaving it open is the honest outcome
  exitApp: () => undefined,
};
