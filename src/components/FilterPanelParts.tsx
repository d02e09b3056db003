import React from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';
import { Colors, themedStyleSheet } from './theme';
import { fPx, vPx } from './ScreenUtil';

/** What sets one drawer filter apart from another: its accent and its idle choices. */
export interface FilterLook {
  /** the chosen choice's ring and text, "重置"'s outline and text */
  accent: string;
  /** "确认"'s fill, under its white text: the accent, deeper in the dark */
  accentFill: string;
  idleBorder: string;
  idleText: TextStyle;
  /** between "重置" and "确认", in design units */
  buttonGap: number;
}

/** One group of a filter drawer: exactly one choice is on; two to a row. */
export function FilterChoices({
  testIDPrefix,
  options,
  chosen,
  onChoose,
  look,
}: {
  /** each choice is `${testIDPrefix}.${index}` */
  testIDPrefix: string;
  options: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
  look: FilterLook;
}) {
  return (
    <View style={styles.choices}>
      {options.map((label, index) => {
        const on = index === chosen;
        return (
          <Pressable
            key={label}
            testID={`${testIDPrefix}.${index}`}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => onChoose(index)}
            style={[styles.choice, { borderColor: on ? look.accent : look.idleBorder }]}
          >
            <Text style={[look.idleText, on ? { color: look.accent } : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The drawer's foot: "重置" (outlined) and "确认" (filled), side by side. */
export function FilterButtons({
  testIDPrefix,
  onReset,
  onConfirm,
  look,
}: {
  testIDPrefix: string;
  onReset: () => void;
  onConfirm: () => void;
  look: FilterLook;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        testID={`${testIDPrefix}.reset`}
        style={[styles.button, styles.reset, { borderColor: look.accent, marginRight: vPx(look.buttonGap) }]}
        onPress={onReset}
      >
        <Text style={[styles.buttonText, { color: look.accent }]}>重置</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID={`${testIDPrefix}.confirm`}
        style={[styles.button, { backgroundColor: look.accentFill }]}
        onPress={onConfirm}
      >
        <Text style={[styles.buttonText, styles.confirmText]}>确认</Text>
      </Pressable>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  choice: {
    width: '48%',
    height: vPx(34),
    marginBottom: vPx(10),
    borderRadius: vPx(4),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', padding: vPx(16) },
  button: { flex: 1, height: vPx(40), borderRadius: vPx(20), alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1 },
  buttonText: { fontSize: fPx(15) },
  confirmText: { color: Colors.onAccent },
}));
