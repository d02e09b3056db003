import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { FlowHeader } from '@/components/headers';
import { LoadFailed, RefreshList } from '@/components/lists';
import { afterFirstPage, NOT_LOADED_FIGURE, type LoadStatus } from '@/components/loadState';
import { fPx, vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { eventBus } from '@/platform/eventBus';
import { LinearGradient } from '@/platform/linearGradient';
import { toast } from '@/platform/toast';
import { resultMessage } from '@/services/serviceResult';
import { AppEvents } from '@/services/appEvents';
import { movements, type Movement } from '@/services/cardService';
import { REFUSED } from '../account/failureTexts';
import { readCardAccountParams } from './cardParams';
import { accountBalanceText } from './movementView';
import { MovementRow } from './MovementRow';
import { ReadAs } from '@/components/ReadAs';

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
  const [list, setList] = useState<Movement[]>([]);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const shown = useRef(0);
  const [showFooter, setShowFooter] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const page = useRef(1);
  const total = useRef(0);
  const loading = useRef(false);
  const beginList = useRequestGuard();
  const accountId = account.id;

  const load = useCallback(
    (target: number) => {
      const current = beginList();
      loading.current = true;
      return movements(accountId, target).then((result) => {
        if (!current()) return;
        loading.current = false;
        setRefreshing(false);
        if (result.kind === 'refused') toast.show(resultMessage(result, REFUSED), { position: 'center' });
        if (target === 1) setStatus(afterFirstPage(result.kind === 'ok', shown.current));
        if (result.kind !== 'ok') return;
        page.current = target;
        total.current = result.data.total;
        const got = result.data.list;
        shown.current = target === 1 ? got.length : shown.current + got.length;
        setList((prev) => (target === 1 ? got : [...prev, ...got]));
      });
    },
    [accountId, beginList],
  );

  const refresh = useCallback(() => {
    setShowFooter(false);
    void load(1);
  }, [load]);

  useEffect(() => {
    void load(1);
    // a recharge booked elsewhere (the shortcut below) shows here at once
    const charged = eventBus.addListener(AppEvents.SVChargeResult, refresh);
    return () => charged.remove();
  }, [load, refresh]);

  const onLoadMore = () => {
    // "that is all" is said of an answered list only
    if (loading.current || status !== 'loaded') return;
    if (total.current > 0 && total.current > list.length) {
      setShowFooter(false);
      void load(page.current + 1);
    } else {
      setShowFooter(true);
    }
  };

  const financeType = AppContext.financeType;
  const canRecharge = AppContext.hasSecCard === true && financeType !== 7 && financeType !== 9;
  const realName = AppContext.userDetail?.realName;
  const renderRow = useCallback((movement: Movement) => <MovementRow movement={movement} />, []);
  // a balance that did not arrive is no zero
  const balance = status === 'failed' ? NOT_LOADED_FIGURE : accountBalanceText(list);
  const retry = () => {
    setStatus('loading');
    refresh();
  };

  return (
    <View style={styles.page} testID="transactions.page">
      <LinearGradient
        colors={[Colors.rechargeStart, Colors.accentFill]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.backdrop}
      >
        <FlowHeader title="交易明细" navigation={navigation} hiddenBotLen style={styles.header} />
        <View style={styles.account}>
          <View>
            <Text style={styles.name}>{typeof realName === 'string' ? realName : ''}</Text>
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
      </LinearGradient>
      <View style={styles.panel}>
        <RefreshList
          testID="transactions.list"
          // keyboard users reach the rows by scrolling the list itself
          tabIndex={0}
          listData={list}
          renderItem={renderRow}
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            refresh();
          }}
          onLoadMore={onLoadMore}
          ListHeaderComponent={<View style={styles.spacer} />}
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

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  backdrop: { height: vPx(223) },
  header: { backgroundColor: Colors.transparent },
  account: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: vPx(20),
    paddingBottom: vPx(30) + vPx(16),
  },
  name: { fontSize: fPx(22), fontWeight: 'bold', color: Colors.onAccent, marginBottom: vPx(6) },
  recharge: {
    backgroundColor: Colors.moneyIn,
    borderWidth: 1,
    borderColor: Colors.surface,
    borderRadius: vPx(14),
    paddingHorizontal: vPx(16),
    minHeight: vPx(28),
    justifyContent: 'center',
  },
  rechargeText: { fontSize: fPx(14), color: Colors.onAccent, fontWeight: 'bold' },
  panel: {
    flex: 1,
    marginTop: -vPx(30),
    backgroundColor: Colors.surface,
    borderTopLeftRadius: vPx(12),
    borderTopRightRadius: vPx(12),
    overflow: 'hidden',
  },
  spacer: { height: vPx(10) },
  empty: { height: vPx(400), alignItems: 'center', justifyContent: 'center' },
  footer: { textAlign: 'center', paddingVertical: vPx(16) },
}));
