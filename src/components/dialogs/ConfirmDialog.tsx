import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { deviceWidth, vPx } from '../ScreenUtil';
import { Line } from '../inputs/Line';
import { BaseModal } from './BaseModal';

export interface ConfirmDialogProps {
  visible: boolean;
  content: string;
  onResults: () => void;
  onClose: () => void;
  title?: string;
  okText?: string;
  cancelText?: string;
  /** workflow-era colour for the cancel button */
  flowPop?: boolean;
}

/** Two-button confirmation; a tap anywhere but the buttons closes it, like its backdrop. */
export function ConfirmDialog({
  visible,
  content,
  onResults,
  onClose,
  title = '',
  okText = '确认',
  cancelText = '再想想',
  flowPop = false,
}: ConfirmDialogProps) {
  return (
    <BaseModal visible={visible} onClose={onClose}>
      <View style={styles.card} testID="confirm.card">
        {title ? <Text style={styles.title}>{title}</Text> : <View style={styles.noTitle} />}
        <Text style={styles.content}>{content}</Text>
        <Line />
        <View style={styles.buttons}>
          <Pressable
            testID="confirm.ok"
            style={styles.button}
            onPress={() => {
              onClose();
              onResults();
            }}
          >
            <Text style={styles.okText}>{okText}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable testID="confirm.cancel" style={styles.button} onPress={onClose}>
            <Text style={[styles.cancelText, { color: flowPop ? '#00478B' : '#575CF1' }]}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  card: { width: deviceWidth - 32, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  title: { margin: vPx(16), textAlign: 'center', fontWeight: 'bold', fontSize: vPx(17), color: '#333' },
  noTitle: { height: vPx(16) },
  content: {
    minHeight: vPx(60),
    marginHorizontal: vPx(16),
    marginBottom: vPx(16),
    textAlign: 'center',
    textAlignVertical: 'center',
    fontSize: vPx(17),
    lineHeight: vPx(20),
    color: '#666',
  },
  buttons: { flexDirection: 'row', height: vPx(50) },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  divider: { width: 0.5, backgroundColor: '#ECECEC' },
  okText: { fontWeight: 'bold', fontSize: vPx(17), color: '#333' },
  cancelText: { fontWeight: 'bold', fontSize: vPx(17) },
});
