/*
 * Draws a fixed-height block with one centred line of text for a section that has no entries.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fPx, vPx } from '../ScreenUtil';
import { Colors, themedStyleSheet } from '../theme';

/** Empty block under a section title. */
export function EmptyLog({ text = '暂无数据', style }: { text?: string; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it can replace the block's height, margin or background.
  return (
    <View style={[styles.block, style]} testID="empty.log">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  block: {
    height: vPx(180),
    marginBottom: vPx(27),
    backgroundColor: Colors.background,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: Colors.textMuted, fontSize: fPx(14) },
}));
