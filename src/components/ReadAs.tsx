import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Reads a figure with its label and unit as one sentence ("12月待还 1,195.80 元") where the screen
 * shows the pieces apart, so that a screen reader does not announce a bare number or a "¥".
 */
export function ReadAs({
  sentence,
  children,
  style,
  testID,
}: {
  sentence: string;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View accessible role="group" accessibilityLabel={sentence} style={style} testID={testID}>
      {children}
    </View>
  );
}
