/*
 * Shows how a recharge ended, at first from the route params alone: the outcome, the reason for a
 * failure, the amount and the receipt lines. While the recharge is still being processed there is
 * also a refresh button, which a wait hook makes pressable after a countdown. Pressing it restarts
 * the wait and asks the service by recharge id. An answer that settles the matter stops the wait,
 * announces a success on the event bus and switches outcome and reason; any other leaves the
 * screen as it is, with the wait running.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { DefaultHeader } from '@/components/headers';
import { fPx, vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import { earlierService } from '@/services/earlierService';
import { paramText } from './loanParams';
import { isRechargeOutcome, OUTCOME_TEXT, settledRecharge, type RechargeOutcome } from '../card/rechargeOutcome';
import { useRefreshWait } from '../card/useRefreshWait';
import { ReadAs } from '@/components/ReadAs';

/**
 * A route param can hold any text, so whatever is not a known outcome counts as failed: 'maybe' or
 * a missing value must not be shown as money received.
 */
const readOutcome = (value: unknown): RechargeOutcome => (isRechargeOutcome(value) ? value : 'failse');

/**
 * Typed as a full record, so a new outcome does not compile until it has an icon.
 */
const ICON: Record<RechargeOutcome, string> = { success: '✓', failse: '✕', isWait: '…' };

/** The recharge's outcome; one still being processed can be asked about again after a short wait. */
export function ChargeResult({ navigation, route }: RootScreenProps<'ChargeResult'>) {
  const p = route.params;
  // A missing param becomes empty text, which keeps its receipt row with a blank value.
  const text = (value: unknown) => paramText(value) ?? '';
  // The route sets only the starting value. From then on refresh owns the outcome, and a render
  // with other params does not overwrite a settled result.
  const [outcome, setOutcome] = useState<RechargeOutcome>(() => readOutcome(p?.isError));
  const [failReason, setFailReason] = useState(() => text(p?.failReason));
  // Worked out from the route, not from the outcome state, so the argument stays the same when a
  // refresh settles the recharge.
  const wait = useRefreshWait(readOutcome(p?.isError) === 'isWait');
  const guard = useRequestGuard();

  const refresh = async () => {
    // Started before the request, not after it: the button is blocked while the answer is out, and
    // if the answer settles nothing, the wait for the next try is already running.
    wait.start();
    const current = guard();
    const result = await earlierService.rechargeRefresh(text(p?.rechargeId));
    const next = settledRecharge(result);
    // Leaves in three cases: the call is no longer current, the answer gives no outcome, or the
    // recharge is still being processed. The check stands before the emit so that a late answer to
    // a screen already left announces nothing.
    if (!current() || !next || next.outcome === 'isWait') return;
    wait.stop();
    // Heard at most once per screen: the outcome set below takes the refresh button away, and with
    // it the way back here.
    if (next.outcome === 'success') eventBus.emit(AppEvents.ChargeResult, {});
    setFailReason(next.failReason);
    setOutcome(next.outcome);
  };

  const { pressable } = wait;
  // The labels serve as React keys as well, so they must differ. The amount is kept out of this
  // table because it has a bold row with its own spoken sentence.
  const details: Array<[string, string]> = [
    ['订单号', text(p?.orderID)],
    ['付款卡号', text(p?.cardId)],
    ['充值时间', text(p?.time)],
  ];

  return (
    <View style={styles.page} testID="chargeResult.screen">
      <DefaultHeader title="充值结果" navigation={navigation} />
      {/* large text pushes the last rows below the screen's edge: the page scrolls to them */}
      <ScrollView>
        <View style={styles.top}>
          <Text style={[styles.icon, outcome === 'failse' ? styles.iconFail : null]}>{ICON[outcome]}</Text>
          <Text style={styles.outcome} testID="chargeResult.outcome">
            {OUTCOME_TEXT[outcome]}
          </Text>
          {outcome === 'failse' ? (
            <Text style={styles.reason} testID="chargeResult.reason">
              失败原因：{failReason}
            </Text>
          ) : null}
        </View>
        <View style={styles.gap} />
        <View style={styles.details}>
          <ReadAs sentence={`充值金额 ${text(p?.money)} 元`} style={styles.row}>
            <Text style={[styles.label, styles.bold]}>充值金额</Text>
            <Text style={[styles.value, styles.bold]} testID="chargeResult.money">
              ¥ {text(p?.money)}
            </Text>
          </ReadAs>
          <View style={styles.line} />
          {details.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
        {outcome === 'isWait' ? (
          <Pressable
            accessibilityRole="button"
            testID="chargeResult.refresh"
            disabled={!pressable}
            accessibilityState={{ disabled: !pressable }}
            onPress={() => void refresh()}
            style={[styles.refresh, pressable ? styles.refreshOn : null]}
          >
            <Text style={styles.refreshText}>{wait.label}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Only a failure recolours the icon; success and a recharge under way share the base colour. The
 * refresh button is drawn disabled by default, with refreshOn laid over it once it can be pressed.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  top: { alignItems: 'center', paddingVertical: vPx(30) },
  icon: { fontSize: fPx(48), color: Colors.moneyIn },
  iconFail: { color: Colors.danger },
  outcome: { marginTop: vPx(10), fontSize: fPx(18), color: Colors.textStrong },
  reason: { marginTop: vPx(8), fontSize: fPx(14), color: Colors.textSubdued },
  gap: { height: vPx(10), backgroundColor: Colors.background },
  details: { paddingHorizontal: vPx(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: vPx(12) },
  label: { fontSize: fPx(14), color: Colors.textSubdued },
  value: { fontSize: fPx(14), color: Colors.textStrong },
  bold: { fontWeight: 'bold' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  refresh: {
    alignSelf: 'center',
    marginTop: vPx(30),
    width: vPx(168),
    minHeight: vPx(44),
    borderRadius: vPx(22),
    backgroundColor: Colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshOn: { backgroundColor: Colors.accentFill },
  refreshText: { color: Colors.onAccent, fontSize: fPx(15) },
}));
