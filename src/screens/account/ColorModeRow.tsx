/*
 * Draws a settings row with the current display mode and opens a sheet to change it. The mode
 * lives in the theme module and is read on each render; the row's own state is only whether the
 * sheet is open. A choice comes back from the sheet as an index into `CHOICES` and is passed to
 * the theme, which applies and stores it.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toast } from '@/platform/toast';
import { OptionSheet } from '@/components/dialogs/OptionSheet';
import { Decorative } from '@/components/Decorative';
import { RowChevron } from '@/components/RowChevron';
import {
  chooseColorMode,
  colorMode,
  CommonStyles,
  Colors,
  minTouch,
  vPx,
  themedStyleSheet,
  type ColorMode,
} from '@/components/theme';

/**
 * The order matters: the sheet gets only the texts and answers with a position, which `choose`
 * looks up here again. The first entry is also the fallback for a mode not in the list.
 */
const CHOICES: readonly { mode: ColorMode; text: string }[] = [
  { mode: 'system', text: '跟随系统' },
  { mode: 'light', text: '浅色' },
  { mode: 'dark', text: '深色' },
];

/**
 * 显示模式: follow the phone (the default), or always light or dark. Applies at once and is remembered.
 * With an `icon` it is drawn as its neighbours on the earlier 我的 tab (icon, label, then the value).
 */
export function ColorModeRow({ testID = 'mine.colorMode', icon }: { testID?: string; icon?: ReactNode }) {
  const [open, setOpen] = useState(false);
  // Not held in state, so a mode changed elsewhere shows up with the next render. After a choice,
  // too, the new text appears only once the row is drawn again.
  const chosen = CHOICES.find((c) => c.mode === colorMode()) ?? CHOICES[0];
  const choose = async (index: number) => {
    // Closes the sheet before the `await`, so it does not stay open while the mode is being
    // stored.
    setOpen(false);
    const next = CHOICES[index];
    // An index outside the list gives `undefined` and is ignored. With dark in use, index 2 stops
    // here, while index 1 goes on to `chooseColorMode('light')`.
    if (!next || next.mode === chosen.mode) return;
    // `false` means the mode was not stored. It has been applied all the same, so nothing is
    // rolled back and the toast only says that it will not last.
    if (!(await chooseColorMode(next.mode))) {
      toast.show('设置未能保存，下次打开应用时恢复原来的显示模式', { position: 'center', duration: 3000 });
    }
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`显示模式，${chosen.text}`}
        style={icon ? [styles.row, styles.withIcon] : styles.row}
        onPress={() => setOpen(true)}
      >
        {icon ? <Decorative style={styles.icon}>{icon}</Decorative> : null}
        <View style={icon ? styles.textsBesideIcon : styles.texts}>
          <Text style={CommonStyles.font16}>显示模式</Text>
        </View>
        <Text testID={`${testID}.value`} style={[CommonStyles.font14_muted, styles.value]}>
          {chosen.text}
        </Text>
        {icon ? <RowChevron style={styles.arrow} /> : null}
      </Pressable>
      <OptionSheet
        visible={open}
        title="显示模式"
        contentTitles={CHOICES.map((c) => c.text)}
        onResults={(index) => void choose(index)}
        onClose={() => setOpen(false)}
        testID={`${testID}.sheet`}
      />
    </>
  );
}

/**
 * `marginLeft: 'auto'` keeps the value at the right edge, on the label's line or wrapped below it.
 * The heights take the larger of the scaled size and `minTouch`; an undefined `minTouch` counts as
 * 0 and leaves the scaled size.
 */
const styles = themedStyleSheet(() => ({
  // at large text the choice takes the line below its label rather than break either
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    minHeight: Math.max(vPx(60), minTouch ?? 0),
    paddingHorizontal: vPx(16),
    paddingVertical: vPx(8),
    backgroundColor: Colors.surface,
  },
  texts: { flexGrow: 1, flexShrink: 1, marginLeft: vPx(34) },
  value: { marginLeft: 'auto' },
  withIcon: {
    minHeight: Math.max(vPx(54), minTouch ?? 0),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  icon: { marginRight: vPx(10) },
  textsBesideIcon: { flexGrow: 1, flexShrink: 1 },
  arrow: { width: vPx(14), height: vPx(14), marginLeft: vPx(6) },
}));
