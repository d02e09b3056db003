import { useEffect, useRef, type RefObject } from 'react';
import { trapFocus } from './focusTrap';

/** Holds keyboard focus inside the element given the returned ref while `active`, and gives it back after. */
export function useFocusTrap<T>(active: boolean): RefObject<T | null> {
  const node = useRef<T>(null);
  useEffect(() => (active ? trapFocus(node.current) : undefined), [active]);
  return node;
}
