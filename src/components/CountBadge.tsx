import React, { useEffect, useState } from 'react';
import { Animated, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, themedStyleSheet } from './theme';
import { fPx, vPx } from './ScreenUtil';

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

  const box = vPx(size);
  // scaled on its own, as vPx rounds: half the scaled size would draw a corner a fraction off
  const radius = vPx(size / 2);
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
