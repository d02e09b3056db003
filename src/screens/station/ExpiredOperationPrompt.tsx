import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal } from '@/components/dialogs/BaseModal';
import { deviceWidth, vPx } from '@/components/ScreenUtil';
import { NoticeHeader } from './NoticeHeader';

export interface ExpiredOperationPromptProps {
  visible: boolean;
  /** "立即处理" */
  onHandle: () => void;
  /** a tap beside the button, or the back key */
  onDismiss: () => void;
}

export function ExpiredOperationPrompt({ visible, onHandle, onDismiss }: ExpiredOperationPromptProps) {
  const width = deviceWidth - vPx(64);
  return (
    <BaseModal visible={visible} onClose={onDismiss} testID="station.expired.backdrop">
      <View testID="station.expired" style={{ width }}>
        <NoticeHeader width={width} aspect={311 / 106} title="运维提醒" tone="notice" glyph="!" />
        <View style={styles.panel}>
          <Text style={styles.text}>您的运维已过期，请及时选择运维方式</Text>
          <Pressable testID="station.expired.handle" style={styles.button} onPress={onHandle}>
            <Text style={styles.buttonText}>立即处理</Text>
          </Pressable>
        </View>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    padding: vPx(20),
    alignItems: 'center',
    borderBottomLeftRadius: vPx(8),
    borderBottomRightRadius: vPx(8),
  },
  text: { fontSize: vPx(15), color: '#333', textAlign: 'center', lineHeight: vPx(24) },
  button: {
    marginTop: vPx(20),
    alignSelf: 'stretch',
    height: vPx(40),
    borderRadius: vPx(20),
    backgroundColor: '#FF9F47',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: vPx(16) },
});
