import { useEffect, useRef } from 'react';
import { appLifecycle } from '@/platform/appLifecycle';
import { showSystemToast } from '@/platform/toast';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

/**
 * Back pressed twice within two seconds closes the app, while `focused()` says the screen is in front;
 * elsewhere the key keeps its normal meaning. Installed once `enabled` turns true.
 */
export function useDoubleBackExit(enabled: boolean, focused: () => boolean): void {
  const lastPress = useRef<number | null>(null);
  const isFocused = useRef(focused);
  useEffect(() => {
    isFocused.current = focused;
  }, [focused]);

  useEffect(() => {
    if (!enabled) return undefined;
    const sub = appLifecycle.onBackPress(() => {
      if (!isFocused.current()) return false;
      const now = Date.now();
      if (lastPress.current !== null && lastPress.current + EXIT_WINDOW_MS >= now) {
        appLifecycle.exitApp();
        return true;
      }
      lastPress.current = now;
      showSystemToast(EXIT_HINT);
      return true;
    });
    return () => sub.remove();
  }, [enabled]);
}
