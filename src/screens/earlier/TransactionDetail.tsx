import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { Colors } from '@/components/Colors';
import { DefaultHeader } from '@/components/headers';
import { AppImageBackground } from '@/components/lists';
import { vPx } from '@/components/ScreenUtil';
import { useMounted } from '@/components/useMounted';
import { statementRange } from '@/format/date';
import { fenToPlainYuan, NO_AMOUNT } from '@/format/money';
import { toast } from '@/platform/toast';
import { earlierService, type Movement } from '@/services/earlierService';
import { currentEarlierUser } from '@/services/earlierUser';

const plain = (fen: number | null) => (fen === null ? NO_AMOUNT : fenToPlainYuan(fen));

/** The earlier statement: the card's movements of the last year and the balance after the newest. */
export function TransactionDetail({ navigation }: RootScreenProps<'TransactionDetail'>) {
  const [movements, setMovements] = useState<Movement[]>([]);
  const isMounted = useMounted();

  useEffect(() => {
    const { beginDate, endDate } = statementRange();
    void earlierService.movements(beginDate, endDate).then((result) => {
      if (!isMounted()) return;
      if (result.kind === 'ok') setMovements(result.data);
      else if (result.kind === 'refused' && result.message !== '') toast.show(result.message, { position: 'center' });
    });
  }, [isMounted]);

  const balance = movements.length === 0 ? '0' : plain(movements[0].balance);

  return (
    <View style={styles.page} testID="transactionDetail.screen">
      <AppImageBackground source={{}} style={styles.top}>
        <DefaultHeader title="交易明细" navigation={navigation} style={styles.transparent} hiddenBotLen />
        <View style={styles.owner}>
          <Text style={styles.name}>{currentEarlierUser()?.realName ?? ''}</Text>
          <Text style={styles.balance} testID="transactionDetail.balance">
            账户余额(元)：{balance}
          </Text>
        </View>
      </AppImageBackground>
      <ScrollView style={styles.panel} testID="transactionDetail.list">
        <View style={styles.spacer} />
        {movements.map((m, i) => {
          const incoming = m.drcrf === '2';
          return (
            <View key={i} style={styles.row} testID="transactionDetail.row">
              <View style={styles.left}>
                <Text style={styles.remarks} numberOfLines={1} ellipsizeMode="tail">
                  {m.remarks}
                </Text>
                <Text style={styles.when}>
                  {m.trxDate} {m.busitime}
                </Text>
              </View>
              <View style={styles.right}>
                <Text style={[styles.amount, { color: m.drcrf === '1' ? Colors.text_151A26 : Colors.money_in }]}>
                  {incoming ? '+' : '-'}
                  {plain(m.amount)}
                </Text>
                <Text style={styles.when}>余额：{plain(m.balance)}</Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page_bg },
  top: { height: vPx(223), backgroundColor: Colors.earlier_orange },
  transparent: { backgroundColor: Colors.transparent },
  owner: { position: 'absolute', left: vPx(20), bottom: vPx(46) },
  name: { color: Colors.white, fontSize: vPx(22), fontWeight: 'bold' },
  balance: { color: Colors.white, fontSize: vPx(14), marginTop: vPx(6) },
  panel: {
    flex: 1,
    marginTop: -vPx(30),
    backgroundColor: Colors.white,
    borderTopLeftRadius: vPx(12),
    borderTopRightRadius: vPx(12),
  },
  spacer: { height: vPx(10) },
  row: {
    height: vPx(86),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: vPx(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line_F2F2F2,
  },
  left: { flex: 1, marginRight: vPx(10) },
  right: { alignItems: 'flex-end' },
  remarks: { fontSize: vPx(15), fontWeight: 'bold', color: Colors.text_333 },
  when: { marginTop: vPx(6), fontSize: vPx(12), color: Colors.text_6B6B6B },
  amount: { fontSize: vPx(16), fontWeight: 'bold' },
});
