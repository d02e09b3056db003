import React from 'react';
import { Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@/imgs';
import { AppImage } from '../AppImage';
import { fPx, vPx } from '../ScreenUtil';
import { Colors, themedStyleSheet } from '../theme';

export interface EmptyWithTextAndImageProps {
  text?: string;
  imageSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

/** Whole content of an empty list screen. */
export function EmptyWithTextAndImage({
  text = '暂无数据',
  imageSource = Images.icon_empty,
  style,
}: EmptyWithTextAndImageProps) {
  return (
    <View style={[styles.fill, style]} testID="empty.screen">
      <AppImage source={imageSource} style={styles.image} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  fill: { flex: 1, backgroundColor: Colors.background, alignItems: 'center', paddingTop: vPx(150) },
  image: { width: vPx(120), height: vPx(120) },
  text: { marginTop: vPx(16), color: Colors.textMuted, fontSize: fPx(14) },
}));
