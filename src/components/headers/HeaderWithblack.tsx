import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { vPx } from '../ScreenUtil';
import { BackArrow, SideArea, goBackFor, headerStyles, type HeaderBaseProps } from './headerParts';

export interface HeaderWithblackProps extends HeaderBaseProps {
  rightText?: string;
  onRightTextClick?: () => void;
  thatRef?: React.Ref<View>;
  /** layout of the right area */
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** Plain white header with an optional right text. */
export function HeaderWithblack({ title = '', rightText = '', onRightTextClick, thatRef, onLayout, style, ...nav }: HeaderWithblackProps) {
  return (
    <Animated.View style={[headerStyles.container, style]}>
      <View style={headerStyles.row}>
        <SideArea align="left">
          <BackArrow onPress={goBackFor(nav)} />
        </SideArea>
        <Text style={[headerStyles.title, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <SideArea align="right">
          <View ref={thatRef} onLayout={onLayout}>
            <Pressable testID="header.right" onPress={() => onRightTextClick?.()}>
              <Text style={styles.right}>{rightText}</Text>
            </Pressable>
          </View>
        </SideArea>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#333' },
  right: { fontSize: vPx(15), lineHeight: vPx(17), textAlign: 'right', color: '#333333' },
});
