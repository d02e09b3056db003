import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, themedStyleSheet } from '../theme';

/** Full-width hairline between rows; `raised` on a dialog or sheet. */
export function Line({ style, raised = false }: { style?: StyleProp<ViewStyle>; raised?: boolean }) {
  return <View style={[styles.line, raised ? styles.raised : null, style]} />;
}

// a border, not a filled box: a browser draws a border of half a point at least one pixel wide wherever it
// falls, a box that thin at a fractional position not at all
const styles = themedStyleSheet(() => ({
  line: { width: '100%', height: 0, borderBottomWidth: 0.5, borderBottomColor: Colors.divider },
  raised: { borderBottomColor: Colors.dividerRaised },
}));
