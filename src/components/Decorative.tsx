import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Hides a drawing that only decorates (an icon beside its own text, an illustration) from screen readers. */
export function Decorative({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden style={style}>
      {children}
    </View>
  );
}

/** A drawing that says something (a result, a status): read as one image with its sentence. */
export function Figure({
  label,
  children,
  style,
  testID,
}: {
  label: string;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={style} testID={testID}>
      {children}
    </View>
  );
}
