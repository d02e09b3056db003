/*
 * Shows a failure message with a button that calls the caller's `onRetry`. It holds no loading
 * state, so the caller decides when to replace it with the loaded content.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fPx, minTouch, vPx } from '../ScreenUtil';
import { Colors, themedStyleSheet } from '../theme';

export const LOAD_FAILED_TEXT = '加载失败';
export const RETRY_TEXT = '重新加载';

export interface LoadFailedProps {
  /**
   * Runs on each press; nothing here blocks a second press while a request is running.
   */
  onRetry: () => void;
  /** the block is `<testID>`, its button `<testID>.retry` */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Where a list or a section would be: it could not be loaded, with a way to ask again. */
export function LoadFailed({ onRetry, testID = 'load.failed', style }: LoadFailedProps) {
  return (
    <View style={[styles.block, style]} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <Pressable accessibilityRole="button" testID={`${testID}.retry`} style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button is at least `minTouch` high, or `vPx(36)` where that is null or undefined; at that
 * height the radius of `vPx(18)` makes its ends half circles.
 */
const styles = themedStyleSheet(() => ({
  block: { paddingVertical: vPx(48), alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.textMuted, fontSize: fPx(14) },
  retry: {
    marginTop: vPx(14),
    minHeight: minTouch ?? vPx(36),
    paddingHorizontal: vPx(20),
    borderRadius: vPx(18),
    borderWidth: 1,
    borderColor: Colors.accent,
    justifyContent: 'center',
  },
  retryText: { color: Colors.accent, fontSize: fPx(14) },
}));
