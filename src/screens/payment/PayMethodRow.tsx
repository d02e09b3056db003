/*
 * Draws one payment method as a radio row and reports presses to its parent. It holds no state:
 * the parent passes selected and changes it in onPress, which is how a group of rows stays
 * exclusive. The icon name picks a glyph and a colour role, and the role is turned into a colour
 * at render.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Colors, themedStyleSheet, type ColorRole } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { fPx, vPx } from '@/components/ScreenUtil';
import { FittedText } from '@/components/FittedText';

/**
 * A key of the table below. PayMentScreen uses the first two; a new name needs a table entry
 * before it compiles.
 */
export type MethodIcon = 'wechat' | 'alipay' | 'offline';

/**
 * Stores the name of a colour instead of its value, because a value read here would be fixed when
 * the module loads.
 */
const ICONS: Record<MethodIcon, { glyph: string; role: ColorRole }> = {
  wechat: { glyph: '微', role: 'wechat' },
  alipay: { glyph: '支', role: 'alipay' },
  offline: { glyph: '汇', role: 'accentFill' },
};

export interface PayMethodRowProps {
  icon: MethodIcon;
  label: string;
  selected: boolean;
  /**
   * Called on each press, also when the row is already selected, so the handler must cope with
   * repeats.
   */
  onPress: () => void;
  /** the chosen row's label turns bold */
  boldWhenSelected?: boolean;
  /**
   * Also the stem for the mark's id, which exists only while selected: "payment.method.wechat"
   * gives "payment.method.wechat.selected".
   */
  testID: string;
}

/** One payment method: its icon, its label and a selection mark at the right. */
export function PayMethodRow({ icon, label, selected, onPress, boldWhenSelected = false, testID }: PayMethodRowProps) {
  const { glyph, role } = ICONS[icon];
  const color = Colors[role];
  return (
    <Pressable testID={testID} accessibilityRole="radio" aria-checked={selected} onPress={onPress} style={styles.row}>
      <View style={[styles.icon, { backgroundColor: color }]}>
        <Text style={styles.glyph}>{glyph}</Text>
      </View>
      <FittedText
        style={[CommonStyles.font15, styles.label, selected && boldWhenSelected ? CommonStyles.font_bold : null]}
      >
        {label}
      </FittedText>
      <View testID={selected ? `${testID}.selected` : undefined} style={[styles.mark, selected ? styles.markOn : null]}>
        {selected ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Each circle's radius is half its size, 12 for 24 and 9 for 18, so both must change together to
 * stay round.
 */
const styles = themedStyleSheet(() => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: vPx(52) },
  // the circles hold a character each: they grow with the text
  icon: { width: fPx(24), height: fPx(24), borderRadius: fPx(12), alignItems: 'center', justifyContent: 'center' },
  glyph: { color: Colors.onAccent, fontSize: fPx(12), fontWeight: 'bold' },
  label: { flex: 1, marginLeft: vPx(12) },
  mark: {
    width: fPx(18),
    height: fPx(18),
    borderRadius: fPx(9),
    borderWidth: 1,
    borderColor: Colors.textFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: Colors.accentFill, borderColor: Colors.accent },
  tick: { color: Colors.onAccent, fontSize: fPx(11), fontWeight: 'bold' },
}));
