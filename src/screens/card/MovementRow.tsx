/*
 * Draws a single account movement as a fixed-height row, with the remark and time on the left and
 * the money on the right. The amount, the balance and the direction come from movementView, while
 * the remark and the time are taken straight from the record.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { fPx, vPx } from '@/components/ScreenUtil';
import type { Movement } from '@/services/cardService';
import { movementView } from './movementView';

/** One movement of the PV card account: what, when, the signed amount and the balance after it. */
export function MovementRow({ movement }: { movement: Movement }) {
  // Computed once per render, so the amount's text and its colour come from the same reading of
  // the movement.
  const view = movementView(movement);
  return (
    <View testID="transactions.row" style={styles.row}>
      <View style={styles.rowLeft}>
        <Text style={CommonStyles.font15} numberOfLines={1} ellipsizeMode="tail">
          <Text style={CommonStyles.font_bold}>{movement.remarks}</Text>
        </Text>
        <Text style={styles.when}>{`${movement.trxDate} ${movement.busitime}`}</Text>
      </View>
      <View style={styles.rowRight}>
        <Text testID="transactions.amount" style={[styles.amount, view.moneyOut ? styles.out : styles.in]}>
          {view.amount}
        </Text>
        <Text testID="transactions.balance" style={styles.when}>{`余额：${view.balance}`}</Text>
      </View>
    </View>
  );
}

/**
 * The row's height is fixed, so the remark is held to one line and cut at its tail; rowLeft takes
 * the width that rowRight leaves.
 */
const styles = themedStyleSheet(() => ({
  row: {
    height: vPx(86),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: vPx(16),
    borderBottomWidth: 1,
    borderBottomColor: Colors.dividerSoft,
  },
  rowLeft: { flex: 1, marginRight: vPx(12) },
  rowRight: { alignItems: 'flex-end' },
  when: { fontSize: fPx(13), color: Colors.textSubdued, marginTop: vPx(8) },
  amount: { fontSize: fPx(17), fontWeight: 'bold' },
  out: { color: Colors.textStrong },
  in: { color: Colors.moneyIn },
}));
