import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

export interface DialogScrollProps {
  /** share of the window's height the text may take before it scrolls */
  maxShare?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The text part of a dialog, whatever its length: it grows with its text up to a share of the
 * window and scrolls beyond it, so the dialog's header and buttons always stay on screen.
 */
export function DialogScroll({ maxShare = 0.45, style, testID, children }: DialogScrollProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      testID={testID}
      style={[styles.scroll, { maxHeight: Math.round(height * maxShare) }, style]}
      showsVerticalScrollIndicator
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flexGrow: 0 } });
