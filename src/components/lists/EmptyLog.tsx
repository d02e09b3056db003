import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fPx, vPx } from '../ScreenUtil';
import { Colors } from '../theme';

/** Empty block under a section title. */
export function EmptyLog({ text = '暂无数据', style }: { text?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.block, style]} testID="empty.log">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: vPx(180),
    marginBottom: vPx(27),
    backgroundColor: Colors.page_bg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: Colors.text_999, fontSize: fPx(14) },
});
