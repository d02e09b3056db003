import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal } from '@/components/dialogs/BaseModal';
import { deviceWidth, vPx } from '@/components/ScreenUtil';
import { dial } from '@/platform/dialler';
import { paymentAlertDay } from '@/services/stationApi';
import { todayText } from '@/format/date';
import { NoticeHeader } from './NoticeHeader';
import { splitPaymentReminder } from './paymentReminder';

export interface PaymentDueNoticeProps {
  visible: boolean;
  contentText: string;
  onClose: () => void;
}

const INDENT = '      ';
const ignore = () => undefined;

/** The bank's reminder of a payment due within five days; only "确定" closes it, and it is then quiet for the day. */
export function PaymentDueNotice({ visible, contentText, onClose }: PaymentDueNoticeProps) {
  const width = deviceWidth - vPx(64);
  const { salutation, body, phone } = splitPaymentReminder(contentText);
  const confirm = async () => {
    // a failed write only means the notice may show once more today
    await paymentAlertDay.save(todayText());
    onClose();
  };
  return (
    <BaseModal visible={visible} onClose={ignore} testID="station.payDue.backdrop">
      <View testID="station.payDue" style={{ width }}>
        <NoticeHeader width={width} aspect={311 / 106} title="还款提醒" tone="notice" glyph="¥" />
        <View style={styles.panel}>
          <Text testID="station.payDue.text" style={styles.text}>
            {`${salutation}：\n${INDENT}您好！\n${INDENT}${body}客服：`}
            <Text testID="station.payDue.phone" style={styles.phone} onPress={() => void dial(phone)}>
              {phone}
            </Text>
          </Text>
          <Pressable testID="station.payDue.confirm" style={styles.button} onPress={() => void confirm()}>
            <Text style={styles.buttonText}>确定</Text>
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
    borderBottomLeftRadius: vPx(8),
    borderBottomRightRadius: vPx(8),
  },
  text: { fontSize: vPx(14), color: '#333', lineHeight: vPx(24) },
  phone: { color: '#FF9F47', textDecorationLine: 'underline' },
  button: {
    marginTop: vPx(20),
    height: vPx(40),
    borderRadius: vPx(20),
    backgroundColor: '#FF9F47',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: vPx(16) },
});
