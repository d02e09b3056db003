import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { vPx } from '../ScreenUtil';
import { BackArrow, SideArea, goBackFor, headerStyles, type HeaderBaseProps } from './headerParts';

export interface FlowHeaderProps extends HeaderBaseProps {
  rightText?: string;
  onRightEnable?: boolean;
  onRightTextClick?: () => void;
  hiddenBotLen?: boolean;
  thatRef?: React.Ref<View>;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** Header of the workflow-era screens; the right text only reacts while `onRightEnable`. */
export function FlowHeader({ title = '', rightText = '', onRightEnable = false, onRightTextClick, hiddenBotLen = false, thatRef, onLayout, style, ...nav }: FlowHeaderProps) {
  return (
    <Animated.View style={[headerStyles.container, style]} onLayout={onLayout}>
      <View style={[headerStyles.row, hiddenBotLen ? null : headerStyles.bottomBorder]}>
        <SideArea align="left">
          <BackArrow onPress={goBackFor(nav)} />
        </SideArea>
        <Text style={[headerStyles.title, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <SideArea align="right">
          <View ref={thatRef}>
            <Pressable testID="header.right" disabled={!onRightEnable} onPress={() => onRightTextClick?.()}>
              <Text style={[styles.right, { color: onRightEnable ? '#00478B' : '#999999' }]}>{rightText}</Text>
            </Pressable>
          </View>
        </SideArea>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: '#151A26' },
  right: { fontSize: vPx(14), lineHeight: vPx(18), fontWeight: 'bold', textAlign: 'right' },
});
