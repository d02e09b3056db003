import { useEffect, useLayoutEffect, useRef } from 'react';
import { requestGate, type GateHold } from '@/services/requestPriority';

/**
 * Holds back the requests that can wait while the tab's first figures are on their way, so the station
 * list, detail and curves find free connections. Taken in a layout effect, before any effect of the tab
 * or its children asks for anything; let go once the figures are in, or when the tab goes.
 */
export function useFiguresFirst(figuresIn: boolean): void {
  const hold = useRef<GateHold | null>(null);
  useLayoutEffect(() => {
    const taken = requestGate.hold();
    hold.current = taken;
    return () => taken.release();
  }, []);
  useEffect(() => {
    if (figuresIn) hold.current?.release();
  }, [figuresIn]);
}
