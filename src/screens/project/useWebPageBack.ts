import { useEffect, useRef } from 'react';
import { appLifecycle } from '@/platform/appLifecycle';

export const DOUBLE_BACK_MS = 500;

interface BackNavigation {
  isFocused(): boolean;
  goBack(): void;
}

/**
 * The back key on a web page screen. With `toPage`, single presses go to the page (its own back
 * steps) and a quick double press leaves; without it the key simply goes back.
 */
export function useWebPageBack(navigation: BackNavigation, toPage: (() => void) | null): void {
  const lastPress = useRef(0);
  const latest = useRef(toPage);
  useEffect(() => {
    latest.current = toPage;
  });
  const passesToPage = toPage !== null;

  useEffect(() => {
    const sub = appLifecycle.onBackPress(() => {
      if (!navigation.isFocused()) return false;
      const page = latest.current;
      if (!passesToPage || !page) {
        navigation.goBack();
        return true;
      }
      const now = Date.now();
      if (now - lastPress.current <= DOUBLE_BACK_MS) {
        navigation.goBack();
      } else {
        page();
        lastPress.current = now;
      }
      return true;
    });
    return () => sub.remove();
  }, [navigation, passesToPage]);
}
