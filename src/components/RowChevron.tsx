import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Images } from '@/imgs';
import { AppImage } from './AppImage';
import { Colors, activeScheme, themedStyleSheet } from './theme';

/** The chevron at the end of a row that opens more: a grey picture, tinted so it keeps its weight on a dark ground. */
export function RowChevron({ style }: { style: StyleProp<ImageStyle> }) {
  return <AppImage source={Images.icon_arrow_right} style={[style, styles.tint]} />;
}

const styles = themedStyleSheet(() => ({
  // the picture is drawn in the light grey already: only the dark scheme tints it (a tint redraws its edges)
  tint: activeScheme() === 'dark' ? { tintColor: Colors.chevron } : {},
}));
