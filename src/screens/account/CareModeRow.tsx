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
        thumbColor={Colors.surface}
        {...WEB_ACTIVE_THUMB()}
        style={styles.switch}
      />
    </View>
  );
}

const SWITCH_HEIGHT = minTouch === undefined ? 20 : Math.round(minTouch / 2);
// the browser's switch draws its thumb in a colour of its own when on, unless told (a prop phones do not have)
const WEB_ACTIVE_THUMB = (): Record<string, string> => ({ activeThumbColor: Colors.surface });

const styles = themedStyleSheet(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: vPx(60),
    paddingHorizontal: vPx(16),
    paddingVertical: vPx(8),
    backgroundColor: Colors.surface,
    // parted from the 显示模式 row below as the entries above are from each other
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.divider,
  },
  texts: { flex: 1, marginLeft: vPx(34) },
  // sized as a whole: a least height stretched the web switch's track and left its thumb behind; in care mode
  // the switch is drawn larger, twice as wide as high
  switch: { height: SWITCH_HEIGHT, width: SWITCH_HEIGHT * 2 },
}));
