/*
 * Takes a typed amount, has the bank text a code for it, and books the recharge once that code is
 * entered. The text is parsed when the code is requested, the parsed request is stored in a ref,
 * and submitting sends that stored request with the code. A settled outcome replaces this screen
 * with the result screen; an unconfirmed one stays here and raises a flag that puts a confirmation
 * before the next attempt. The style look-ups at the bottom pass this screen's styles to the
 * shared amount entry and code dialog.
 */
import { smsCodeInput } from '@/format/phoneInput';
import { takeInput } from '@/components/inputs/takeInput';
import React, { useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { CodeButton, FlowSubmitButton, IconButton } from '@/components/buttons';
import { Colors, themedStyleSheet, themedValue } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { ConfirmDialog, SmsCodeDialog, type SmsCodeDialogLook } from '@/components/dialogs';
import { FlowHeader } from '@/components/headers';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { deviceWidth, fPx, getMarginSafeBoottom, vPx } from '@/components/ScreenUtil';
import { useOneAtATime } from '@/components/useOneAtATime';
import { useSmsCountdown } from '@/components/useSmsCountdown';
import { CODE_MAYBE_SENT_TEXT, sendStateChange } from '@/components/stateChange';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { movements, recharge, rechargeCode, type RechargeRequest } from '@/services/cardService';
import { resultMessage } from '@/services/serviceResult';
import { readCardAccountParams, savingsCardText } from './cardParams';
import { CheckedIcon, CloseIcon } from './cardIcons';
import { AMOUNT_MAX_LENGTH, readRechargeAmount } from './rechargeAmount';
import { RechargeAmountEntry, type RechargeAmountLook } from './RechargeAmountEntry';
import { RECHARGE_CODE_COUNTDOWN } from './rechargeCountdown';
import { rechargeResultParams } from './rechargeOutcome';
import { RECHARGE_UNCONFIRMED, submitRecharge } from './rechargeSubmission';
import { Figure } from '@/components/Decorative';

export const SERVICE_TROUBLE = '服务异常请稍后再试';
export const CODE_SENDING_TEXT = '发送中...';
/**
 * Shown before another recharge when the last one ended unconfirmed: that one may already be
 * booked, so a blind repeat could move the money twice.
 */
export const UNCERTAIN_RECHARGE =
  '上一笔充值未收到银行答复，可能已经到账。请先在交易明细中核对余额，确定要再充值一笔吗？';

/** Tops the PV card account up from the bound savings card, confirmed by the bank's SMS code. */
export function SVChargeScreen({ navigation, route }: RootScreenProps<'SVChargeScreen'>) {
  const account = readCardAccountParams(route.params);
  const [money, setMoney] = useState('');
  const [showModal, setShowModal] = useState(false);
  const [code, setCode] = useState('');
  // a submission whose outcome is still unconfirmed: the bank may have booked it, so the next one asks first
  const [uncertain, setUncertain] = useState(false);
  const [askAgain, setAskAgain] = useState(false);
  // Gates sendCode through canRequest, starts once a code may be on its way, and is cancelled by
  // closeDialog.
  const countdown = useSmsCountdown(undefined, RECHARGE_CODE_COUNTDOWN);
  // Two separate guards, so requesting a code and submitting one do not share a slot. Each hands
  // its job an isCurrent check, consulted after the awaited call and before any state is touched.
  const oneCode = useOneAtATime();
  const oneSubmit = useOneAtATime();
  // the amount the code was sent for: the code confirms exactly that one
  const request = useRef<{ sent: RechargeRequest; fen: number } | null>(null);

  const sendCode = async () => {
    // The first request, the dialog's resend and the confirmed repeat all end up here, so this one
    // check covers the three of them.
    if (!countdown.canRequest) return;
    await oneCode(async (isCurrent) => {
      // The field is parsed at the moment of asking, so a resend picks up its current text.
      // Full-width '１２.５' goes out as '12.5', while '12.345' shows the message and no request is
      // made.
      const amount = readRechargeAmount(money);
      if (!amount.ok) {
        toast.show(amount.message);
        return;
      }
      const next: RechargeRequest = { bankId: account.bankId, id: account.id, money: amount.money };
      const result = await sendStateChange(CODE_SENDING_TEXT, () => rechargeCode(next));
      // An answer that is no longer current must not open the dialog or replace the stored
      // request.
      if (!isCurrent()) return;
      // Only a refusal stops here. An unknown outcome goes on to the dialog as a success does,
      // because the code may still reach the phone.
      if (result.kind === 'refused') {
        toast.show(resultMessage(result, SERVICE_TROUBLE));
        return;
      }
      // Stored after the refusal check, so a refused resend leaves the earlier request in place
      // for the code already received. The amount in fen is kept beside the request because
      // submitRecharge takes it as a number.
      request.current = { sent: next, fen: amount.fen };
      setShowModal(true);
      // Started after the refusal check, so a refused request does not make the user wait before
      // trying again.
      countdown.start();
      if (result.kind === 'unknown') toast.show(CODE_MAYBE_SENT_TEXT);
    });
  };

  const startRecharge = () => {
    // The question comes before the code is requested, so cancelling it costs no message and
    // leaves the flag raised for the next press.
    if (uncertain) setAskAgain(true);
    else void sendCode();
  };

  const closeDialog = () => {
    // Used by the close control and by a finished submission. The stored request stays in its ref,
    // but the emptied code makes submit return early until a new one is typed.
    countdown.cancel();
    setShowModal(false);
    setCode('');
  };

  const submit = async () => {
    // Taken once before any waiting, so the amount, the call and the result screen all refer to
    // the same request even if the ref is replaced meanwhile.
    const confirmed = request.current;
    if (code === '' || !confirmed) return;
    await oneSubmit(async (isCurrent) => {
      Keyboard.dismiss();
      // Gets the amount and start time, the booking call, and a way to read recent movements. It
      // ends either as 'unconfirmed' or with a settled outcome, and the two are handled
      // differently below.
      const end = await submitRecharge({
        attempt: { fen: confirmed.fen, sentAt: Date.now() },
        // Sends the request the code was issued for, not the field: a code sent for 100 books 100
        // whatever the field holds by now.
        send: () => recharge(confirmed.sent, code),
        recentMovements: async () => {
          // Just the first page is read. A good answer is unwrapped to its list; any other passes
          // through unchanged, so a failed look-up is not mistaken for an account without
          // movements.
          const page = await movements(account.id, 1);
          return page.kind === 'ok' ? { ...page, data: page.data.list } : page;
        },
        isCurrent,
      });
      // Without this check a stale submission could still close the dialog or navigate.
      if (!isCurrent()) return;
      closeDialog();
      if (end.kind === 'unconfirmed') {
        // No event and no navigation here: nothing is known to be booked. The user stays on the
        // form, and startRecharge asks before sending the next code.
        setUncertain(true);
        toast.show(RECHARGE_UNCONFIRMED);
        return;
      }
      const { settled } = end;
      // SVTransactionDetail listens for this event and reloads its list. A refused or still
      // processing recharge goes to the result screen without it.
      if (settled.outcome === 'success') eventBus.emit(AppEvents.SVChargeResult, {});
      // Replacing the route means that going back from the result does not return to this used
      // form.
      navigation.replace('SVChargeResult', rechargeResultParams(confirmed.sent.money, settled));
    });
  };

  // The recharge button is enabled by any text at all; whether it is a usable amount is decided in
  // sendCode. Typing 'abc' enables it, and pressing it then shows the parser's message.
  return (
    <View style={styles.page} testID="charge.page">
      <FlowHeader title="充值" navigation={navigation} />
      <RechargeAmountEntry
        look={amountLook()}
        input={
          <AppTextInput
            testID="charge.amount"
            accessibilityLabel="充值金额"
            autoFocus
            keyboardType="decimal-pad"
            textContentType="none"
            autoComplete="off"
            maxLength={AMOUNT_MAX_LENGTH}
            value={money}
            onChangeText={setMoney}
            style={styles.amountInput}
          />
        }
      />
      <View style={styles.gap} />
      <View style={styles.transferCard}>
        <Text style={CommonStyles.font16B}>行内转账</Text>
        <View style={styles.cardRow}>
          <Text testID="charge.payingCard" style={CommonStyles.font15}>
            {savingsCardText(account.bankId)}
          </Text>
          <Figure label="已选用">
            <CheckedIcon size={vPx(20)} />
          </Figure>
        </View>
      </View>
      <FlowSubmitButton
        testID="charge.submit"
        title="充值"
        isClickable={money !== ''}
        onPress={startRecharge}
        style={styles.submit}
      />

      <SmsCodeDialog
        visible={showModal}
        phone={account.phone}
        // only the close control ends the step: a stray tap must not lose the code being typed
        onBackdrop={() => undefined}
        look={dialogLook()}
        testID="charge.dialog"
        accessibilityLabel="短信验证"
        close={
          <IconButton testID="charge.close" accessibilityLabel="关闭" onPress={closeDialog} style={styles.close}>
            <CloseIcon size={vPx(18)} />
          </IconButton>
        }
        input={
          <AppTextInput
            testID="charge.code"
            accessibilityLabel="短信验证码"
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            placeholderTextColor={Colors.textMuted}
            value={code}
            onChangeText={(text) => takeInput(smsCodeInput(text, 8), setCode)}
            style={styles.codeInput}
          />
        }
        resend={
          <CodeButton
            testID="charge.resend"
            label={countdown.label}
            seconds={countdown.seconds}
            onPress={() => void sendCode()}
            textStyle={countdown.canRequest ? styles.resendFree : styles.resendBusy}
          />
        }
        submit={
          <FlowSubmitButton
            testID="charge.confirm"
            title="提交"
            isClickable={code !== ''}
            onPress={() => void submit()}
            style={styles.dialogSubmit}
          />
        }
      />

      <ConfirmDialog
        visible={askAgain}
        title="请先核对"
        content={UNCERTAIN_RECHARGE}
        okText="继续充值"
        cancelText="取消"
        flowPop
        onClose={() => setAskAgain(false)}
        onResults={() => {
          // Agreeing clears the flag, so this attempt goes straight to the code; another
          // unconfirmed ending raises it again.
          setUncertain(false);
          void sendCode();
        }}
      />
    </View>
  );
}

/**
 * Some keys are absent from the JSX above but still in use: the dialog, amount card and
 * placeholder styles reach the shared components through dialogLook and amountLook.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  amountCard: { paddingHorizontal: vPx(16), paddingTop: vPx(20), paddingBottom: vPx(16) },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: vPx(16),
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  yuanSign: { fontSize: fPx(32), fontWeight: 'bold', color: Colors.textStrong },
  // a least height: the typed amount grows with large text
  amountInput: { fontSize: fPx(28), minHeight: vPx(52), marginLeft: vPx(10), color: Colors.textStrong },
  placeholder: { flex: 1, minHeight: vPx(52), justifyContent: 'center', marginLeft: vPx(10) },
  placeholderText: { fontSize: fPx(20), color: Colors.textMuted },
  gap: { height: vPx(10), backgroundColor: Colors.background },
  transferCard: { paddingHorizontal: vPx(16), paddingTop: vPx(16) },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: vPx(52),
  },
  submit: { position: 'absolute', left: 0, right: 0, bottom: vPx(40) + getMarginSafeBoottom() },
  dialog: {
    width: deviceWidth - vPx(48),
    backgroundColor: Colors.surface,
    borderRadius: vPx(8),
    paddingVertical: vPx(16),
  },
  dialogTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: vPx(32) },
  close: { position: 'absolute', left: vPx(16) },
  sentTo: { marginHorizontal: vPx(16), marginTop: vPx(16) },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: vPx(16),
    marginTop: vPx(12),
    height: vPx(48),
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  codeInput: { marginLeft: 0, height: vPx(44) },
  resendFree: { fontSize: fPx(14), color: Colors.accent },
  resendBusy: { fontSize: fPx(14), color: Colors.textMuted },
  dialogSubmit: { marginTop: vPx(24) },
}));

/**
 * Called during render, by which time styles exists. In sentTo the local margins come after the
 * shared text style, so they win where both set the same property.
 */
const dialogLook = themedValue((): SmsCodeDialogLook => ({
  dialog: styles.dialog,
  top: styles.dialogTop,
  title: CommonStyles.font16B,
  sentTo: [CommonStyles.font14_secondary, styles.sentTo],
  codeRow: styles.codeRow,
}));

/**
 * Covers everything around the amount field; the field itself carries amountInput directly, since
 * this screen creates that element.
 */
const amountLook = themedValue((): RechargeAmountLook => ({
  card: styles.amountCard,
  label: CommonStyles.font16,
  row: styles.amountRow,
  sign: styles.yuanSign,
  prompt: styles.placeholder,
  promptText: styles.placeholderText,
}));
