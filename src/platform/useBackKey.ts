import { useEffect, useRef } from 'react';
import { appLifecycle } from './appLifecycle';

/**
 * While `active`, the back key (Escape on web) goes to `onBack` before anything registered earlier;
 * the newest callback is used, so callers need not keep it stable.
 */
export function useBackKey(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!active) return;
    const sub = appLifecycle.onBackPress(() => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [active]);
}
