import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/components/Colors';
import { CommonStyles } from '@/components/CommonStyles';
import { fPx, vPx } from '@/components/ScreenUtil';
import type { Movement } from '@/services/cardService';
import { movementView } from './movementView';

/** One movement of the PV card account: what, when, the signed amount and the balance after it. */
export function MovementRow({ movement }: { movement: Movement }) {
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

const styles = StyleSheet.create({
  row: {
    height: vPx(86),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: vPx(16),
    borderBottomWidth: 1,
    borderBottomColor: Colors.line_F2F2F2,
  },
  rowLeft: { flex: 1, marginRight: vPx(12) },
  rowRight: { alignItems: 'flex-end' },
  when: { fontSize: fPx(13), color: Colors.text_6B6B6B, marginTop: vPx(8) },
  amount: { fontSize: fPx(17), fontWeight: 'bold' },
  out: { color: Colors.text_151A26 },
  in: { color: Colors.money_in },
});
