import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { toast } from '@/platform/toast';
import { OptionSheet } from '@/components/dialogs/OptionSheet';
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

const CHOICES: readonly { mode: ColorMode; text: string }[] = [
  { mode: 'system', text: '跟随系统' },
  { mode: 'light', text: '浅色' },
  { mode: 'dark', text: '深色' },
];

/** 显示模式: follow the phone (the default), or always light or dark. Applies at once and is remembered. */
export function ColorModeRow({ testID = 'mine.colorMode' }: { testID?: string }) {
  const [open, setOpen] = useState(false);
  const chosen = CHOICES.find((c) => c.mode === colorMode()) ?? CHOICES[0];
  const choose = async (index: number) => {
    setOpen(false);
    const next = CHOICES[index];
    if (!next || next.mode === chosen.mode) return;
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
        style={styles.row}
        onPress={() => setOpen(true)}
      >
        <View style={styles.texts}>
          <Text style={CommonStyles.font16}>显示模式</Text>
        </View>
        <Text testID={`${testID}.value`} style={CommonStyles.font14_muted}>
          {chosen.text}
        </Text>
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

const styles = themedStyleSheet(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(vPx(60), minTouch ?? 0),
    paddingHorizontal: vPx(16),
    paddingVertical: vPx(8),
    backgroundColor: Colors.surface,
  },
  texts: { flex: 1, marginLeft: vPx(34) },
}));
