/*
 * Lays a horizontal gradient inside a touchable and centres the title or the caller's own content
 * on it. `unClickable` drives several things together: presses are disabled, the state is
 * announced, the fade on touch is off and both gradient stops turn the same grey.
 */
import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient';
import { fPx, minTouch, vPx } from '../ScreenUtil';
import { wholeFigures } from '../wholeFigures';
import { Colors, themedStyleSheet } from '../theme';

export interface GradientButtonProps {
  title?: string;
  colors?: readonly [string, string];
  onClick?: () => void;
  unClickable?: boolean;
  /**
   * Used as given, without scaling, so callers pass a value that has already been through `vPx`,
   * as the default has.
   */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** drawn instead of the title, for labels with more than one text style */
  children?: React.ReactNode;
}

/** Left-to-right gradient button; flat grey and inert while `unClickable`. */
export function GradientButton({
  title = '',
  colors = [Colors.buttonGradientStart, Colors.buttonGradientEnd],
  onClick,
  unClickable = false,
  borderRadius = vPx(3),
  style,
  testID,
  children,
}: GradientButtonProps) {
  // Only null or undefined `children` fall back to the title. `style` comes last on the touchable,
  // but the gradient inside still takes its corners from `borderRadius`.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: unClickable }}
      activeOpacity={unClickable ? 1 : 0.7}
      disabled={unClickable}
      onPress={onClick}
      style={[styles.touch, { borderRadius }, style]}
    >
      <LinearGradient
        colors={unClickable ? [Colors.disabled, Colors.disabled] : colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fill, { borderRadius }]}
      >
        {children ?? <Text style={styles.title}>{wholeFigures(title)}</Text>}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * `minTouch` is undefined outside care mode, and `Math.max` would give NaN without the 0. In care
 * mode the 48 beats the 36.
 */
const styles = themedStyleSheet(() => ({
  touch: { minHeight: Math.max(vPx(36), minTouch ?? 0), overflow: 'hidden' },
  fill: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: vPx(4) },
  title: { color: Colors.onAccent, fontSize: fPx(16), textAlign: 'center' },
}));
