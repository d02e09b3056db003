import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, themedStyleSheet } from '../theme';

/** Full-width hairline between rows. */
export function Line({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = themedStyleSheet(() => ({ line: { width: '100%', height: 0.5, backgroundColor: Colors.divider } }));
