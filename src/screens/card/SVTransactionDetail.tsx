/*
 * Shows an account's movements as a paged list under the owner's name and balance, with a recharge
 * button when the app context allows it. The balance has no request of its own: it is derived from
 * the loaded list, so both change together. The list reloads on a pull, on a retry after failure,
 * and when a successful recharge is announced on the event bus. Each of these hides the
 * end-of-list footer first, and loading more decides whether it returns.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { FlowHeader } from '@/components/headers';
import { LoadFailed, RefreshList, usePagedList } from '@/components/lists';
import { NOT_LOADED_FIGURE } from '@/components/loadState';
import { fPx, vPx } from '@/components/ScreenUtil';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { resultMessage } from '@/services/serviceResult';
import { AppEvents } from '@/services/appEvents';
import { movements, type Movement } from '@/services/cardService';
import { REFUSED } from '../account/failureTexts';
import { readCardAccountParams } from './cardParams';
import { accountBalanceText } from './movementView';
import { statementStyles } from './statementStyles';
import { MovementRow } from './MovementRow';
import { ReadAs } from '@/components/ReadAs';
import { CardBackdrop } from './CardBackdrop';

/**
 * Shown for a list that was answered and is empty, not while loading or after a failure.
 */
function NoMovements() {
  return (
    <View style={styles.empty}>
      <Text style={CommonStyles.font14_muted}>当前没有交易明细</Text>
    </View>
  );
}

/** The PV card account's movements, newest first, with the balance and a way to recharge. */
export function SVTransactionDetail({ navigation, route }: RootScreenProps<'SVTransactionDetail'>) {
  const account = readCardAccountParams(route.params);
  const [showFooter, setShowFooter] = useState(false);
  // The params are read again on each render, so the fetcher depends on the id alone; it then
  // stays the same function while the id does.
  const accountId = account.id;
  const fetchPage = useCallback((page: number) => movements(accountId, page), [accountId]);
  const paged = usePagedList(fetchPage, {
    onAnswer: (_page, result) => {
      // Refusals carry words worth showing. Other failures are left to the list area, which offers
      // a retry when the status is 'failed'.
      if (result.kind === 'refused') toast.show(resultMessage(result, REFUSED), { position: 'center' });
    },
  });
  // The balance comes from the first, newest item: 33,000 fen there reads as 330, and an empty
  // list as 0. reload is taken out by itself so that refresh depends on it and not on the whole
  // paged object.
  const { items: list, status, reload } = paged;

  // The footer goes first, since the list that reached its end is about to be replaced.
  const refresh = useCallback(() => {
    setShowFooter(false);
    reload();
  }, [reload]);

  useEffect(() => {
    // a recharge booked elsewhere (the shortcut below) shows here at once
    const charged = eventBus.addListener(AppEvents.SVChargeResult, refresh);
    // Removed on unmount and whenever refresh changes; otherwise old listeners would pile up and
    // one recharge would trigger several reloads.
    return () => charged.remove();
  }, [refresh]);

  // "that is all" is said of an answered list only
  const onLoadMore = () => {
    // 'busy' says nothing about the end of the list, so the footer is left as it is. 'end' shows
    // it, and any other outcome hides it.
    const outcome = paged.loadMore();
    if (outcome !== 'busy') setShowFooter(outcome === 'end');
  };

  const financeType = AppContext.financeType;
  // hasSecCard must be exactly true, so a value not yet set hides the button. Finance types 7 and
  // 9 hide it too, while an unset type does not.
  const canRecharge = AppContext.hasSecCard === true && financeType !== 7 && financeType !== 9;
  // May be missing from the context; the header shows an empty name for anything but a string.
  const realName = AppContext.userDetail?.realName;
  const renderRow = useCallback((movement: Movement) => <MovementRow movement={movement} />, []);
  // a balance that did not arrive is no zero
  const balance = status === 'failed' ? NOT_LOADED_FIGURE : accountBalanceText(list);
  const retry = () => {
    setShowFooter(false);
    paged.retry();
  };

  // An empty list has three faces: a retry after a failure, the 'no movements' text once loaded,
  // and nothing in any other state, so absence is not claimed before an answer. The recharge
  // button passes the account params on whole, because SVChargeScreen reads them with the same
  // function.
  return (
    <View style={styles.page} testID="transactions.page">
      <CardBackdrop style={styles.backdrop}>
        <FlowHeader title="交易明细" navigation={navigation} hiddenBotLen overFill style={styles.header} />
        <View style={styles.account}>
          <View style={styles.owner}>
            <Text style={[statementStyles.name, styles.name]}>{typeof realName === 'string' ? realName : ''}</Text>
            <ReadAs sentence={status === 'failed' ? '账户余额未能加载' : `账户余额 ${balance} 元`}>
              <Text testID="transactions.accountBalance" style={CommonStyles.font14_onAccent}>
                {`账户余额(元)：${balance}`}
              </Text>
            </ReadAs>
          </View>
          {canRecharge ? (
            <Pressable
              accessibilityRole="button"
              testID="transactions.recharge"
              style={styles.recharge}
              onPress={() => navigation.navigate('SVChargeScreen', { ...account })}
            >
              <Text style={styles.rechargeText}>充值</Text>
            </Pressable>
          ) : null}
        </View>
      </CardBackdrop>
      <View style={[statementStyles.sheet, styles.sheet]}>
        <RefreshList
          testID="transactions.list"
          // keyboard users reach the rows by scrolling the list itself
          tabIndex={0}
          listData={list}
          renderItem={renderRow}
          refreshing={paged.refreshing}
          onRefresh={() => {
            // Same order as in refresh: the footer must not stay under a list being reloaded.
            setShowFooter(false);
            paged.refresh();
          }}
          onLoadMore={onLoadMore}
          ListHeaderComponent={<View style={statementStyles.spacer} />}
          ListEmptyComponent={
            status === 'failed' ? (
              <LoadFailed testID="transactions.failed" onRetry={retry} />
            ) : status === 'loaded' ? (
              <NoMovements />
            ) : null
          }
          ListFooterComponent={
            showFooter ? (
              <Text testID="transactions.footer" style={[CommonStyles.font13_muted, styles.footer]}>
                我是有底线的
              </Text>
            ) : null
          }
        />
      </View>
    </View>
  );
}

/**
 * In the account row the owner block may shrink and the recharge button may not, so a long name
 * gives way to the button. The sheet hides its overflow to clip rows scrolling past its edges.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  // grows with large text: the name and balance stand below the header, above the white panel
  backdrop: { minHeight: vPx(223) },
  header: { backgroundColor: Colors.transparent },
  account: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: vPx(20),
    paddingBottom: vPx(30) + vPx(16),
  },
  owner: { flexShrink: 1, marginRight: vPx(12) },
  name: { marginBottom: vPx(6) },
  recharge: {
    flexShrink: 0,
    backgroundColor: Colors.moneyInFill,
    borderWidth: 1,
    // a white ring on the gradient, as its text
    borderColor: Colors.onAccent,
    borderRadius: vPx(14),
    paddingHorizontal: vPx(16),
    minHeight: vPx(28),
    justifyContent: 'center',
  },
  rechargeText: { fontSize: fPx(14), color: Colors.onAccent, fontWeight: 'bold' },
  sheet: { overflow: 'hidden' },
  empty: { height: vPx(400), alignItems: 'center', justifyContent: 'center' },
  footer: { textAlign: 'center', paddingVertical: vPx(16) },
}));
