import React, { useState } from 'react';
import { Switch, Text, View } from 'react-native';
import { restartApp, saveCareMode } from '@/platform/displayPreference';
import { toast } from '@/platform/toast';
import { careMode } from '@/components/careMode';
import { CommonStyles, Colors, minTouch, vPx, themedStyleSheet } from '@/components/theme';

/** 关怀模式: larger text, larger touch targets, darker greys. The styles are built at start, so it restarts. */
export function CareModeRow() {
  const [on, setOn] = useState(careMode);
  const change = async (next: boolean) => {
    setOn(next);
    if (!(await saveCareMode(next))) {
      setOn(!next);
      toast.show('设置保存失败，请稍后再试', { position: 'center', duration: 2000 });
      return;
    }
    if (!restartApp()) toast.show('重新打开应用后生效', { position: 'center', duration: 3000 });
  };
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={CommonStyles.font16}>关怀模式</Text>
        <Text style={CommonStyles.font12_muted}>更大的字和按钮，更清晰的颜色</Text>
      </View>
      <Switch
        testID="mine.careMode"
        accessibilityLabel="关怀模式"
        accessibilityHint="更大的字和按钮，切换后应用重新打开"
        value={on}
        onValueChange={(next) => void change(next)}
        trackColor={{ false: Colors.disabled, true: Colors.accent }}
        style={styles.switch}
      />
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: vPx(60),
    paddingHorizontal: vPx(16),
    paddingVertical: vPx(8),
    backgroundColor: Colors.surface,
  },
  texts: { flex: 1, marginLeft: vPx(34) },
  switch: { minHeight: minTouch, minWidth: minTouch },
}));
