/*
 * Draws a pressable form row with a label on the left and the chosen text, or a grey prompt,
 * beside a chevron on the right. It keeps no state: the caller opens the choice in `onPress` and
 * passes the result back as `text`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { deviceWidth, fPx, vPx } from '../ScreenUtil';
import { ItemTitle, itemRowStyles } from './ItemTitle';
import { Colors } from '../theme';
import { RowChevron } from '../RowChevron';

export interface ItemWithSelectProps {
  title: string;
  text?: string;
  /** shown in grey while `text` is empty */
  selectText?: string;
  onPress?: () => void;
  isRequired?: boolean;
  /**
   * Puts the star before the label; `isRequired` puts it after, and setting both draws two.
   */
  isRequiredFront?: boolean;
  testID?: string;
}

/** Labelled row that opens a choice. */
export function ItemWithSelect({
  title,
  text = '',
  selectText = '请选择',
  onPress,
  isRequired = false,
  isRequiredFront = false,
  testID,
}: ItemWithSelectProps) {
  // Only the empty string counts as unfilled; a single space would be shown as a value.
  const filled = text !== '';
  return (
    <Pressable testID={testID} style={[itemRowStyles.row, styles.row]} onPress={onPress} accessibilityRole="button">
      <ItemTitle title={title} starBefore={isRequiredFront} starAfter={isRequired} />
      <View style={styles.right}>
        <Text
          style={[styles.value, { color: filled ? Colors.text : Colors.textMuted }]}
          numberOfLines={4}
          ellipsizeMode="tail"
        >
          {filled ? text : selectText}
        </Text>
        <RowChevron style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * The value's width is capped so that long text wraps: on a 360 wide screen, 360 / 1.8 - 32 = 168.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: vPx(20) },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: vPx(12) },
  value: { flexShrink: 1, maxWidth: deviceWidth / 1.8 - 32, textAlign: 'right', fontSize: fPx(16) },
  arrow: { width: vPx(14), height: vPx(14), marginLeft: vPx(4) },
});
