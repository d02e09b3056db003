import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseModal } from '@/components/dialogs/BaseModal';
import { deviceWidth, vPx } from '@/components/ScreenUtil';
import { NoticeHeader } from './NoticeHeader';

export interface FaultNoticeProps {
  visible: boolean;
  errorTime: string;
  errorReason: string;
  solution: string;
  onClose: () => void;
}

/** Time, reason and solution of a station fault; any tap or the back key closes it. */
export function FaultNotice({ visible, errorTime, errorReason, solution, onClose }: FaultNoticeProps) {
  const width = deviceWidth - vPx(64);
  const rows: Array<[string, string]> = [
    ['报障时间：', errorTime],
    ['故障原因：', errorReason],
    ['解决方案：', solution],
  ];
  return (
    <BaseModal visible={visible} onClose={onClose} testID="station.fault.backdrop">
      <View testID="station.fault" style={{ width }}>
        <NoticeHeader width={width} aspect={275 / 106} title="电站故障" tone="fault" glyph="!" />
        <View style={styles.panel}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    paddingHorizontal: vPx(20),
    paddingVertical: vPx(16),
    borderBottomLeftRadius: vPx(8),
    borderBottomRightRadius: vPx(8),
  },
  row: { marginBottom: vPx(12) },
  label: { fontSize: vPx(15), color: '#333', fontWeight: 'bold' },
  value: { fontSize: vPx(14), color: '#999', marginTop: vPx(4), lineHeight: vPx(20) },
});
