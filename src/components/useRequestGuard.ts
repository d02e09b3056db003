import { useCallback, useEffect, useState } from 'react';
import { RequestGuard, type StillWanted } from '@/core/requestGuard';

export type { StillWanted };

/**
 * For one kind of request of a screen or hook: `begin()` before sending; the check it returns answers
 * whether the answer may still act (the component is still there and no newer request of this kind has
 * begun). A screen with several kinds of request takes one of these per kind.
 */
export function useRequestGuard(): () => StillWanted {
  const [guard] = useState(() => new RequestGuard());
  useEffect(() => {
    guard.reopen();
    return () => guard.close();
  }, [guard]);
  return useCallback(() => guard.begin(), [guard]);
}
