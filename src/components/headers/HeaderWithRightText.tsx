import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { vPx } from '../ScreenUtil';
import { BackArrow, SideArea, goBackFor, headerStyles, type HeaderBaseProps } from './headerParts';

export interface HeaderWithRightTextProps extends HeaderBaseProps {
  rightText?: string;
  onRightTextClick?: () => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** Header with a right text link in the brand colour. */
export function HeaderWithRightText({ title = '', rightText = '', onRightTextClick, onLayout, style, ...nav }: HeaderWithRightTextProps) {
  return (
    <Animated.View style={[headerStyles.container, style]} onLayout={onLayout}>
      <View style={styles.row}>
        <SideArea align="left">
          <BackArrow onPress={goBackFor(nav)} />
        </SideArea>
        <Text style={[headerStyles.title, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <SideArea align="right">
          <Pressable testID="header.right" onPress={() => onRightTextClick?.()}>
            <Text style={styles.right}>{rightText}</Text>
          </Pressable>
        </SideArea>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: vPx(10), paddingRight: vPx(10), paddingBottom: vPx(13) },
  title: { color: '#333' },
  right: { fontSize: vPx(15), marginLeft: vPx(6), color: '#575CF1' },
});
