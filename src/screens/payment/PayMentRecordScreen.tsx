/*
 * Lists payment records from a store that lives and dies with the screen, and lets an order that
 * is still open be paid from its card. Filters arrive over the event bus: the panel in the drawer
 * emits them, and the listener passes them to the store, which changes the list. One clock value
 * feeds the cards' countdowns and an effect that compares the open orders of this run with those
 * of the previous one. Continuing a payment remembers the record in a ref, hands it to the payment
 * client, and ends in the client's callback, which opens the result screen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { SideDrawer } from '@/components/dialogs';
import { FILTER_ACTION_LABEL, HeaderFilterAction } from '@/components/headers';
import { EmptyLog, RefreshList } from '@/components/lists';
import { vPx } from '@/components/ScreenUtil';
import { useNow } from '@/components/useNow';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { labelOfPayType, type PaymentOutcome } from '@/services/paymentOutcome';
import { BIZ_TYPE, type PaymentRecord } from '@/services/paymentService';
import { PaymentRecordStore, readFilter } from '@/stores/PaymentRecordStore';
import { PaymentFilterPanel } from './PaymentFilterPanel';
import { PaymentHeader } from './PaymentHeader';
import { PaymentRecordCard } from './PaymentRecordCard';
import { continueOpen, settledElsewhere } from './paymentDeadline';
import { currentUserId } from './currentUserId';
import { continueHandOver, usePaymentClient } from './usePaymentClient';

/** A countdown that reached zero reloads the list this long after. */
const EXPIRED_RELOAD_MS = 300;

export const CANNOT_CONTINUE = '该订单缺少支付信息，无法继续支付，请重新下单';
const TOAST = { position: 'center', duration: 2000 } as const;

/** The O&M fee payments, newest first, with the time left on open orders and a filter drawer. */
export const PayMentRecordScreen = observer(function PayMentRecordScreen({
  navigation,
  route,
}: RootScreenProps<'PayMentRecordScreen'>) {
  // The lazy initializer builds the store once per mount, so renders share one instance and the
  // effects below can depend on it without restarting.
  const [store] = useState(() => new PaymentRecordStore(currentUserId));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The record being continued. It is a ref because only the client's callback reads it and
  // nothing on screen depends on it.
  const current = useRef<PaymentRecord | null>(null);

  // Kept from the first render: if it followed the route's params, a new function would rerun the
  // effect below, and its cleanup would dispose the store while the screen is still open.
  const [callBack] = useState(() => route.params?.callBack);
  useEffect(() => {
    store.refresh();
    // The payload passes through readFilter before it reaches the store, so the store gets a
    // filter rather than whatever the event carried.
    const search = eventBus.addListener(AppEvents.onPayMentOrderSearch, (payload) =>
      store.setFilter(readFilter(payload)),
    );
    // Runs when the screen goes away, as both dependencies are fixed. The caller's callBack is
    // therefore told of the leaving itself, whether or not anything was paid.
    return () => {
      search.remove();
      store.dispose();
      callBack?.();
    };
  }, [store, callBack]);

  // one clock for every card; it runs only while an order shows its time left
  const [running, setRunning] = useState(false);
  const now = useNow(running);
  // Trade numbers that were open at the effect's previous run. Kept in a ref, so that updating it
  // causes no further render.
  const openBefore = useRef(new Set<string>());
  useEffect(() => {
    // A lapse is an order that was open before and is not now. With A and B open before and only B
    // now, A counts if its payStatus is neither 1 nor 2; a record that was never open here does
    // not count, however old it is.
    const open = new Set(store.listData.filter((r) => continueOpen(r, now)).map((r) => r.tradeNo));
    // only a deadline that passed counts: an order that was just paid left the bar for another reason
    const lapsed = store.listData.some(
      (r) => openBefore.current.has(r.tradeNo) && !open.has(r.tradeNo) && r.payStatus !== 1 && r.payStatus !== 2,
    );
    // Stored ahead of the early return below, so the next run compares with this one even when
    // nothing lapsed.
    openBefore.current = open;
    // The clock follows the list: it starts once an order is open and stops when the last one
    // closes. Setting the same value again causes no extra work.
    setRunning(open.size > 0);
    if (!lapsed) return;
    const timer = setTimeout(() => store.refresh(), EXPIRED_RELOAD_MS);
    return () => clearTimeout(timer);
  }, [now, store, store.listData]);

  // One stable function serves the list's pull to refresh and both callbacks given to the result
  // screen, so a payment settled there also reloads this list.
  const refreshList = useCallback(() => store.refresh(), [store]);
  const client = usePaymentClient((code, started) => {
    // The record supplies amount, method and trade number. Without one, the amount is empty and
    // the trade number comes from what the client started.
    const record = current.current;
    const outcome: PaymentOutcome = {
      code,
      amount: record?.amount ?? '',
      payType: labelOfPayType(record?.payType ?? null),
      tradeNo: record?.tradeNo ?? started.tradeNo,
      bizType: BIZ_TYPE.operationsFee,
    };
    // Only code 0 reloads here; the result screen opens for any code the callback receives.
    if (code === 0) store.refresh();
    navigation.navigate('PayMentResultScreen', { data: outcome, successCallBack: refreshList, onChecked: refreshList });
  });

  const continuePayment = (record: PaymentRecord) => {
    // 0 maps to WeChat and 1 to Alipay. Any other value, null included, gives null and is refused
    // with a toast, as is an empty trade number.
    const method = record.payType === 0 ? 'wechat' : record.payType === 1 ? 'alipay' : null;
    if (record.tradeNo === '' || method === null) return void toast.show(CANNOT_CONTINUE, TOAST);
    // Must be set before pay, because the client's callback builds the outcome from this ref.
    current.current = record;
    void client.pay(continueHandOver(method, record.tradeNo));
  };
  // Depends on the list alone, so the predicate is not rebuilt at each tick of the clock.
  const isSettledElsewhere = useMemo(() => settledElsewhere(store.listData), [store.listData]);

  return (
    <View style={styles.page} testID="paymentRecords.screen">
      <PaymentHeader
        title="支付记录"
        navigation={navigation}
        rightView={<HeaderFilterAction color={Colors.text} />}
        rightLabel={FILTER_ACTION_LABEL}
        onRight={() => setDrawerOpen(true)}
      />
      <RefreshList
        testID="paymentRecords.list"
        // keyboard users reach the rows by scrolling the list itself
        tabIndex={0}
        listData={store.listData}
        refreshing={store.refreshing}
        onRefresh={refreshList}
        onLoadMore={() => store.loadMore()}
        ListHeaderComponent={<View style={styles.spacer} />}
        ListEmptyComponent={store.refreshing ? null : <EmptyLog text="暂无项目" />}
        renderItem={(record, index) => (
          <PaymentRecordCard
            testID={`paymentRecords.card.${index}`}
            record={record}
            now={now}
            onContinue={continuePayment}
            continueDisabled={client.busy}
            settledElsewhere={isSettledElsewhere(record)}
          />
        )}
      />
      <SideDrawer
        accessibilityLabel="筛选支付记录"
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        testID="paymentFilter"
      >
        <PaymentFilterPanel initial={store.filtrateCondition} onDone={() => setDrawerOpen(false)} />
      </SideDrawer>
    </View>
  );
});

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  spacer: { height: vPx(16) },
}));
