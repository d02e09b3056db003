/*
 * Pairs a keyboard with a maximum length under a name, so that a form row can spread the pair into
 * its text input; `phoneType`, for example, is the numeric keyboard with at most 11 characters.
 */
import type { KeyboardTypeOptions } from 'react-native';

export interface InputPreset {
  keyboardType: KeyboardTypeOptions;
  maxLength: number;
  multiline?: boolean;
  numberOfLines?: number;
}

/**
 * The length counts characters, not numeric value: `numeric(5)` accepts up to 99999. The keyboard
 * is only a hint, so pasted text may still hold other characters.
 */
const numeric = (maxLength: number): InputPreset => ({ keyboardType: 'numeric', maxLength });
const text = (maxLength: number): InputPreset => ({ keyboardType: 'default', maxLength });

/** Keyboard and length pairs handed to form rows as `inputProps`. */
export const InputPresets = {
  numberType: numeric(22),
  numberType5: numeric(5),
  numberType6: numeric(6),
  numberType19: numeric(19),
  phoneType: numeric(11),
  teleNumberType: numeric(11),
  telephoneType: numeric(13),
  textType: text(22),
  textType4: text(4),
  textType6: text(6),
  textType9: text(9),
  textType10: text(10),
  textType18: text(18),
  textType20: text(20),
  textType30: text(30),
  textType40: text(40),
  textType60: text(60),
  textTypeLin2: { ...text(20), multiline: true, numberOfLines: 1 },
  textLinesType: text(500),
} as const satisfies Record<string, InputPreset>;
