/*
 * Draws one pressable row whose icon and value drop out when not given. The look picks between two
 * style sheets with the same keys, so both share one markup and only the label's style is put
 * together differently. The label's `flex: 1` takes up the free width, which pushes the value and
 * the arrow to the right end.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Decorative } from '@/components/Decorative';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { fPx, vPx } from '@/components/ScreenUtil';
import { RowChevron } from '@/components/RowChevron';

/**
 * A row of a settings list: an optional icon, the label, an optional value and an arrow. `compact` is the
 * first-generation screens' row (a white band, parted by a hairline); `tall` the mine tab's.
 */
export function SettingRow(props: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Hidden from screen readers, so the label has to make sense without it.
   */
  icon?: ReactNode;
  /**
   * An empty string draws nothing, while "0" is a non-empty string and is drawn.
   */
  value?: string;
  look?: 'compact' | 'tall';
}) {
  const look = props.look === 'tall' ? tall : compact;
  const label = props.look === 'tall' ? tall.label : [CommonStyles.font16, compact.label];
  return (
    <Pressable testID={props.testID} style={look.row} onPress={props.onPress} accessibilityRole="button">
      {props.icon ? <Decorative style={look.icon}>{props.icon}</Decorative> : null}
      <Text style={label}>{props.label}</Text>
      {props.value ? <Text style={CommonStyles.font14_muted}>{props.value}</Text> : null}
      <RowChevron style={styles.arrow} />
    </Pressable>
  );
}

const compact = themedStyleSheet(() => ({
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
}));

/**
 * `minHeight` lets this row grow with its text, where the compact one stays at its fixed height.
 * The label carries its own left margin, so without an icon it starts at 16 + 12 = 28 design
 * units, against 16 in the compact row. `icon` stays as an empty entry because the shared markup
 * reads it from either look.
 */
const tall = themedStyleSheet(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: vPx(60),
    paddingHorizontal: vPx(16),
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.divider,
  },
  icon: {},
  label: { flex: 1, fontSize: fPx(16), color: Colors.text, marginLeft: vPx(12) },
}));

const styles = themedStyleSheet(() => ({
  arrow: { width: vPx(14), height: vPx(14), marginLeft: vPx(6) },
}));
