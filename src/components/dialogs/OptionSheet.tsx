/*
 * Turns a list of texts into pressable rows on a panel at the bottom of the screen, with a
 * separate cancel button under it. A row reports only its position through `onResults`; the cancel
 * button and the modal's close request both go to `onClose`. Choosing a row does not close the
 * sheet, so the owner has to set `visible` to false in both cases.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppModal } from '@/platform/modal';
import { Colors, themedStyleSheet, useColorSchemeHeldWhile } from '../theme';
import { fPx, getMarginSafeBoottom, vPx } from '../ScreenUtil';

export interface OptionSheetProps {
  visible: boolean;
  /** "提示" when none is given */
  title?: string;
  /**
   * Rows are numbered from 0 in this order. The number is also part of each React key, so two
   * equal texts still get distinct keys, such as "0A" and "1A".
   */
  contentTitles: readonly string[];
  /** called with the chosen row's number */
  onResults: (index: number) => void;
  /** "取消" */
  onClose: () => void;
  /**
   * Prefix for the ids inside: by default the second row is `optionSheet.option.1` and the cancel
   * button `optionSheet.cancel`.
   */
  testID?: string;
}

/** A sheet of options that slides up over the dimmed screen, with "取消" apart below them. */
export function OptionSheet({
  visible,
  title,
  contentTitles,
  onResults,
  onClose,
  testID = 'optionSheet',
}: OptionSheetProps) {
  useColorSchemeHeldWhile(visible);
  return (
    <AppModal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel={title || '提示'}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.panel}>
          <Text style={[styles.row, styles.title]}>{title || '提示'}</Text>
          {contentTitles.map((text, index) => (
            <Pressable
              key={`${index}${text}`}
              testID={`${testID}.option.${index}`}
              accessibilityRole="button"
              onPress={() => onResults(index)}
              style={styles.line}
            >
              <Text style={styles.row}>{text}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={onClose} style={styles.cancel}>
          <Text style={styles.row}>取消</Text>
        </Pressable>
      </View>
    </AppModal>
  );
}

/**
 * `row` serves the title, the options and the cancel text. Its line height is at least 46 and
 * grows with large text: a font size of 16 needs 22.4 and stays at 46, while 40 gives 56.
 */
const styles = themedStyleSheet(() => ({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: Colors.scrimLight,
    paddingHorizontal: 32,
    paddingBottom: getMarginSafeBoottom() + vPx(16),
  },
  panel: { backgroundColor: Colors.surfaceRaised, borderRadius: vPx(10), overflow: 'hidden' },
  title: { color: Colors.text },
  line: { borderTopWidth: 1, borderTopColor: Colors.dividerRaised },
  row: {
    minHeight: 46,
    lineHeight: Math.max(46, fPx(16) * 1.4),
    textAlign: 'center',
    fontSize: fPx(16),
    fontWeight: 'bold',
    color: Colors.text,
  },
  cancel: { marginTop: 16, backgroundColor: Colors.surfaceRaised, borderRadius: vPx(10) },
}));
