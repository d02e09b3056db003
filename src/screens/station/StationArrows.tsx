import React from 'react';
import { Pressable, Text } from 'react-native';
import { vPx } from '@/components/ScreenUtil';
import { Colors, themedStyleSheet } from '@/components/theme';

/**
 * Arrows on the left and right edge beside the chart's plot, with two stations or more; no wrap-around.
 * The chart places them beside its plot, so the keyboard reaches them where they are seen.
 */
export function StationArrows({
  count,
  index,
  onStep,
}: {
  count: number;
  index: number;
  onStep: (step: -1 | 1) => void;
}) {
  if (count < 2) return null;
  const atFirst = index <= 0;
  const atLast = index >= count - 1;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="station.prev"
        accessibilityLabel="上一个电站"
        accessibilityState={{ disabled: atFirst }}
        hitSlop={ARROW_SLOP}
        style={[styles.arrow, styles.left]}
        onPress={() => onStep(-1)}
      >
        <Text style={[styles.glyph, atFirst ? styles.off : null]}>‹</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="station.next"
        accessibilityLabel="下一个电站"
        accessibilityState={{ disabled: atLast }}
        hitSlop={ARROW_SLOP}
        style={[styles.arrow, styles.right]}
        onPress={() => onStep(1)}
      >
        <Text style={[styles.glyph, atLast ? styles.off : null]}>›</Text>
      </Pressable>
    </>
  );
}

const ARROW_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

const styles = themedStyleSheet(() => ({
  // the arrows sit in the margin beside the chart card, clear of its axis labels
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -vPx(24),
    width: vPx(16),
    height: vPx(48),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.arrowFill,
  },
  left: { left: 0, borderTopRightRadius: vPx(8), borderBottomRightRadius: vPx(8) },
  right: { right: 0, borderTopLeftRadius: vPx(8), borderBottomLeftRadius: vPx(8) },
  // a mark, not a text: it keeps the size of the tab it is drawn on, which keeps clear of the chart
  glyph: { fontSize: vPx(20), color: Colors.onAccent, fontWeight: 'bold', lineHeight: vPx(24) },
  off: { opacity: 0.35 },
}));
