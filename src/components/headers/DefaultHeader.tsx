import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { vPx } from '../ScreenUtil';
import { BackArrow, SideArea, goBackFor, headerStyles, type HeaderBaseProps } from './headerParts';

export interface DefaultHeaderProps extends HeaderBaseProps {
  rightText?: string;
  onRightEnable?: boolean;
  onRightTextClick?: () => void;
  hiddenBack?: boolean;
  hiddenBotLen?: boolean;
  thatRef?: React.Ref<View>;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** Header of the general web page screen and the earlier self-service screens. */
export function DefaultHeader({ title = '', rightText = '', onRightEnable = false, onRightTextClick, hiddenBack = false, hiddenBotLen = false, thatRef, onLayout, style, ...nav }: DefaultHeaderProps) {
  return (
    <Animated.View style={[headerStyles.container, style]} onLayout={onLayout}>
      <View style={[headerStyles.row, hiddenBotLen ? null : headerStyles.bottomBorder]}>
        <SideArea align="left">{hiddenBack ? null : <BackArrow onPress={goBackFor(nav)} />}</SideArea>
        <Text style={[headerStyles.title, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <SideArea align="right">
          <View ref={thatRef}>
            <Pressable testID="header.right" disabled={!onRightEnable} onPress={() => onRightTextClick?.()}>
              <Text style={[styles.right, { color: onRightEnable ? '#575CF1' : '#999999' }]}>{rightText}</Text>
            </Pressable>
          </View>
        </SideArea>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#333' },
  right: { fontSize: vPx(15), lineHeight: vPx(17), textAlign: 'right' },
});
