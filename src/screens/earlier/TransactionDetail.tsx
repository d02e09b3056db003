/*
 * Fetches the card's movements when the screen mounts and shows them in a scrolling list under a
 * header with the holder's name and the balance. The period comes from statementRange, and an ok
 * answer goes into the movements state. The balance text is worked out from that same state on
 * each render, so header and list change together. A refusal that carries a message becomes a
 * toast and leaves the state as it was.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { DefaultHeader } from '@/components/headers';
import { AppImageBackground } from '@/components/lists';
import { fPx, vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { statementRange } from '@/format/date';
import { toast } from '@/platform/toast';
import type { Movement } from '@/services/cardService';
import { earlierService } from '@/services/earlierService';
import { earlierUser } from '@/services/earlierUser';
import { MovementRow } from '../card/MovementRow';
import { accountBalanceText } from '../card/movementView';
import { statementStyles } from '../card/statementStyles';
import { ReadAs } from '@/components/ReadAs';

/** The earlier statement: the card's movements of the last year and the balance after the newest. */
export function TransactionDetail({ navigation }: RootScreenProps<'TransactionDetail'>) {
  // Starts empty, so until an ok answer arrives the list has no rows and the balance text is made
  // from an empty array.
  const [movements, setMovements] = useState<Movement[]>([]);
  const guard = useRequestGuard();

  useEffect(() => {
    const { beginDate, endDate } = statementRange();
    // The check is taken before the request starts and asked again when the answer arrives. Taken
    // inside the callback, it could not tell an outdated answer from the present one.
    const current = guard();
    void earlierService.movements(beginDate, endDate).then((result) => {
      // Stands before both branches, so an outdated answer neither changes the list nor shows a
      // toast.
      if (!current()) return;
      // An ok answer replaces the whole list. A refusal with an empty message, or another kind of
      // result, passes without any notice.
      if (result.kind === 'ok') setMovements(result.data);
      else if (result.kind === 'refused' && result.message !== '') toast.show(result.message, { position: 'center' });
    });
  }, [guard]);

  // Derived rather than kept in a state of its own, so there is no second value to keep in step
  // with the list.
  const balance = accountBalanceText(movements);

  return (
    <View style={styles.page} testID="transactionDetail.screen">
      <AppImageBackground source={{}} style={styles.top}>
        <DefaultHeader title="交易明细" navigation={navigation} style={styles.transparent} hiddenBotLen overFill />
        <View style={styles.owner}>
          <Text style={statementStyles.name}>{earlierUser()?.realName ?? ''}</Text>
          <ReadAs sentence={`账户余额 ${balance} 元`}>
            <Text style={styles.balance} testID="transactionDetail.balance">
              账户余额(元)：{balance}
            </Text>
          </ReadAs>
        </View>
      </AppImageBackground>
      <ScrollView style={statementStyles.sheet} testID="transactionDetail.list">
        <View style={statementStyles.spacer} />
        {movements.map((m, i) => (
          <MovementRow key={i} movement={m} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The automatic top margin of owner pushes the name and balance to the bottom of the coloured
 * area, and its bottom padding keeps them off the edge.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  // grows with large text: the name and balance stand below the header, above the white panel
  top: { minHeight: vPx(223), backgroundColor: Colors.earlierAccentFill },
  transparent: { backgroundColor: Colors.transparent },
  owner: { marginTop: 'auto', paddingHorizontal: vPx(20), paddingBottom: vPx(46) },
  balance: { color: Colors.onAccent, fontSize: fPx(14), marginTop: vPx(6) },
}));
