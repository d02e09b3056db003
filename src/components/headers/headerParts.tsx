import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@/imgs';
import { AppImage } from '../AppImage';
import { getMarginTop, vPx } from '../ScreenUtil';

/** What a header needs from the screen's navigator. */
export interface HeaderNavigation {
  goBack: () => void;
}

export interface HeaderBaseProps {
  title?: string;
  navigation?: HeaderNavigation;
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** `onBack` first, else the navigator, else nothing. */
export function goBackFor({ onBack, navigation }: Pick<HeaderBaseProps, 'onBack' | 'navigation'>): () => void {
  return () => {
    if (onBack) onBack();
    else navigation?.goBack();
  };
}

export function BackArrow({ white = false, onPress }: { white?: boolean; onPress: () => void }) {
  return (
    <Pressable testID="header.back" accessibilityRole="button" accessibilityLabel="返回" hitSlop={vPx(10)} onPress={onPress}>
      <AppImage source={white ? Images.go_back_white : Images.icon_goback_black} style={styles.arrow} />
    </Pressable>
  );
}

/** The left and right areas take equal shares so the title stays centred. */
export function SideArea({ align, children, style }: { align: 'left' | 'right'; children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.side, align === 'right' ? styles.right : styles.left, style]}>{children}</View>;
}

export const headerStyles = StyleSheet.create({
  container: { width: '100%', backgroundColor: '#fff', paddingTop: getMarginTop() },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: vPx(16), height: vPx(44) },
  bottomBorder: { borderBottomWidth: 1, borderBottomColor: '#ECECEC' },
  title: { flex: 2, textAlign: 'center', fontSize: vPx(18), lineHeight: vPx(40) },
});

const styles = StyleSheet.create({
  arrow: { width: vPx(20), height: vPx(20) },
  side: { flex: 1, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
