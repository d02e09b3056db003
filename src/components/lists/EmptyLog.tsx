import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { vPx } from '../ScreenUtil';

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
    backgroundColor: '#F6F7F9',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: '#999', fontSize: vPx(14) },
});
