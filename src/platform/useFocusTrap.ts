import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { takeFocus, trapFocus } from './focusTrap';

/** Holds keyboard focus inside the element given the returned ref while `active`, and gives it back after. */
export function useFocusTrap<T>(active: boolean): RefObject<T | null> {
  const node = useRef<T>(null);
  const opener = useRef<unknown>(null);
  // before any child's effects: the dialog's own parts must not see the opener as focused
  useLayoutEffect(() => {
    if (active) opener.current = takeFocus();
  }, [active]);
  useEffect(() => (active ? trapFocus(node.current, opener.current) : undefined), [active]);
  return node;
}
