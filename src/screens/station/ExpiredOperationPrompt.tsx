/*
 * Shows the notice that a station's maintenance has expired, with one button to act on it. It
 * holds no state: the parent sets `visible`, and both callbacks merely report the user's choice,
 * so the parent has to clear `visible` itself. Pressing the button calls onHandle alone, without
 * onDismiss.
 */
import React from 'react';
import { Text } from 'react-native';
import { fPx, vPx } from '@/components/ScreenUtil';
import { NoticeButton, NoticeFrame } from './NoticeFrame';
import { Colors, themedStyleSheet } from '@/components/theme';

export interface ExpiredOperationPromptProps {
  visible: boolean;
  /** "立即处理" */
  onHandle: () => void;
  /** a tap beside the button, or the back key */
  onDismiss: () => void;
}

export function ExpiredOperationPrompt({ visible, onHandle, onDismiss }: ExpiredOperationPromptProps) {
  return (
    <NoticeFrame
      visible={visible}
      onDismiss={onDismiss}
      testID="station.expired"
      aspect={311 / 106}
      title="运维提醒"
      tone="notice"
      glyph="!"
      panelStyle={styles.panel}
    >
      <Text style={styles.text}>您的运维已过期，请及时选择运维方式</Text>
      <NoticeButton testID="station.expired.handle" label="立即处理" onPress={onHandle} />
    </NoticeFrame>
  );
}

const styles = themedStyleSheet(() => ({
  panel: { padding: vPx(20), alignItems: 'center' },
  text: { fontSize: fPx(15), color: Colors.text, textAlign: 'center', lineHeight: fPx(24) },
}));
