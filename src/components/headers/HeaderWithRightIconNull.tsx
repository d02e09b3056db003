import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { AppImage } from '../AppImage';
import { vPx } from '../ScreenUtil';
import { BackArrow, SideArea, goBackFor, headerStyles, type HeaderBaseProps } from './headerParts';

export interface HeaderWithRightIconNullProps extends HeaderBaseProps {
  icon?: ImageSourcePropType;
  rightView?: React.ReactNode;
  textStyle?: StyleProp<TextStyle>;
  onRightTextClick?: () => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** Header with a right icon (or a custom right view, or nothing). */
export function HeaderWithRightIconNull({ title = '', icon, rightView, textStyle, onRightTextClick, onLayout, style, ...nav }: HeaderWithRightIconNullProps) {
  return (
    <Animated.View style={[headerStyles.container, style]} onLayout={onLayout}>
      <View style={styles.row}>
        <SideArea align="left">
          <BackArrow onPress={goBackFor(nav)} />
        </SideArea>
        <Text style={[headerStyles.title, styles.title, textStyle]} numberOfLines={1}>
          {title}
        </Text>
        <SideArea align="right">
          <Pressable testID="header.right" onPress={() => onRightTextClick?.()}>
            {rightView ?? (icon ? <AppImage source={icon} style={styles.icon} /> : null)}
          </Pressable>
        </SideArea>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: vPx(16), paddingRight: vPx(16), paddingBottom: vPx(13) },
  title: { color: '#333' },
  icon: { width: vPx(20), height: vPx(20) },
});
