import React, { useEffect, useState } from 'react';
import { Animated, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, themedStyleSheet } from './theme';
import { fPx, textScale, vPx } from './ScreenUtil';
import { textWidth } from './fitText';

export interface CountBadgeProps {
  /** drawn in full; 0 draws nothing */
  count: number;
  /** height and least width in design units: round at one digit, a pill with more */
  size: number;
  /** the count's text size in design units */
  textSize: number;
  /** the text grows with care mode and the system's text size, and the badge with it */
  scalesText?: boolean;
  /** a white ring one point wide around the badge */
  ringed?: boolean;
  color?: string;
  /** springs in whenever it appears */
  bounceIn?: boolean;
  /** where it stands: the caller places it */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The badge's least height and width: the design's, or at large text as high as its grown text, so it stays round. */
function badgeBox(size: number, textSize: number, scalesText: boolean): number {
  const box = vPx(size);
  return scalesText && textScale > 1 ? Math.max(box, Math.ceil(fPx(textSize) * LINE)) : box;
}

/** How much wider large text draws the badge of `count` than the design's text size does. */
export function countBadgeGrowth(count: number, size: number, textSize: number): number {
  const width = (box: number, fontSize: number) => Math.max(box, textWidth(String(count), fontSize) + 2 * vPx(4));
  return width(badgeBox(size, textSize, true), fPx(textSize)) - width(vPx(size), vPx(textSize));
}

// a line of the count's text, about
const LINE = 1.2;

/** The red badge with an unread or open count that sits on the corner of a tab, icon or button. */
export function CountBadge(props: CountBadgeProps) {
  return props.count === 0 ? null : <ShownBadge {...props} />;
}

function ShownBadge({
  count,
  size,
  textSize,
  scalesText = false,
  ringed = false,
  color = Colors.dangerFill,
  bounceIn = false,
  style,
  testID,
}: CountBadgeProps) {
  const [scale] = useState(() => new Animated.Value(bounceIn ? 0 : 1));
  useEffect(() => {
    if (!bounceIn) return;
    Animated.spring(scale, { toValue: 1, friction: 3, tension: 120, useNativeDriver: false }).start();
  }, [bounceIn, scale]);

  const box = badgeBox(size, textSize, scalesText);
  // scaled on its own, as vPx rounds: half the scaled size would draw a corner a fraction off
  const radius = box === vPx(size) ? vPx(size / 2) : box / 2;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.badge,
        { minWidth: box, minHeight: box, borderRadius: radius, backgroundColor: color },
        ringed ? styles.ring : null,
        bounceIn ? { transform: [{ scale }] } : null,
        style,
      ]}
    >
      <Text style={[styles.text, { fontSize: scalesText ? fPx(textSize) : vPx(textSize) }]}>{String(count)}</Text>
    </Animated.View>
  );
}

const styles = themedStyleSheet(() => ({
  badge: { position: 'absolute', paddingHorizontal: vPx(4), alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1, borderColor: Colors.surface },
  text: { color: Colors.onAccent },
}));
