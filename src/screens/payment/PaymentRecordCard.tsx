/*
 * Draws one payment record, and for an order that can still be paid a bar with the time left and a
 * continue button. The card keeps no state or timer: the screen passes its clock as now, and each
 * new value recomputes whether the order is open and how many seconds remain. When the deadline
 * passes, the bar thus disappears without any action in the card. A press returns the whole record
 * to the screen, which starts the payment.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Colors, themedStyleSheet, themedValue } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { fPx, vPx } from '@/components/ScreenUtil';
import { formatCountdown } from '@/format/date';
import { NO_AMOUNT as NO_FIGURE } from '@/format/money';
import type { PaymentRecord } from '@/services/paymentService';
import { continueOpen, methodText, secondsLeft, statusBadge, type StatusBadge } from './paymentDeadline';
import { wholeFigures } from '@/components/wholeFigures';

/**
 * One colour pair for each tone that statusBadge can return; the Record type makes a new tone fail
 * to compile until it has its pair.
 */
const badgeStyles = themedValue((): Record<StatusBadge['tone'], { color: string; backgroundColor: string }> => ({
  open: { color: Colors.statusOpen, backgroundColor: Colors.statusOpenTint },
  paid: { color: Colors.statusDone, backgroundColor: Colors.statusDoneTint },
  cancelled: { color: Colors.statusClosed, backgroundColor: Colors.statusClosedTint },
}));

export interface PaymentRecordCardProps {
  record: PaymentRecord;
  /** the screen's clock */
  now: number;
  /**
   * Gets the full record, because the screen needs its method, trade number and amount. The screen
   * still checks method and trade number before paying.
   */
  onContinue: (record: PaymentRecord) => void;
  /**
   * The screen passes the same busy flag to every card, so one running payment blocks the button
   * on all of them. The bar itself stays visible.
   */
  continueDisabled: boolean;
  /** another trade paid the order, or took it over: this one is not offered for continuing */
  settledElsewhere: boolean;
  /**
   * The stem for the ids of the card's parts, such as ".status", ".amount" and ".continue".
   */
  testID: string;
}

/** One payment: its state, numbers and times, and for an open order the time left and "继续支付". */
export function PaymentRecordCard({
  record,
  now,
  onContinue,
  continueDisabled,
  settledElsewhere,
  testID,
}: PaymentRecordCardProps) {
  // The status decides only the badge here. Whether the bar shows is worked out separately, so a
  // badge with the open tone does not guarantee a bar.
  const badge = statusBadge(record.payStatus);
  const { color, backgroundColor } = badgeStyles()[badge.tone];
  // an amount that is no sound figure is shown as "--" and never paid
  const open = continueOpen(record, now) && !settledElsewhere && record.amount !== null;
  // Empty and null differ for the payment time: an empty text removes the line, while null keeps
  // it with the placeholder. The creation time always has its line, with the placeholder for null.
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.badge, { backgroundColor }]}>
        <Text style={[styles.badgeText, { color }]} testID={`${testID}.status`}>
          {badge.text}
        </Text>
      </View>
      <Text style={[styles.line, styles.besideBadge]}>订单编号: {record.orderNo}</Text>
      <Text style={styles.line}>支付方式: {methodText(record.payType)}</Text>
      <Text style={styles.line} testID={`${testID}.created`}>
        {wholeFigures(`下单时间: ${record.gmtCreate ?? NO_FIGURE}`)}
      </Text>
      {record.payTime !== '' ? (
        <Text style={styles.line} testID={`${testID}.paid`}>
          {wholeFigures(`支付时间: ${record.payTime ?? NO_FIGURE}`)}
        </Text>
      ) : null}
      <Text style={styles.line} testID={`${testID}.amount`}>
        支付金额: {record.amount === null ? NO_FIGURE : `${record.amount}元`}
      </Text>
      {open ? (
        <View style={styles.bar} testID={`${testID}.bar`}>
          <Text style={CommonStyles.font13_secondary}>
            剩余支付时间:{' '}
            <Text style={styles.remaining} testID={`${testID}.remaining`}>
              {formatCountdown(secondsLeft(record, now))}
            </Text>
          </Text>
          <Pressable
            testID={`${testID}.continue`}
            accessibilityRole="button"
            disabled={continueDisabled}
            onPress={() => onContinue(record)}
            style={styles.continue}
          >
            <Text style={styles.continueText}>继续支付</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge sits in the card's corner, outside the padding, so the first line needs its own right
 * margin. At a scale of 1 the badge needs max(56, 12 * 3 + 16) = 56, where 16 is its two side
 * paddings; less 12 that leaves a margin of 44. With the card's padding of 16 the line ends 60
 * from the edge, 4 clear of the badge. With text at double size it is max(56, 24 * 3 + 16) = 88, a
 * margin of 76, and again 4 clear.
 */
const styles = themedStyleSheet(() => ({
  card: {
    backgroundColor: Colors.surface,
    marginHorizontal: vPx(16),
    marginBottom: vPx(12),
    borderRadius: vPx(8),
    padding: vPx(16),
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: vPx(56),
    paddingHorizontal: vPx(8),
    paddingVertical: vPx(4),
    borderBottomLeftRadius: vPx(8),
    alignItems: 'center',
  },
  badgeText: { fontSize: fPx(12) },
  // the corner badge (three characters) reaches into the first line at large text: the line keeps clear of it
  besideBadge: { marginRight: Math.max(vPx(56), fPx(12) * 3 + vPx(16)) - vPx(12) },
  line: { fontSize: fPx(14), color: Colors.textSecondary, lineHeight: fPx(24) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: vPx(10),
    paddingTop: vPx(10),
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderTopColor: Colors.accentMuted,
  },
  remaining: { color: Colors.accent },
  continue: {
    borderWidth: 1,
    borderColor: Colors.accent,
    borderRadius: vPx(14),
    paddingHorizontal: vPx(14),
    paddingVertical: vPx(4),
  },
  continueText: { color: Colors.accent, fontSize: fPx(13) },
}));
