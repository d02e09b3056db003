import React from 'react';
import { Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@/imgs';
import { AppImage } from '../AppImage';
import { fPx, vPx } from '../ScreenUtil';
import { Colors, activeScheme, themedStyleSheet } from '../theme';

export interface EmptyWithTextAndImageProps {
  text?: string;
  imageSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

/**
 * The empty-list picture: a pale lavender tray drawn for a white ground, and its counterpart in deep
 * indigo for a dark one (the same drawing, its tones mapped onto the dark surfaces).
 */
export function EmptyPicture({ style }: { style: StyleProp<ImageStyle> }) {
  return <AppImage source={activeScheme() === 'dark' ? Images.icon_empty_dark : Images.icon_empty} style={style} />;
}

/** Whole content of an empty list screen. */
export function EmptyWithTextAndImage({ text = '暂无数据', imageSource, style }: EmptyWithTextAndImageProps) {
  return (
    <View style={[styles.fill, style]} testID="empty.screen">
      {imageSource ? <AppImage source={imageSource} style={styles.image} /> : <EmptyPicture style={styles.image} />}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  fill: { flex: 1, backgroundColor: Colors.background, alignItems: 'center', paddingTop: vPx(150) },
  image: { width: vPx(120), height: vPx(120) },
  text: { marginTop: vPx(16), color: Colors.textMuted, fontSize: fPx(14) },
}));
