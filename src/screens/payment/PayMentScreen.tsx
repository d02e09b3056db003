/*
 * Takes an amount and a payment method and hands them to the payment client. The route may bring a
 * prepared order, which fills the amount field and locks it; otherwise the user types the amount,
 * and each change is accepted whole or refused with a toast. Pressing pay checks the input, builds
 * the order parameters and starts the client. The client's callback then packs code, amount, label
 * and trade number into an outcome for the result screen.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { FlowSubmitButton } from '@/components/buttons';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { fPx, vPx } from '@/components/ScreenUtil';
import { filterAmountInput, orderAmountText, payableAmount, toHalfWidth } from '@/format/money';
import { toast } from '@/platform/toast';
import { PAY_LABELS, type PaymentOutcome } from '@/services/paymentOutcome';
import type { OrderParams, PayMethod } from '@/services/paymentService';
import { PaymentHeader } from './PaymentHeader';
import { PayMethodRow } from './PayMethodRow';
import { showPaymentOutcome } from './showPaymentOutcome';
import { createHandOver, usePaymentClient } from './usePaymentClient';

const TOAST = { position: 'center', duration: 2000 } as const;
/** The amount field holds at most this many characters. */
const AMOUNT_MAX_LENGTH = 10;
/**
 * Shown only when paying; the two texts below are shown while typing, when a change is refused.
 */
export const AMOUNT_INVALID = '请输入正确的支付金额';
export const AMOUNT_NEGATIVE = '支付金额不能为负数';
/**
 * Built from the limit, so text and check cannot drift apart; with 10 it reads "支付金额最多10位".
 */
export const AMOUNT_TOO_LONG = `支付金额最多${AMOUNT_MAX_LENGTH}位`;

/** Why a change of the amount field is refused: a minus sign (no amount to pay) or more than the field holds. */
export function amountInputRefusal(text: string): string | null {
  // Converted first, because the test below looks for the plain "-" only.
  const typed = toHalfWidth(text);
  // Tested on the unfiltered text and ahead of the length, so an input that is both negative and
  // too long is reported as negative.
  if (typed.includes('-')) return AMOUNT_NEGATIVE;
  // The length is taken after filtering, so characters the filter drops do not count. Ten
  // remaining characters pass, eleven are refused.
  if (filterAmountInput(typed).length > AMOUNT_MAX_LENGTH) return AMOUNT_TOO_LONG;
  return null;
}

/** The prepared order from the route: only a positive amount fixes the field; a signed order needs both parts. */
export function fixedOrder(params: RootScreenProps<'PayMentScreen'>['route']['params']): OrderParams | null {
  // A missing amount, a text, 0, a negative number and NaN all end as null, since none is a number
  // above 0.
  const amount = typeof params?.amount === 'number' && params.amount > 0 ? orderAmountText(params.amount) : null;
  // Null means there is no prepared order: the field stays editable, and any order number or
  // signature in the params is not used.
  if (amount === null) return null;
  // Without a numeric bizType the order counts as type 1. The screen applies the same default
  // below for typed amounts, so the two must change together.
  const bizType = typeof params?.bizType === 'number' ? params.bizType : 1;
  const { payOrderNo, sign } = params ?? {};
  // Order number and signature travel as a pair. An order number with an empty signature yields
  // just { bizType, amount }, the same shape as a typed payment.
  return typeof payOrderNo === 'string' && payOrderNo !== '' && typeof sign === 'string' && sign !== ''
    ? { bizType, amount, orderNo: payOrderNo, sign }
    : { bizType, amount };
}

/** Pays an amount with WeChat Pay or Alipay and shows the outcome on the result screen. */
export function PayMentScreen({ navigation, route }: RootScreenProps<'PayMentScreen'>) {
  const params = route.params;
  const order = useMemo(() => fixedOrder(params), [params]);
  // The prepared amount is only the starting value; params that change later give a new order but
  // do not rewrite this text.
  const [inputNum, setInputNum] = useState(order?.amount ?? '');
  const [method, setMethod] = useState<PayMethod | null>(null);

  // Needed besides the order's own bizType, because a typed payment has no order and the outcome
  // carries the type in both cases.
  const bizType = typeof params?.bizType === 'number' ? params.bizType : 1;

  // Runs when the client reports back. The label comes from the method that was started, not from
  // the row selected by then.
  const client = usePaymentClient((code, started) => {
    const record: PaymentOutcome = {
      code,
      amount: inputNum,
      payType: PAY_LABELS[started.method],
      tradeNo: started.tradeNo,
      bizType,
    };
    // The route's callback is handed over here rather than called by this screen.
    showPaymentOutcome(navigation, record, params?.callback);
  });

  // a change the field cannot take whole is refused, never rewritten into another amount
  const onAmountChange = (text: string) => {
    // On refusal inputNum is left alone, and as the field is bound to it, the previous amount
    // stays. With ten characters in the field, typing an eleventh shows the toast and changes
    // nothing.
    const refusal = amountInputRefusal(text);
    if (refusal) return void toast.show(refusal, TOAST);
    setInputNum(filterAmountInput(text));
  };

  // The order of checks decides which toast appears: an empty amount first, then a missing method,
  // then an invalid amount. An invalid amount with no method chosen therefore asks for the method
  // first.
  const onPay = () => {
    const amount = payableAmount(inputNum);
    if (amount.kind === 'empty') return void toast.show('请输入支付金额', TOAST);
    if (method === null) return void toast.show('请选择支付方式', TOAST);
    if (amount.kind === 'invalid') return void toast.show(AMOUNT_INVALID, TOAST);
    // A prepared order goes out as it came, signature included. A typed amount goes out as
    // payableAmount's text, not as the raw field content.
    const orderParams = order ?? { bizType, amount: amount.text };
    // Not awaited: the result arrives through the callback given to usePaymentClient, and
    // client.busy disables the button meanwhile.
    void client.pay(createHandOver(method, orderParams));
  };

  return (
    <View style={styles.page} testID="payment.screen">
      <PaymentHeader
        title="支付"
        navigation={navigation}
        rightText=" 支付记录"
        onRight={() => navigation.navigate('PayMentRecordScreen', {})}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={CommonStyles.font13_muted}>支付金额</Text>
          <View style={styles.amountRow}>
            <Text testID="payment.yuan" style={styles.yuan}>
              ￥
            </Text>
            <TextInput
              testID="payment.amount"
              accessibilityLabel="支付金额（元）"
              style={styles.amount}
              value={inputNum}
              editable={order === null}
              onChangeText={onAmountChange}
              placeholder="请输入支付金额"
              placeholderTextColor={Colors.textFaint}
              keyboardType="decimal-pad"
              multiline
            />
          </View>
        </View>
        <View style={styles.card}>
          <Text style={CommonStyles.font15}>第三方支付</Text>
          <PayMethodRow
            testID="payment.method.wechat"
            icon="wechat"
            label={PAY_LABELS.wechat}
            selected={method === 'wechat'}
            onPress={() => setMethod('wechat')}
          />
          <PayMethodRow
            testID="payment.method.alipay"
            icon="alipay"
            label={PAY_LABELS.alipay}
            selected={method === 'alipay'}
            onPress={() => setMethod('alipay')}
          />
        </View>
        <FlowSubmitButton
          testID="payment.submit"
          title="支付"
          isClickable={!client.busy}
          onPress={onPay}
          style={styles.submit}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Given as a function, so the colours and scaled sizes are read when it runs and not while the
 * module loads.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  card: {
    backgroundColor: Colors.surface,
    marginHorizontal: vPx(16),
    marginTop: vPx(12),
    borderRadius: vPx(8),
    paddingHorizontal: vPx(16),
    paddingVertical: vPx(14),
  },
  submit: { marginTop: vPx(40) },
  // the sign and the figures share size and line height and start at the row's top, so they share the baseline
  amountRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: vPx(10), marginBottom: vPx(16) },
  yuan: { fontSize: fPx(30), lineHeight: fPx(40), color: Colors.text, fontWeight: 'bold' },
  amount: {
    flex: 1,
    fontSize: fPx(30),
    lineHeight: fPx(40),
    color: Colors.text,
    fontWeight: 'bold',
    marginLeft: vPx(6),
    padding: 0,
  },
}));
