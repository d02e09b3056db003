/*
 * Shows how a recharge ended, starting from the route's parameters, and lets a pending one be
 * asked about again. A refresh starts the wait, queries the service and reduces the answer to an
 * outcome through settledRecharge. A final outcome stops the wait and replaces the one on screen,
 * and a success is also announced on the event bus. The amount, order, card and time stay as the
 * route gave them.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { DefaultHeader } from '@/components/headers';
import { Line } from '@/components/inputs/Line';
import { LinearGradient } from '@/platform/linearGradient';
import { fPx, vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { rechargeRefresh } from '@/services/cardService';
import { paramText } from './cardParams';
import { OutcomeIcon } from './cardIcons';
import { isRechargeOutcome, OUTCOME_TEXT, settledRecharge, type RechargeOutcome } from './rechargeOutcome';
import { useRefreshWait } from './useRefreshWait';
import { Decorative } from '@/components/Decorative';
import { ReadAs } from '@/components/ReadAs';

/** Shown while the bank is still working: the app never books the same recharge twice on a retry. */
export const STILL_PROCESSING_HINT = '银行正在处理，请勿重复充值；结果以交易明细为准。';
/**
 * Shown when the route brought no recharge id, since there is then nothing to ask the service
 * about.
 */
export const NO_RECHARGE_ID = '暂时无法查询该笔充值，请稍后在交易明细中查看';

/**
 * ReadAs receives the row as one sentence, by default the label, a space and the value. The amount
 * row passes its own: for 50 it shows "¥ 50" but gives "充值金额 50 元".
 */
function DetailRow(props: { label: string; value: string; bold?: boolean; sentence?: string }) {
  const { label, value, bold = false, sentence = `${label} ${value}` } = props;
  return (
    <ReadAs sentence={sentence} style={styles.row}>
      <Text style={[styles.label, bold && CommonStyles.font_bold]}>{label}</Text>
      <Text style={[styles.value, bold && CommonStyles.font_bold]}>{value}</Text>
    </ReadAs>
  );
}

/** The outcome of a recharge; one still processing may be asked about again, at most every 11 seconds. */
export function SVChargeResult({ navigation, route }: RootScreenProps<'SVChargeResult'>) {
  const param = (name: string) => paramText(route.params, name);
  const given = param('isError');
  // A value that isRechargeOutcome rejects falls back to 'failse', the state that shows a reason
  // and offers no refresh button.
  const [outcome, setOutcome] = useState<RechargeOutcome>(isRechargeOutcome(given) ? given : 'failse');
  // Starts with the route's reason and is overwritten when a refresh settles as a failure.
  const [failReason, setFailReason] = useState(param('failReason'));
  const wait = useRefreshWait(outcome === 'isWait');
  const beginRefresh = useRequestGuard();
  const rechargeId = param('rechargeId');

  const refresh = async () => {
    // The button reports itself disabled through accessibilityState alone and still receives
    // presses, so this check is what turns a tap away during the wait.
    if (!wait.pressable) return;
    // Started before the id check and the request, so a tap that ends in the toast or gets no
    // answer is paced like any other.
    wait.start();
    if (rechargeId === '') {
      toast.show(NO_RECHARGE_ID);
      return;
    }
    // Taken before the await and checked after it, so an answer whose turn has passed changes
    // nothing.
    const current = beginRefresh();
    const settled = settledRecharge(await rechargeRefresh(rechargeId));
    // no answer: nothing changes, the wait goes on
    if (!current() || !settled || settled.outcome === 'isWait') return;
    // Reached with a final outcome only: 'success' or a failure, never 'isWait'.
    wait.stop();
    // A failure sets its reason ahead of the outcome, so the reason line can't appear first with
    // the old text even if each update renders separately.
    if (settled.outcome === 'success') eventBus.emit(AppEvents.SVChargeResult, {});
    else setFailReason(settled.failReason);
    // Leaving 'isWait' removes the hint and the refresh button, so a settled recharge can't be
    // queried again from here.
    setOutcome(settled.outcome);
  };

  return (
    <View style={styles.page} testID="chargeResult.page">
      <DefaultHeader title="充值结果" navigation={navigation} />
      <View style={styles.head}>
        <Decorative>
          <OutcomeIcon size={vPx(64)} outcome={outcome} />
        </Decorative>
        <Text testID="chargeResult.outcome" style={styles.outcome}>
          {OUTCOME_TEXT[outcome]}
        </Text>
        {outcome === 'failse' ? (
          <Text testID="chargeResult.reason" style={CommonStyles.font14_secondary}>{`失败原因：${failReason}`}</Text>
        ) : null}
        {outcome === 'isWait' ? (
          <Text testID="chargeResult.hint" style={[CommonStyles.font13_muted, styles.hint]}>
            {STILL_PROCESSING_HINT}
          </Text>
        ) : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.details}>
        <DetailRow label="充值金额" value={`¥ ${param('money')}`} sentence={`充值金额 ${param('money')} 元`} bold />
        <Line />
        <DetailRow label="订单号" value={param('orderID')} />
        <DetailRow label="付款卡号" value={param('cardId')} />
        <DetailRow label="充值时间" value={param('time')} />
      </View>
      {outcome === 'isWait' ? (
        <Pressable
          testID="chargeResult.refresh"
          accessibilityRole="button"
          accessibilityState={{ disabled: !wait.pressable }}
          onPress={() => void refresh()}
          style={styles.refreshWrap}
        >
          <LinearGradient
            colors={
              wait.pressable
                ? [Colors.rechargeStart, Colors.rechargeEnd]
                : [Colors.disabled, Colors.disabledGradientEnd]
            }
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.refresh}
          >
            <Text style={CommonStyles.font15_onAccent}>{wait.label}</Text>
          </LinearGradient>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The value may shrink and is right-aligned, so a long order number gives way to its label inside
 * the fixed row height.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  head: { alignItems: 'center', paddingVertical: vPx(30), paddingHorizontal: vPx(24) },
  outcome: {
    fontSize: fPx(20),
    fontWeight: 'bold',
    color: Colors.textStrong,
    marginTop: vPx(14),
    marginBottom: vPx(8),
  },
  hint: { marginTop: vPx(6), textAlign: 'center' },
  gap: { height: vPx(10), backgroundColor: Colors.background },
  details: { paddingHorizontal: vPx(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: vPx(48) },
  label: { fontSize: fPx(15), color: Colors.textSubdued },
  value: { fontSize: fPx(15), color: Colors.textStrong, flexShrink: 1, marginLeft: vPx(16), textAlign: 'right' },
  refreshWrap: { alignSelf: 'center', marginTop: vPx(40) },
  refresh: { width: vPx(168), height: vPx(44), borderRadius: vPx(22), alignItems: 'center', justifyContent: 'center' },
}));
