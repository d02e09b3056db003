import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { GradientButton } from '@/components/buttons';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { FlowHeader } from '@/components/headers';
import { fPx, vPx } from '@/components/ScreenUtil';
import { LoadFailed } from '@/components/lists/LoadFailed';
import { NOT_LOADED_FIGURE } from '@/components/loadState';
import { useOneAtATime } from '@/components/useOneAtATime';
import type { AbandonableWork } from '@/components/abandonable';
import { withLoadingToast } from '@/components/withLoadingToast';
import { cutForDisplay } from '@/format/displayText';
import { NO_AMOUNT } from '@/format/money';
import { useRequestGuard } from '@/components/useRequestGuard';
import { dial } from '@/platform/dialler';
import { toast } from '@/platform/toast';
import { paymentService, type MaintainInfo } from '@/services/paymentService';
import type { ServiceResult } from '@/services/serviceResult';
import { settings } from '@/services/settings';
import {
  actionHidden,
  directorLine,
  operationPlanView,
  planAction,
  UNLOADED_PLAN,
  type OperationPlanView,
  type PlanChoice,
} from './operationPlan';
import { idParam } from './idParam';
import { wholeFigures } from '@/components/wholeFigures';

const LOADING_MS = 200_000;
const TOAST = { position: 'center', duration: 2000 } as const;
const PER_CALL_ORDER = '您的电站运维方式为按次收费，\r\n无须支付包年费用';
export const ORDER_UNREADABLE = '订单信息有误，请稍后再试';
export const NO_ANSWER = '网络异常，请稍后再试';

const withLoading = <T,>(work: AbandonableWork<T>) => withLoadingToast('加载中', LOADING_MS, work);
const withoutLoading = <T,>(work: AbandonableWork<T>) => work(new AbortController().signal);

/** Toasts a refusal in the service's words; on the paying road a missing or unusable answer says so too. */
function tellFailure(result: ServiceResult<unknown>, onPayingRoad: boolean): void {
  if (result.kind === 'refused') {
    if (result.message !== '') toast.show(cutForDisplay(result.message), TOAST);
  } else if (result.kind === 'failed' && result.reason !== 'gaveUp' && onPayingRoad) {
    toast.show(result.reason === 'badAnswer' ? ORDER_UNREADABLE : NO_ANSWER, TOAST);
  }
}

/** The station's O&M service and the choice between the annual plan (paid here) and paying per call. */
export function SVOperationsNotice({ navigation, route }: RootScreenProps<'SVOperationsNotice'>) {
  const stationId = idParam(route.params?.stationId);
  const [selectedItem, setSelectedItem] = useState<PlanChoice>(-1);
  const [info, setInfo] = useState<MaintainInfo | null>(null);
  const [view, setView] = useState<OperationPlanView>(UNLOADED_PLAN);
  const [fee, setFee] = useState<number | null>(null);
  /** false until the fee has loaded, and when the service answered without one */
  const [feeGiven, setFeeGiven] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  const beginInfo = useRequestGuard();
  const beginFee = useRequestGuard();
  const beginAction = useRequestGuard();
  /** which of the two loads gave no usable answer the last time */
  const [failed, setFailed] = useState({ info: false, fee: false });
  const oneAction = useOneAtATime(setBusy);

  // the opener learns once, whichever way the screen closes
  const [callback] = useState(() => route.params?.callback);
  useEffect(() => () => callback?.(), [callback]);

  /** `quiet`: a refresh behind another screen's message, without the loading toasts that would cover it */
  const reload = useCallback(
    async (quiet = false) => {
      const loading = quiet ? withoutLoading : withLoading;
      const infoWanted = beginInfo();
      const feeWanted = beginFee();
      const loadInfo = loading(() => paymentService.maintainInfo(stationId)).then((result) => {
        if (!infoWanted()) return;
        setFailed((f) => ({ ...f, info: result.kind !== 'ok' }));
        if (result.kind !== 'ok') return tellFailure(result, false);
        setInfo(result.data);
        setView(operationPlanView(result.data, Date.now()));
      });
      const loadFee = loading(() => paymentService.operationsFee(stationId)).then((result) => {
        if (!feeWanted()) return;
        setFailed((f) => ({ ...f, fee: result.kind !== 'ok' }));
        if (result.kind !== 'ok') return tellFailure(result, false);
        setFee(result.data);
        setFeeGiven(result.data !== null);
        setSelectedItem(result.data !== null && result.data < 0 ? 1 : -1);
      });
      await Promise.all([loadInfo, loadFee]);
    },
    [stationId, beginInfo, beginFee],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  const fetchOrder = async () => {
    const wanted = beginAction();
    const result = await withLoading(() => paymentService.feeOrder(stationId));
    if (!wanted()) return;
    if (result.kind !== 'ok') return tellFailure(result, true);
    if (result.data.shouldAmount < 0) return void toast.show(PER_CALL_ORDER, TOAST);
    const { shouldAmount, orderNo, sign } = result.data;
    navigation.navigate('PayMentScreen', {
      amount: shouldAmount,
      bizType: 1,
      // an order the service did not sign is paid by its amount alone
      ...(orderNo !== '' ? { payOrderNo: orderNo, sign } : {}),
      callback: () => void reload(true),
    });
  };

  const switchPlan = async (status: 0 | 1): Promise<boolean> => {
    const wanted = beginAction();
    const result = await withLoading(() => paymentService.updateMaintainStatus(stationId, status));
    if (!wanted()) return false;
    if (result.kind !== 'ok') {
      tellFailure(result, true);
      return false;
    }
    return true;
  };

  const act = async () => {
    const action = planAction(selectedItem, fee);
    if (action === 'none') return;
    await oneAction(async (isCurrent) => {
      if (action === 'fetchOrder') await fetchOrder();
      else if (action === 'switchToAnnualThenOrder') {
        if (await switchPlan(0)) await fetchOrder();
      } else if (await switchPlan(1)) {
        // after the reload, whose loading toasts would cover it
        await reload();
        if (isCurrent()) toast.show('运维方式修改成功', TOAST);
      }
    });
  };

  // what never arrived is shown as "--" and offers nothing to act on; what an earlier load showed stays
  const infoMissing = failed.info && info === null;
  const feeMissing = failed.fee && feeGiven === null;
  const running = view.onOperation && !infoMissing;
  const tone = running ? styles.running : styles.expired;
  const perCall = selectedItem === 1;
  const stateText = infoMissing ? NOT_LOADED_FIGURE : running ? '进行中' : '已过期';

  return (
    <View style={styles.page} testID="operations.screen">
      <FlowHeader title="电站运维" navigation={navigation} />
      <ScrollView>
        <View style={[styles.card, running ? styles.cardRunning : styles.cardExpired]} testID="operations.status">
          {running ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>包年用户</Text>
            </View>
          ) : null}
          <Text style={[styles.line, tone]} testID="operations.state">
            运维状态：{stateText}
          </Text>
          <Text style={[styles.line, tone]} testID="operations.deadline">
            运维截止日期：{infoMissing ? NOT_LOADED_FIGURE : view.hintText}
          </Text>
          <Text style={[styles.line, tone]} testID="operations.company">
            运维企业：{infoMissing ? NOT_LOADED_FIGURE : running ? (info?.maintainName ?? '') : '暂无'}
          </Text>
        </View>
        {infoMissing || feeMissing ? <LoadFailed testID="operations.failed" onRetry={() => void reload()} /> : null}

        {!view.onBuild ? (
          <View style={styles.plans} testID="operations.plans">
            <Text style={CommonStyles.font16B}>电站运维方式选择</Text>
            <Pressable
              testID="operations.annual"
              accessibilityRole="radio"
              aria-checked={selectedItem === 0}
              onPress={() => setSelectedItem(0)}
              style={[styles.option, selectedItem === 0 ? styles.optionOn : null]}
            >
              <View style={styles.recommend}>
                <Text style={styles.recommendText}>推荐</Text>
              </View>
              <View style={styles.optionMain}>
                <Text style={styles.fee} testID="operations.fee">
                  {feeMissing ? NOT_LOADED_FIGURE : fee !== null ? Math.abs(fee) : feeGiven === false ? NO_AMOUNT : 0}
                </Text>
                <Text style={CommonStyles.font13_secondary}>元/每年</Text>
              </View>
              <Text style={styles.note}>{'到期不自动续费\r\n请自主操作'}</Text>
            </Pressable>
            {!running ? (
              <Pressable
                testID="operations.perCall"
                accessibilityRole="radio"
                aria-checked={perCall}
                onPress={() => setSelectedItem(1)}
                style={[styles.option, perCall ? styles.optionOn : null]}
              >
                <View style={styles.optionMain}>
                  <Text style={CommonStyles.font16B}>按次购买</Text>
                </View>
                <Text style={styles.note}>{'需自行联系运维\r\n企业或平台'}</Text>
                {fee !== null && fee < 0 ? (
                  <Text style={styles.check} testID="operations.perCall.current">
                    ✓
                  </Text>
                ) : null}
              </Pressable>
            ) : null}
            {/* no 充值 against a fee that never arrived; the per-call switch needs no figure */}
            {!(feeMissing && !perCall) && !actionHidden(selectedItem, fee) ? (
              <GradientButton
                testID="operations.action"
                colors={[Colors.rechargeStart, Colors.rechargeEnd]}
                unClickable={selectedItem === -1 || busy}
                onClick={() => void act()}
                borderRadius={vPx(22)}
                style={styles.action}
              >
                {perCall ? (
                  <Text style={styles.actionText}>
                    确认按次收费<Text style={styles.actionSmall}>（不再提醒续费）</Text>
                  </Text>
                ) : (
                  <Text style={styles.actionText}>充值</Text>
                )}
              </GradientButton>
            ) : null}
          </View>
        ) : null}

        <View style={styles.separator} />
        <View style={styles.contacts}>
          {running ? (
            <>
              <Text style={CommonStyles.font13_muted}>若电站存在问题，请联系</Text>
              <ContactLine
                testID="operations.dial.director"
                text={`运维企业：${directorLine(info?.director ?? '', info?.directorPhone ?? '')}`}
                onDial={() => void dial(info?.directorPhone ?? '')}
              />
            </>
          ) : null}
          <Text style={CommonStyles.font13_muted}>若沟通中存在问题，请联系</Text>
          <ContactLine
            testID="operations.dial.hotline"
            text={`明岚：${settings.hotline}`}
            onDial={() => void dial(settings.hotline)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

function ContactLine({ text, onDial, testID }: { text: string; onDial: () => void; testID: string }) {
  return (
    <View style={styles.contact}>
      <Text style={[CommonStyles.font14, CommonStyles.flex1]} testID={`${testID}.text`}>
        {wholeFigures(text)}
      </Text>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="拨打电话" onPress={onDial}>
        <Text style={styles.phone}>☎</Text>
      </Pressable>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  card: { margin: vPx(16), borderRadius: vPx(8), padding: vPx(18), overflow: 'hidden' },
  cardRunning: { backgroundColor: Colors.operationGold },
  cardExpired: { backgroundColor: Colors.disabled },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: Colors.operationBrown,
    borderBottomLeftRadius: vPx(8),
    paddingHorizontal: vPx(10),
    paddingVertical: vPx(3),
  },
  badgeText: { color: Colors.operationGold, fontSize: fPx(12) },
  line: { fontSize: fPx(14), lineHeight: fPx(26) },
  running: { color: Colors.operationBrown },
  expired: { color: Colors.textEmphasis },
  plans: { paddingHorizontal: vPx(16) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: vPx(12),
    minHeight: vPx(72),
    borderRadius: vPx(8),
    borderWidth: 1,
    borderColor: Colors.divider,
    paddingHorizontal: vPx(14),
    backgroundColor: Colors.background,
  },
  optionOn: { borderColor: Colors.accent, backgroundColor: Colors.accentTint },
  recommend: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Colors.accentFill,
    borderTopLeftRadius: vPx(8),
    borderBottomRightRadius: vPx(8),
    paddingHorizontal: vPx(6),
  },
  recommendText: { color: Colors.onAccent, fontSize: fPx(11) },
  optionMain: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  fee: { fontSize: fPx(28), fontWeight: 'bold', color: Colors.text, marginRight: vPx(4) },
  note: { fontSize: fPx(12), color: Colors.textMuted, textAlign: 'right', lineHeight: fPx(18) },
  check: { marginLeft: vPx(10), color: Colors.accent, fontSize: fPx(18), fontWeight: 'bold' },
  action: { marginTop: vPx(24), minHeight: vPx(44) },
  actionText: { color: Colors.onAccent, fontSize: fPx(16) },
  actionSmall: { fontSize: fPx(12) },
  separator: { height: vPx(10), backgroundColor: Colors.background, marginTop: vPx(24) },
  contacts: { padding: vPx(16) },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: vPx(8), marginBottom: vPx(16) },
  phone: { fontSize: fPx(18), color: Colors.accent },
}));
