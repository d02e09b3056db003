/*
 * Shows a station fault as three labelled rows in a scrollable notice. The parent owns both the
 * texts and the visibility; closing only calls onClose, and the notice goes away once the parent
 * passes `visible` as false.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { fPx, vPx } from '@/components/ScreenUtil';
import { DialogScroll } from '@/components/dialogs/DialogScroll';
import { NoticeFrame } from './NoticeFrame';
import { Colors, themedStyleSheet } from '@/components/theme';

/**
 * The three texts are shown exactly as passed, so any formatting of the time belongs to the
 * caller.
 */
export interface FaultNoticeProps {
  visible: boolean;
  errorTime: string;
  errorReason: string;
  solution: string;
  onClose: () => void;
}

/** Time, reason and solution of a station fault; any tap or the back key closes it. */
export function FaultNotice({ visible, errorTime, errorReason, solution, onClose }: FaultNoticeProps) {
  // The array order is the order on screen. Each label also serves as the React key, so labels
  // must stay distinct; an empty value still shows its label with nothing beneath.
  const rows: Array<[string, string]> = [
    ['报障时间：', errorTime],
    ['故障原因：', errorReason],
    ['解决方案：', solution],
  ];
  return (
    <NoticeFrame
      visible={visible}
      onDismiss={onClose}
      testID="station.fault"
      aspect={275 / 106}
      title="电站故障"
      tone="fault"
      glyph="!"
      panelStyle={styles.panel}
    >
      <DialogScroll testID="station.fault.scroll" maxShare={0.5}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </DialogScroll>
    </NoticeFrame>
  );
}

const styles = themedStyleSheet(() => ({
  panel: { paddingHorizontal: vPx(20), paddingVertical: vPx(16) },
  row: { marginBottom: vPx(12) },
  label: { fontSize: fPx(15), color: Colors.text, fontWeight: 'bold' },
  value: { fontSize: fPx(14), color: Colors.textMuted, marginTop: vPx(4), lineHeight: fPx(20) },
}));
