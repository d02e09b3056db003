/*
 * Shows a card with its balance and the month's amount due, and leads on to the transactions, the
 * repayment plan and the recharge. Card and month come from two independent requests, each with
 * its own load state and guard, so one can fail while the other's figures stay. Each state is
 * turned into display text during render. A charge result event loads the card again, and the
 * recharge button works only once a card has been loaded.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { GradientButton } from '@/components/buttons';
import { Colors, themedStyleSheet } from '@/components/theme';
import { DefaultHeader } from '@/components/headers';
import { deviceWidth, fPx, vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { figureOf, isLoaded, LOAD_FAILED, LOADING, loaded, type LoadState } from '@/components/loadState';
import { eventBus } from '@/platform/eventBus';
import { LinearGradient } from '@/platform/linearGradient';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { earlierService, type EarlierCard, type PaySummary } from '@/services/earlierService';
import type { ServiceResult } from '@/services/serviceResult';
import { paramText } from './loanParams';
import { LabelAndFigure } from '@/components/LabelAndFigure';
import { FittedText } from '@/components/FittedText';
import { RowChevron } from '@/components/RowChevron';

/** The earlier loan overview: the PV card, its balance, this month's instalment, and recharge. */
export function MyLoans({ navigation, route }: RootScreenProps<'MyLoans'>) {
  // Used here only to be passed on to the repayment plan, which leaves out its card line when this
  // is ''.
  const xyCard = paramText(route.params?.xyCard) ?? '';
  const [card, setCard] = useState<LoadState<EarlierCard>>(LOADING);
  const [month, setMonth] = useState<LoadState<PaySummary>>(LOADING);
  // One guard for each request: a card reload takes a new check without touching that of the
  // month's summary.
  const cardGuard = useRequestGuard();
  const summaryGuard = useRequestGuard();

  // a reload that fails keeps the card already shown
  const showCard = useCallback((result: ServiceResult<EarlierCard>) => {
    // The updater in the other branch sees the newest state, so it can tell a failed first load
    // from a failed reload.
    if (result.kind === 'ok') setCard(loaded(result.data));
    else setCard((shown) => (isLoaded(shown) ? shown : LOAD_FAILED));
    // Only a refusal that carries a message is shown as a toast; other failures are seen just in
    // the figures.
    if (result.kind === 'refused' && result.message !== '') toast.show(result.message);
  }, []);
  const showSummary = useCallback((result: ServiceResult<PaySummary>) => {
    // Unlike the card, the month keeps no earlier value when its request fails. It is asked for
    // once, when the effect runs, and not again after a recharge.
    setMonth(result.kind === 'ok' ? loaded(result.data) : LOAD_FAILED);
    if (result.kind === 'refused' && result.message !== '') toast.show(result.message);
  }, []);

  useEffect(() => {
    // Serves both the first load and the event. It takes no arguments, so whatever the event
    // carries is ignored, and each run gets its own check for its answer.
    const loadCard = () => {
      const current = cardGuard();
      void earlierService.firstCard().then((result) => current() && showCard(result));
    };
    // Listening starts before the first load, so a charge result that comes while that load is
    // under way still triggers a reload.
    const sub = eventBus.addListener(AppEvents.ChargeResult, loadCard);
    loadCard();
    const current = summaryGuard();
    void earlierService.paySummary().then((result) => current() && showSummary(result));
    // Without this, each visit to the screen would leave a listener behind that goes on loading
    // cards.
    return () => sub.remove();
  }, [showCard, showSummary, cardGuard, summaryGuard]);

  // before the answers: the card number 0, a balance of 0, month 1 with 0; "--" for what did not arrive
  const cardNumber = figureOf(card, (c) => c.mediumId || '0', '0');
  // The `||` covers a card that was loaded with an empty balance, which reads 0, the same as
  // before the answer.
  const balance = figureOf(card, (c) => c.accountBalance || '0', '0');
  const day = figureOf(month, (m) => m.monthDay || '1', '1');
  // With monthDay "5" and monthMoney "1200" the plan row shows "5月待还 ¥ 1200" and is read as
  // "还款计划，5月待还 1200 元". When the request failed, the spoken sentence leaves out 元, since no amount
  // stands before it.
  const due = figureOf(month, (m) => m.monthMoney || '0', '0');
  // Null both while loading and after a failed first load. It disables the recharge button and
  // also guards its handler, which needs the card's fields.
  const charged = isLoaded(card) ? card.data : null;

  return (
    <View style={styles.page} testID="myLoans.screen">
      <DefaultHeader title="我的贷款" navigation={navigation} style={styles.header} />
      {/* large text pushes 充值 below the screen's edge: the page scrolls to it */}
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          testID="myLoans.banner"
          onPress={() => navigation.navigate('OperationsNotice', undefined)}
        >
          <LinearGradient
            colors={[Colors.loanBannerStart, Colors.loanBannerEnd]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.banner}
          >
            <Text style={styles.bannerText}>电站运维费缴纳通知</Text>
          </LinearGradient>
        </Pressable>
        <LinearGradient colors={[Colors.loanCardStart, Colors.loanCardEnd]} style={styles.card}>
          <Text style={styles.cardName}>光伏卡</Text>
          <FittedText style={styles.cardNumber} width={CARD_NUMBER_ROOM} testID="myLoans.cardNumber">
            {cardNumber}
          </FittedText>
        </LinearGradient>
        <View style={styles.gap} />
        <Row
          testID="myLoans.balance"
          title="账户余额"
          value={`¥ ${balance}`}
          sentence={isLoaded(card) ? `账户余额 ${balance} 元` : `账户余额 ${balance}`}
          onPress={() => navigation.navigate('TransactionDetail', { name: '' })}
        />
        <Row
          testID="myLoans.plan"
          title="还款计划"
          value={`${day}月待还 ¥ ${due}`}
          sentence={`还款计划，${day}月待还 ${due}${month.state === 'failed' ? '' : ' 元'}`}
          onPress={() => navigation.navigate('MyLoansList', { xyCard })}
        />
        <View style={styles.fill} />
        <GradientButton
          testID="myLoans.charge"
          title="充值"
          style={styles.charge}
          // a recharge needs the card it goes to
          unClickable={charged === null}
          onClick={() =>
            charged &&
            navigation.navigate('ChargeScreen', { bankId: charged.bindMedium, id: charged.id, phone: charged.phone })
          }
        />
      </ScrollView>
    </View>
  );
}

/**
 * The sentence is the accessibility label of the whole row, so a screen reader hears it in place
 * of the separate title, figure and sign.
 */
function Row(props: { title: string; value: string; sentence: string; onPress: () => void; testID: string }) {
  const { title, value, sentence, onPress, testID } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sentence}
      testID={testID}
      style={styles.row}
      onPress={onPress}
    >
      <LabelAndFigure label={title} figure={value} labelStyle={styles.rowTitle} figureStyle={styles.rowValue} />
      <RowChevron style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Worked out once when the module loads. If vPx left sizes unscaled, a screen 375 wide would give
 * a card of 351 and room for the number of 351 - 50 - 20 = 281.
 */
const CARD_WIDTH = deviceWidth - vPx(24);
/**
 * The number's style uses this same constant as its left offset; changing only one of the two
 * would make the measured room wrong.
 */
const CARD_NUMBER_LEFT = vPx(50);
// the number is printed on the card: at large text it shrinks to the card's width
const CARD_NUMBER_ROOM = CARD_WIDTH - CARD_NUMBER_LEFT - vPx(20);

/**
 * The content grows to at least the height of the scroll view, and the empty `fill` view takes
 * what is left over. This puts the recharge button at the bottom on a tall screen, while longer
 * content simply scrolls.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  content: { flexGrow: 1 },
  header: { borderBottomWidth: 0.5, borderBottomColor: Colors.dividerStrong },
  banner: { width: deviceWidth, minHeight: vPx(64), justifyContent: 'center', paddingLeft: vPx(20) },
  bannerText: { color: Colors.onAccent, fontSize: fPx(16), fontWeight: 'bold' },
  card: {
    width: CARD_WIDTH,
    height: vPx(227),
    marginVertical: vPx(20),
    alignSelf: 'center',
    borderRadius: vPx(12),
  },
  cardName: { position: 'absolute', left: vPx(50), top: vPx(40), color: Colors.onAccentMuted, fontSize: fPx(16) },
  cardNumber: {
    position: 'absolute',
    left: CARD_NUMBER_LEFT,
    top: vPx(141),
    color: Colors.onAccent,
    fontSize: fPx(26),
  },
  gap: { height: vPx(10), backgroundColor: Colors.background },
  row: {
    minHeight: vPx(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: vPx(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.dividerSoft,
  },
  rowTitle: { fontSize: fPx(16), color: Colors.text },
  rowValue: { fontSize: fPx(15), color: Colors.textSecondary },
  arrow: { width: vPx(16), height: vPx(16), marginLeft: vPx(6) },
  fill: { flex: 1 },
  charge: { marginHorizontal: vPx(16), marginBottom: vPx(50), minHeight: vPx(44) },
}));
