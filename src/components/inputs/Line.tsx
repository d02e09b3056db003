import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, themedStyleSheet } from '../theme';

/** Full-width hairline between rows; `raised` on a dialog or sheet. */
export function Line({ style, raised = false }: { style?: StyleProp<ViewStyle>; raised?: boolean }) {
  return <View style={[styles.line, raised ? styles.raised : null, style]} />;
}

const styles = themedStyleSheet(() => ({
  line: { width: '100%', height: 0.5, backgroundColor: Colors.divider },
  raised: { backgroundColor: Colors.dividerRaised },
}));
