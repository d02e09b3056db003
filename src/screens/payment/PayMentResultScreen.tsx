import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { FlowSubmitButton } from '@/components/buttons';
import { Colors } from '@/components/Colors';
import { CommonStyles } from '@/components/CommonStyles';
import { HeaderWithblack } from '@/components/headers';
import { vPx } from '@/components/ScreenUtil';
import { canContinue, methodOfLabel, readOutcome, type PaymentOutcome } from '@/services/paymentOutcome';
import { continueHandOver, usePaymentClient } from './usePaymentClient';
import { ReadAs } from '@/components/ReadAs';

/** Whether a payment went through, as its client reported it; a failed one can be continued from here. */
export function PayMentResultScreen({ navigation, route }: RootScreenProps<'PayMentResultScreen'>) {
  // read once: a later change of the route's params is no new outcome
  const [outcome] = useState<PaymentOutcome>(() => readOutcome(route.params?.data));
  const [successCallBack] = useState(() => route.params?.successCallBack);
  const paid = outcome.code === 0;

  const client = usePaymentClient((code) => {
    if (code !== 0) return;
    successCallBack?.();
    navigation.replace('PayMentResultScreen', {
      data: { code, amount: outcome.amount, payType: outcome.payType, tradeNo: outcome.tradeNo },
    });
  });

  const continuePayment = () => {
    const method = methodOfLabel(outcome.payType);
    if (method) void client.pay(continueHandOver(method, outcome.tradeNo));
  };

  return (
    <View style={styles.page} testID="paymentResult.screen">
      <HeaderWithblack title="支付结果" navigation={navigation} />
      <View style={styles.body}>
        <View style={[styles.icon, paid ? styles.iconPaid : styles.iconFailed]}>
          <Text style={styles.glyph}>{paid ? '✓' : '!'}</Text>
        </View>
        <Text testID="paymentResult.title" style={[CommonStyles.font18B, styles.title]}>
          {paid ? '支付成功' : '支付失败'}
        </Text>
        {outcome.amount !== '' ? (
          <ReadAs sentence={`${outcome.payType} ${outcome.amount} 元`}>
            <Text testID="paymentResult.amount" style={CommonStyles.font14_999}>
              {outcome.payType} ￥{outcome.amount}
            </Text>
          </ReadAs>
        ) : null}
      </View>
      {canContinue(outcome) ? (
        <FlowSubmitButton
          testID="paymentResult.continue"
          title="继续支付"
          isClickable={!client.busy}
          onPress={continuePayment}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', marginTop: 84 },
  icon: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  iconPaid: { backgroundColor: Colors.green },
  iconFailed: { backgroundColor: Colors.red },
  glyph: { color: Colors.white, fontSize: 36, fontWeight: 'bold' },
  title: { marginTop: vPx(16), marginBottom: vPx(8) },
  button: { marginTop: 60 },
});
