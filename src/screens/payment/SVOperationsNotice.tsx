/*
 * Shows whether a station's O&M service is running and lets the user choose and act on a plan. One
 * hook supplies the service info, the fee, the derived view and the selection; another performs
 * the chosen action and receives the reload function. The screen reduces these to a few flags,
 * such as running and missing, and passes them to presentational parts that hold no state. Info
 * and fee can fail separately, so each has its own missing flag, and a retry reloads through the
 * same function as the first load.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { GradientButton } from '@/components/buttons';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { FlowHeader } from '@/components/headers';
import { fPx, vPx } from '@/components/ScreenUtil';
import { LoadFailed } from '@/components/lists/LoadFailed';
import { NOT_LOADED_FIGURE } from '@/components/loadState';
import { NO_AMOUNT } from '@/format/money';
import { dial } from '@/platform/dialler';
import type { MaintainInfo } from '@/services/paymentService';
import { settings } from '@/services/settings';
import { actionHidden, directorLine, type OperationPlanView, type PlanChoice } from './operationPlan';
import { idParam } from './idParam';
import { useOperationData } from './useOperationData';
import { usePlanAction } from './usePlanAction';
import { wholeFigures } from '@/components/wholeFigures';
import { cornerLabelPlacement } from '@/components/cornerLabel';

export { NO_ANSWER, ORDER_UNREADABLE } from './useOperationData';

/** The station's O&M service and the choice between the annual plan (paid here) and paying per call. */
export function SVOperationsNotice({ navigation, route }: RootScreenProps<'SVOperationsNotice'>) {
  const stationId = idParam(route.params?.stationId);
  const data = useOperationData(stationId);
  const { info, view, fee, feeGiven, failed, selectedItem, reload } = data;
  // Receives reload so that an action can refresh the data this screen shows.
  const { busy, act } = usePlanAction(stationId, navigation, reload);

  // the opener learns once, whichever way the screen closes
  const [callback] = useState(() => route.params?.callback);
  // The work is in the returned cleanup, so it runs on unmount. Holding the callback in state
  // keeps the dependency stable; a changed route parameter would otherwise fire it early.
  useEffect(() => () => callback?.(), [callback]);

  // Loads on mount, and again if the hook supplies a new reload function.
  useEffect(() => {
    void reload();
  }, [reload]);

  // what never arrived is shown as "--" and offers nothing to act on; what an earlier load showed stays
  const infoMissing = failed.info && info === null;
  // feeGiven has three states: null while no answer has arrived, false for an answer without an
  // amount, and true otherwise. Only a failed load with no earlier answer counts as missing.
  const feeMissing = failed.fee && feeGiven === null;
  // Missing info forces this to false, so the service is never presented as running on defaults
  // alone.
  const running = view.onOperation && !infoMissing;

  // The fee text is chosen in order: a missing fee shows the not-loaded mark, a known fee its
  // absolute value (-1200 shows 1200), an answer without an amount NO_AMOUNT, and a fee still
  // loading 0. With a missing fee the action appears only for choice 1, and then only if
  // actionHidden agrees. The action stays disabled while nothing is chosen (-1) or an action is
  // running. The whole plan section is left out when view.onBuild is set.
  return (
    <View style={styles.page} testID="operations.screen">
      <FlowHeader title="电站运维" navigation={navigation} />
      <ScrollView>
        <StatusCard info={info} view={view} running={running} missing={infoMissing} />
        {infoMissing || feeMissing ? <LoadFailed testID="operations.failed" onRetry={() => void reload()} /> : null}
        {!view.onBuild ? (
          <PlanChoices
            selectedItem={selectedItem}
            select={data.select}
            fee={fee}
            feeText={feeMissing ? NOT_LOADED_FIGURE : fee !== null ? Math.abs(fee) : feeGiven === false ? NO_AMOUNT : 0}
            running={running}
            // no 充值 against a fee that never arrived; the per-call switch needs no figure
            actionShown={!(feeMissing && selectedItem !== 1) && !actionHidden(selectedItem, fee)}
            actionDisabled={selectedItem === -1 || busy}
            onAction={() => void act(selectedItem, fee)}
          />
        ) : null}
        <View style={styles.separator} />
        <Contacts info={info} running={running} />
      </ScrollView>
    </View>
  );
}

/** Whether O&M runs, until when, and by which company. */
function StatusCard(props: { info: MaintainInfo | null; view: OperationPlanView; running: boolean; missing: boolean }) {
  const { info, view, running, missing } = props;
  // Missing info also takes the expired colours, since running is false then; only the texts tell
  // the two cases apart.
  const tone = running ? styles.running : styles.expired;
  // Missing has to be tested before running, otherwise a failed load would be announced as an
  // expired service.
  const stateText = missing ? NOT_LOADED_FIGURE : running ? '进行中' : '已过期';
  // The company line separates two kinds of absence: a running service without a company name
  // leaves it blank, while a service that is not running shows 暂无.
  return (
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
        运维截止日期：{missing ? NOT_LOADED_FIGURE : view.hintText}
      </Text>
      <Text style={[styles.line, tone]} testID="operations.company">
        运维企业：{missing ? NOT_LOADED_FIGURE : running ? (info?.maintainName ?? '') : '暂无'}
      </Text>
    </View>
  );
}

/** The annual plan, per call once the period has ended, and the button that acts on the choice. */
function PlanChoices(props: {
  /**
   * 0 is the annual plan, 1 is per call and -1 means nothing is chosen yet.
   */
  selectedItem: PlanChoice;
  select: (choice: PlanChoice) => void;
  /**
   * Keeps its sign, unlike feeText: a negative value marks per call as the current arrangement.
   */
  fee: number | null;
  /**
   * Already resolved by the parent, including the placeholders, so it is displayed unchanged.
   */
  feeText: string | number;
  /**
   * While the service runs, the per-call option is not offered.
   */
  running: boolean;
  /**
   * Hiding and disabling are separate: a hidden action does not apply to the choice, a disabled
   * one is waiting for a choice or for a running action.
   */
  actionShown: boolean;
  actionDisabled: boolean;
  onAction: () => void;
}) {
  const { selectedItem, select, fee } = props;
  // Selects both the highlight of the per-call option and the wording of the action button.
  const perCall = selectedItem === 1;
  // The check mark follows the fee and not the selection. With a fee of -1200 it stays beside per
  // call even while the annual option is highlighted, so the user can tell the current arrangement
  // from the new choice.
  return (
    <View style={styles.plans} testID="operations.plans">
      <Text style={CommonStyles.font16B}>电站运维方式选择</Text>
      <Pressable
        testID="operations.annual"
        accessibilityRole="radio"
        aria-checked={selectedItem === 0}
        onPress={() => select(0)}
        style={[styles.option, selectedItem === 0 ? styles.optionOn : null]}
      >
        <View style={styles.recommend}>
          <Text style={styles.recommendText}>推荐</Text>
        </View>
        <View style={styles.optionRow}>
          <View style={styles.optionMain}>
            <Text style={styles.fee} testID="operations.fee">
              {props.feeText}
            </Text>
            <Text style={CommonStyles.font13_secondary}>元/每年</Text>
          </View>
          <Text style={styles.note}>{'到期不自动续费\r\n请自主操作'}</Text>
        </View>
      </Pressable>
      {!props.running ? (
        <Pressable
          testID="operations.perCall"
          accessibilityRole="radio"
          aria-checked={perCall}
          onPress={() => select(1)}
          style={[styles.option, perCall ? styles.optionOn : null]}
        >
          <View style={styles.optionRow}>
            <View style={styles.optionMain}>
              <Text style={CommonStyles.font16B}>按次购买</Text>
            </View>
            <Text style={styles.note}>{'需自行联系运维\r\n企业或平台'}</Text>
            {fee !== null && fee < 0 ? (
              <Text style={styles.check} testID="operations.perCall.current">
                ✓
              </Text>
            ) : null}
          </View>
        </Pressable>
      ) : null}
      {props.actionShown ? (
        <GradientButton
          testID="operations.action"
          colors={[Colors.rechargeStart, Colors.rechargeEnd]}
          unClickable={props.actionDisabled}
          onClick={props.onAction}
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
  );
}

/** The station's manager while O&M runs, and the operator's hotline always. */
function Contacts({ info, running }: { info: MaintainInfo | null; running: boolean }) {
  // The director's line depends on a running service, while the hotline is rendered in either
  // case. Missing director details become empty strings before they reach directorLine and dial.
  return (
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
  );
}

/**
 * Only the phone symbol reacts to a press; the text beside it is plain. The text gets its own test
 * id by adding .text to the one given.
 */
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

/**
 * Used both as the card's padding and in placing its corner badge. The two must stay equal for the
 * badge to sit in the corner.
 */
const CARD_PADDING = vPx(18);
/**
 * Plays the same part for the recommendation label. The option has only horizontal padding, which
 * is why that label is placed with a top of 0.
 */
const OPTION_PADDING = vPx(14);

/**
 * The card clips its content, which keeps the corner badge within the rounded edge. optionOn
 * overrides the border and background of option, so it has to come after it in the style array.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  card: { margin: vPx(16), borderRadius: vPx(8), padding: CARD_PADDING, overflow: 'hidden' },
  cardRunning: { backgroundColor: Colors.operationGold },
  cardExpired: { backgroundColor: Colors.disabled },
  badge: {
    ...cornerLabelPlacement('right', { top: CARD_PADDING, side: CARD_PADDING }, vPx(4)),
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
    marginTop: vPx(12),
    borderRadius: vPx(8),
    borderWidth: 1,
    borderColor: Colors.divider,
    paddingHorizontal: OPTION_PADDING,
    backgroundColor: Colors.background,
  },
  // at large text the figure, its unit and the note wrap onto lines of their own instead of running together
  optionRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    minHeight: vPx(72),
    paddingVertical: vPx(8),
  },
  optionOn: { borderColor: Colors.accent, backgroundColor: Colors.accentTint },
  recommend: {
    ...cornerLabelPlacement('left', { top: 0, side: OPTION_PADDING }, 0),
    backgroundColor: Colors.accentFill,
    borderTopLeftRadius: vPx(8),
    borderBottomRightRadius: vPx(8),
    paddingHorizontal: vPx(6),
  },
  recommendText: { color: Colors.onAccent, fontSize: fPx(11) },
  optionMain: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    marginRight: vPx(8),
  },
  fee: { fontSize: fPx(28), fontWeight: 'bold', color: Colors.text, marginRight: vPx(4) },
  note: { marginLeft: 'auto', fontSize: fPx(12), color: Colors.textMuted, textAlign: 'right', lineHeight: fPx(18) },
  check: { marginLeft: vPx(10), color: Colors.accent, fontSize: fPx(18), fontWeight: 'bold' },
  action: { marginTop: vPx(24), minHeight: vPx(44) },
  actionText: { color: Colors.onAccent, fontSize: fPx(16) },
  actionSmall: { fontSize: fPx(12) },
  separator: { height: vPx(10), backgroundColor: Colors.background, marginTop: vPx(24) },
  contacts: { padding: vPx(16) },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: vPx(8), marginBottom: vPx(16) },
  phone: { fontSize: fPx(18), color: Colors.accent },
}));
