import { useCallback, useRef } from 'react';

/**
 * One modal at a time on the tab: its own prompts (payment-due notice, then the server popups, then the
 * expired-O&M prompt) wait until the agreement-update check has nothing more to show.
 */
export function useAfterAgreements(): { settled: () => void; after: (run: () => void) => void } {
  const open = useRef(false);
  const waiting = useRef<(() => void) | null>(null);

  const settled = useCallback(() => {
    open.current = true;
    const next = waiting.current;
    waiting.current = null;
    next?.();
  }, []);

  const after = useCallback((run: () => void) => {
    if (open.current) run();
    else waiting.current = run;
  }, []);

  return { settled, after };
}
