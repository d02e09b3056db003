import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How far the list must be pulled (px, after damping) before letting go refreshes it. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const DAMPING = 0.5;
/** The spinner stays this long after a refresh the screen does not report (it never sets `refreshing`). */
const SETTLE_MS = 600;
const MARK = 36;

type Props = RefreshControlProps & { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** True when no element between the touched one and the list's frame is scrolled away from its top. */
function atTop(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let node = target instanceof HTMLElement ? target : null; node && node !== frame; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * The browser's lists have no pull-to-refresh: the scroll view places this frame around itself, and a
 * pull down from the top (finger or mouse) past the threshold calls the same `onRefresh` as the phone.
 * The spinner takes the phone's colour props; its round mark is drawn on `progressBackgroundColor`.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  children,
  style,
  colors,
  tintColor,
  progressBackgroundColor,
}: Props) {
  const frame = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [settling, setSettling] = useState(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || !enabled) return;
    let startY: number | null = null;
    let distance = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const swallow = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const begin = (y: number, target: EventTarget | null) => {
      startY = atTop(target, node) ? y : null;
      distance = 0;
    };
    const move = (y: number, e: Event) => {
      if (startY === null) return;
      const raw = y - startY;
      if (raw <= 0) {
        distance = 0;
        setPull(0);
        return;
      }
      if (e.cancelable) e.preventDefault();
      // a mouse pull is no text selection
      if (distance === 0) window.getSelection()?.removeAllRanges();
      node.style.userSelect = 'none';
      distance = Math.min(MAX_PULL, raw * DAMPING);
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      node.style.userSelect = '';
      const reached = distance >= PULL_THRESHOLD;
      distance = 0;
      setPull(0);
      if (!reached) return;
      // a mouse pull that began on a button must not press it as well
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      setSettling(true);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setSettling(false), SETTLE_MS);
      refresh.current?.();
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      if (timer) clearTimeout(timer);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [enabled]);

  const busy = refreshing || settling;
  const shown = busy ? PULL_THRESHOLD : pull;
  const color = tintColor ?? colors?.[0];
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {shown > 0 ? (
        <View
          testID="pullRefresh.mark"
          pointerEvents="none"
          style={[
            styles.mark,
            { opacity: Math.min(1, shown / PULL_THRESHOLD), top: shown - MARK },
            progressBackgroundColor === undefined ? null : { backgroundColor: progressBackgroundColor },
          ]}
        >
          <ActivityIndicator color={color} animating={busy || pull >= PULL_THRESHOLD} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  mark: {
    position: 'absolute',
    alignSelf: 'center',
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
  },
});
