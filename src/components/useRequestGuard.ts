import { useCallback, useEffect, useState } from 'react';
import { RequestGuard, type GuardScope, type StillWanted } from '@/core/requestGuard';

export type { GuardScope, StillWanted };

/**
 * For one kind of request of a screen or hook: `begin()` before sending; the check it returns answers
 * whether the answer may still act (the component is still there, no newer request of this kind has
 * begun, and the session it began in goes on; see `GuardScope` for work that outlives the session). A
 * screen with several kinds of request takes one of these per kind.
 */
export function useRequestGuard(): (scope?: GuardScope) => StillWanted {
  const [guard] = useState(() => new RequestGuard());
  useEffect(() => {
    guard.reopen();
    return () => guard.close();
  }, [guard]);
  return useCallback((scope?: GuardScope) => guard.begin('', scope), [guard]);
}
