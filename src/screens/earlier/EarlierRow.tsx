/*
 * Draws one tappable line of a list, in which the label takes the free width so that the value and
 * the arrow end up at the right edge.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppImage } from '@/components/AppImage';
import { Decorative } from '@/components/Decorative';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { vPx } from '@/components/ScreenUtil';
import { Images } from '@/imgs';

/** A list row of the first-generation screens: an optional icon, the label, an optional value and an arrow. */
export function EarlierRow(props: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Without an icon the wrapper is left out too, so its right margin goes and the label starts at
   * the row's padding.
   */
  icon?: ReactNode;
  /**
   * Tested for truthiness: an empty string draws no value, while the text '0' is not empty and is
   * drawn.
   */
  value?: string;
}) {
  return (
    <Pressable testID={props.testID} style={styles.row} onPress={props.onPress} accessibilityRole="button">
      {props.icon ? <Decorative style={styles.icon}>{props.icon}</Decorative> : null}
      <Text style={[CommonStyles.font16, styles.label]}>{props.label}</Text>
      {props.value ? <Text style={CommonStyles.font14_muted}>{props.value}</Text> : null}
      <AppImage source={Images.icon_arrow_right} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Only the label has flex: 1, so it is what gives way when the value gets longer.
 */
const styles = themedStyleSheet(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: vPx(54),
    paddingHorizontal: vPx(16),
    backgroundColor: Colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  icon: { marginRight: vPx(10) },
  label: { flex: 1 },
  arrow: { width: vPx(14), height: vPx(14), marginLeft: vPx(6) },
}));
