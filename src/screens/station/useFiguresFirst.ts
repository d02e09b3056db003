import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { requestGate, type GateHold } from '@/services/requestPriority';

/** The longest the later parts wait for the first figures: as long as the request gate holds at most. */
const LATER_PARTS_WAIT_MS = 2000;

/**
 * Holds back the requests that can wait while the tab's first figures are on their way, so the station
 * list, detail and curves find free connections. Taken in a layout effect, before any effect of the tab
 * or its children asks for anything; let go once the figures are in, or when the tab goes.
 * Tells whether the tab's later parts (the chart library) may start: once the figures are in, or once
 * they have been waited for long enough.
 */
export function useFiguresFirst(figuresIn: boolean): boolean {
  const hold = useRef<GateHold | null>(null);
  useLayoutEffect(() => {
    const taken = requestGate.hold();
    hold.current = taken;
    return () => taken.release();
  }, []);
  useEffect(() => {
    if (figuresIn) hold.current?.release();
  }, [figuresIn]);
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), LATER_PARTS_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return figuresIn || waited;
}
