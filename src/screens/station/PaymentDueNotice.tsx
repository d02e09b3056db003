/*
 * Lays out a payment reminder in the shared notice frame, with a phone number that dials when
 * tapped. The raw text is split into salutation, body and phone on each render, then put together
 * again around fixed wording. Confirming stores today's date first and then calls onClose; whether
 * the notice is visible stays with the parent.
 */
import React from 'react';
import { Text } from 'react-native';
import { fPx, vPx } from '@/components/ScreenUtil';
import { dial } from '@/platform/dialler';
import { paymentAlertDay } from '@/services/stationApi';
import { todayText } from '@/format/date';
import { DialogScroll } from '@/components/dialogs/DialogScroll';
import { NoticeButton, NoticeFrame } from './NoticeFrame';
import { splitPaymentReminder } from './paymentReminder';
import { Colors, themedStyleSheet } from '@/components/theme';

export interface PaymentDueNoticeProps {
  visible: boolean;
  contentText: string;
  onClose: () => void;
}

const INDENT = '      ';
/**
 * Given to the frame as onDismiss, so a tap outside or the back key leaves the notice open.
 */
const ignore = () => undefined;

/** The bank's reminder of a payment due within five days; only "确定" closes it, and it is then quiet for the day. */
export function PaymentDueNotice({ visible, contentText, onClose }: PaymentDueNoticeProps) {
  const { salutation, body, phone } = splitPaymentReminder(contentText);
  // The save is awaited before onClose, so the day is already dealt with when the parent hears of
  // the closing.
  const confirm = async () => {
    // a failed write only means the notice may show once more today
    await paymentAlertDay.save(todayText());
    onClose();
  };
  return (
    <NoticeFrame
      visible={visible}
      onDismiss={ignore}
      testID="station.payDue"
      aspect={311 / 106}
      title="还款提醒"
      tone="notice"
      glyph="¥"
      panelStyle={styles.panel}
    >
      <DialogScroll testID="station.payDue.scroll">
        <Text testID="station.payDue.text" style={styles.text}>
          {`${salutation}：\n${INDENT}您好！\n${INDENT}${body}客服：`}
          <Text testID="station.payDue.phone" style={styles.phone} onPress={() => void dial(phone)}>
            {phone}
          </Text>
        </Text>
      </DialogScroll>
      <NoticeButton testID="station.payDue.confirm" label="确定" onPress={() => void confirm()} />
    </NoticeFrame>
  );
}

const styles = themedStyleSheet(() => ({
  panel: { padding: vPx(20) },
  text: { fontSize: fPx(14), color: Colors.text, lineHeight: fPx(24) },
  phone: { color: Colors.accentWarm, textDecorationLine: 'underline' },
}));
