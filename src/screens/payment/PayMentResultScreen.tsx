/*
 * Turns a payment outcome from the route into one of four visible states, and that state picks the
 * title, glyph, icon colour and buttons. The outcome is read once, the confirmation hook reports
 * how far the service has confirmed it, and shownOf merges the two. A failed payment may be
 * continued here; if that succeeds, the screen replaces itself with a fresh one for the new
 * outcome. An unconfirmed payment offers another check and the records, but no way to pay again.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { FlowSubmitButton } from '@/components/buttons';
import { Colors, themedStyleSheet, themedValue } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { HeaderWithblack } from '@/components/headers';
import { vPx } from '@/components/ScreenUtil';
import {
  canContinue,
  methodOfLabel,
  needsConfirming,
  readOutcome,
  type PaymentOutcome,
} from '@/services/paymentOutcome';
import { continueHandOver, usePaymentClient } from './usePaymentClient';
import { usePaymentConfirmation, type Confirmation } from './usePaymentConfirmation';
import { ReadAs } from '@/components/ReadAs';

/**
 * These three texts cover the time in which the result is open. They avoid both "paid" and
 * "failed", and the hint asks the user not to pay a second time.
 */
export const CONFIRMING = '支付结果确认中';
export const UNCONFIRMED = '未能确认支付结果';
export const UNCONFIRMED_HINT = '服务暂未确认这笔支付，请稍后在支付记录中查看，请勿重复支付';

/**
 * 'confirmed' is left out because a confirmed payment is shown as 'paid'. The tables below are
 * keyed by this type, so a new state fails to compile until each of them has an entry for it.
 */
type Shown = 'paid' | 'failed' | Exclude<Confirmation, 'confirmed'>;

const TITLES: Record<Shown, string> = {
  paid: '支付成功',
  failed: '支付失败',
  confirming: CONFIRMING,
  unconfirmed: UNCONFIRMED,
};
const GLYPHS: Record<Shown, string> = { paid: '✓', failed: '!', confirming: '…', unconfirmed: '?' };

/**
 * Merges the client's code with the service's answer. If no confirming is needed, the code
 * decides: 0 gives 'paid', 5 gives 'failed'. Otherwise the code is ignored and the confirmation
 * decides, so even code 0 stays 'confirming' until the service answers.
 */
function shownOf(outcome: PaymentOutcome, confirmation: Confirmation): Shown {
  if (!needsConfirming(outcome)) return outcome.code === 0 ? 'paid' : 'failed';
  return confirmation === 'confirmed' ? 'paid' : confirmation;
}

/**
 * Whether a payment went through. A client's "paid" (or its "cannot tell") shows as paid only once the service
 * confirms it; a failed payment can be continued from here.
 */
export function PayMentResultScreen({ navigation, route }: RootScreenProps<'PayMentResultScreen'>) {
  // read once: a later change of the route's params is no new outcome
  const [outcome] = useState<PaymentOutcome>(() => readOutcome(route.params?.data));
  // Both callbacks are fixed at the first render like the outcome, so they keep belonging to the
  // payment shown.
  const [successCallBack] = useState(() => route.params?.successCallBack);
  const [onChecked] = useState(() => route.params?.onChecked);
  // The hook receives onChecked along with the outcome; recheck is what the "重新确认" button calls.
  const { confirmation, recheck } = usePaymentConfirmation(outcome, onChecked);
  const shown = shownOf(outcome, confirmation);

  // Handles the end of a continued payment. A code other than 0 changes nothing: the screen stays
  // on the failed outcome and its button can be pressed again.
  const client = usePaymentClient((code) => {
    if (code !== 0) return;
    successCallBack?.();
    // The outcome is held in state and would not follow changed params, so a new result needs a
    // new screen. Using replace also keeps the old failed screen out of the back stack. The new
    // params leave out successCallBack, which has just run, but keep onChecked, because code 0 may
    // still have to be confirmed.
    navigation.replace('PayMentResultScreen', {
      data: { ...outcome, code },
      onChecked,
    });
  });

  const continuePayment = () => {
    // The outcome carries the method's label rather than the method, so it is mapped back here. A
    // label that yields no method makes the press do nothing.
    const method = methodOfLabel(outcome.payType);
    if (method) void client.pay(continueHandOver(method, outcome.tradeNo));
  };

  // The amount line is dropped for an empty amount. "重新确认" needs a trade number to check; without
  // one, the records button stands alone and takes the larger top margin of a first button.
  return (
    <View style={styles.page} testID="paymentResult.screen">
      <HeaderWithblack title="支付结果" navigation={navigation} />
      <View style={styles.body}>
        <View style={[styles.icon, iconStyles()[shown]]}>
          <Text style={styles.glyph}>{GLYPHS[shown]}</Text>
        </View>
        <Text testID="paymentResult.title" style={[CommonStyles.font18B, styles.title]}>
          {TITLES[shown]}
        </Text>
        {outcome.amount !== '' ? (
          <ReadAs sentence={`${outcome.payType} ${outcome.amount} 元`}>
            <Text testID="paymentResult.amount" style={CommonStyles.font14_muted}>
              {outcome.payType} ￥{outcome.amount}
            </Text>
          </ReadAs>
        ) : null}
        {shown === 'unconfirmed' ? (
          <Text testID="paymentResult.hint" style={[CommonStyles.font14_muted, styles.hint]}>
            {UNCONFIRMED_HINT}
          </Text>
        ) : null}
      </View>
      {shown === 'failed' && canContinue(outcome) ? (
        <FlowSubmitButton
          testID="paymentResult.continue"
          title="继续支付"
          isClickable={!client.busy}
          onPress={continuePayment}
          style={styles.button}
        />
      ) : null}
      {shown === 'unconfirmed' ? (
        <>
          {outcome.tradeNo !== '' ? (
            <FlowSubmitButton testID="paymentResult.recheck" title="重新确认" onPress={recheck} style={styles.button} />
          ) : null}
          <FlowSubmitButton
            testID="paymentResult.records"
            title="查看支付记录"
            onPress={() => navigation.navigate('PayMentRecordScreen', {})}
            style={outcome.tradeNo !== '' ? styles.secondButton : styles.button}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  body: { alignItems: 'center', marginTop: 84 },
  icon: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  iconPaid: { backgroundColor: Colors.successFill },
  iconFailed: { backgroundColor: Colors.dangerFill },
  iconPending: { backgroundColor: Colors.accentFill },
  glyph: { color: Colors.onAccent, fontSize: 36, fontWeight: 'bold' },
  title: { marginTop: vPx(16), marginBottom: vPx(8) },
  hint: { marginTop: vPx(12), marginHorizontal: vPx(32), textAlign: 'center' },
  button: { marginTop: 60 },
  secondButton: { marginTop: vPx(16) },
}));

/**
 * Both undecided states share one colour and differ by glyph and title. The value is a function,
 * so it is called at render as iconStyles()[shown].
 */
const iconStyles = themedValue((): Record<Shown, object> => ({
  paid: styles.iconPaid,
  failed: styles.iconFailed,
  confirming: styles.iconPending,
  unconfirmed: styles.iconPending,
}));
