import React from 'react';
import { Pressable, Text } from 'react-native';
import { Colors, themedStyleSheet } from '@/components/theme';
import { fPx, vPx } from '@/components/ScreenUtil';

/** "申请安装": opens the request form for a home PV station, wherever a customer has none yet. */
export function ApplyInstallButton({ onOpenForm, testID }: { onOpenForm: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.button} onPress={onOpenForm}>
      <Text style={styles.text}>申请安装</Text>
    </Pressable>
  );
}

/**
 * With as const the type stays the literal 5 and does not widen to number.
 */
export const HOME_PV_FORM = { type: 5, hiddenBar: true } as const;

const styles = themedStyleSheet(() => ({
  button: {
    marginTop: vPx(12),
    paddingHorizontal: vPx(40),
    minHeight: vPx(40),
    borderRadius: vPx(20),
    backgroundColor: Colors.accentFill,
    justifyContent: 'center',
  },
  text: { color: Colors.onAccent, fontSize: fPx(16) },
}));
