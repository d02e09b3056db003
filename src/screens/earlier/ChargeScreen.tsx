/*
 * Takes an amount, has the bank send an SMS code and submits the recharge with that code. sendCode
 * opens the code dialog and starts the countdown; submit closes the dialog and either replaces the
 * screen with the result or marks the recharge as unconfirmed, which turns the next code request
 * into a warning. Both steps read the same amount text afresh, and each runs through its own
 * one-at-a-time guard. The styles at the end also dress the shared dialog and amount entry.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { GradientButton } from '@/components/buttons';
import { Colors, themedStyleSheet, themedValue } from '@/components/theme';
import { SmsCodeDialog, type SmsCodeDialogLook } from '@/components/dialogs';
import { DefaultHeader } from '@/components/headers';
import { fPx, vPx } from '@/components/ScreenUtil';
import { CODE_MAYBE_SENT_TEXT, sendStateChange } from '@/components/stateChange';
import { useOneAtATime } from '@/components/useOneAtATime';
import { useSmsCountdown } from '@/components/useSmsCountdown';
import { statementRange } from '@/format/date';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { earlierService } from '@/services/earlierService';
import { paramText } from './loanParams';
import { readRechargeAmount, AMOUNT_MAX_LENGTH } from '../card/rechargeAmount';
import { RechargeAmountEntry, type RechargeAmountLook } from '../card/RechargeAmountEntry';
import { EARLIER_RECHARGE_CODE_COUNTDOWN } from '../card/rechargeCountdown';
import { rechargeResultParams } from '../card/rechargeOutcome';
import { RECHARGE_UNCONFIRMED, submitRecharge } from '../card/rechargeSubmission';
import { useHeldWhileFocused } from '@/components/inputs/useHeldWhileFocused';

/** What a missing route value shows as; it is never sent anywhere. */
export const FILLER = '1234567890';
export const NO_CARD_TEXT = '未获取到光伏卡信息，请返回重新进入后充值';
export const UNCONFIRMED_ASK_FIRST = '上一笔充值的结果尚未确认，请先在交易明细中核对余额';

/** The last four characters, or the whole text when it is shorter. */
export const lastFour = (text: string) => text.slice(-4);

/** The earlier recharge: an amount, an SMS code sent by the bank, and the transfer into the PV card. */
export function ChargeScreen({ navigation, route }: RootScreenProps<'ChargeScreen'>) {
  // What the route really carried, with empty text for a missing value. Requests are built from
  // this object only.
  const given = {
    id: paramText(route.params?.id) ?? '',
    bankId: paramText(route.params?.bankId) ?? '',
    phone: paramText(route.params?.phone) ?? '',
  };
  // a recharge needs the real account and paying card: a filler would move money to no one's account
  const hasCard = given.id !== '' && given.bankId !== '';
  // For display only. Without a bankId the card line reads 7890, the end of the filler. Keeping it
  // apart from given is what stops the filler from reaching a request.
  const shown = {
    bankId: given.bankId || FILLER,
    phone: given.phone || FILLER,
  };
  // Kept as typed and parsed only when used, so a half-finished entry such as '88.' can stand in
  // the field on the way to '88.8'.
  const [money, setMoney] = useState('');
  const amountFocus = useHeldWhileFocused();
  const codeFocus = useHeldWhileFocused();
  const [showModal, setShowModal] = useState(false);
  const [code, setCode] = useState('');
  // a recharge whose outcome could not be confirmed: no new code until the owner has looked
  const [unconfirmed, setUnconfirmed] = useState(false);
  const countdown = useSmsCountdown(undefined, EARLIER_RECHARGE_CODE_COUNTDOWN);
  // Two separate guards, so a code request and a submit do not count as the same piece of work.
  const oneCode = useOneAtATime();
  const oneSubmit = useOneAtATime();

  // Serves both the 充值 button and the resend link in the dialog. The checks run from the cheapest
  // to the request itself, and each one that fails ends the call with nothing sent.
  const sendCode = async () => {
    // While the countdown runs a press is ignored without a word; the label in the dialog already
    // shows the seconds left.
    if (!countdown.canRequest) return;
    if (unconfirmed) {
      // Cleared together with the warning, so the hold lasts for one press: the first press after
      // an unconfirmed recharge only warns, the next one asks for a code.
      setUnconfirmed(false);
      toast.show(UNCONFIRMED_ASK_FIRST);
      return;
    }
    await oneCode(async (isCurrent) => {
      if (!hasCard) {
        toast.show(NO_CARD_TEXT);
        return;
      }
      // Gives the amount in two forms: money is the text for the service, fen the figure submit
      // later uses to describe the attempt.
      const amount = readRechargeAmount(money);
      if (!amount.ok) {
        toast.show(amount.message);
        return;
      }
      const result = await sendStateChange('发送中...', () =>
        earlierService.rechargeCode({ bankId: given.bankId, id: given.id, money: amount.money }),
      );
      // An answer to a call that is no longer current must not open the dialog or start the
      // countdown.
      if (!isCurrent()) return;
      if (result.kind === 'refused') {
        // After a refusal the dialog is not opened and no countdown starts, so the owner can try
        // again at once.
        if (result.message !== '') toast.show(result.message);
        return;
      }
      // Reached by a yes and by an unknown outcome alike: the code may arrive although the answer
      // was lost, and the owner needs the dialog to enter it. On a resend the dialog is already
      // open, and only the countdown starts anew.
      setShowModal(true);
      countdown.start();
      if (result.kind === 'unknown') toast.show(CODE_MAYBE_SENT_TEXT);
    });
  };

  // Used by the ✕, the backdrop and a finished submit. Without the cancel, the 充值 button would do
  // nothing until the old countdown had run out. Clearing the code keeps a used one from standing
  // in the next dialog.
  const closeDialog = () => {
    countdown.cancel();
    setShowModal(false);
    setCode('');
  };

  const submit = async () => {
    // Parsed again because sendCode does not keep its result. A code request has already passed
    // the same checks and reported any failure, so this one can end silently.
    const amount = readRechargeAmount(money);
    if (!amount.ok || !hasCard) return;
    await oneSubmit(async (isCurrent) => {
      Keyboard.dismiss();
      // Hands over the attempt, a function that sends it and a function that reads the recent
      // movements. When the answer is lost or unreadable, the movements decide whether the money
      // came in, which is why the attempt carries its amount in fen and the moment just before
      // sending.
      const end = await submitRecharge({
        attempt: { fen: amount.fen, sentAt: Date.now() },
        send: () => earlierService.recharge({ bankId: given.bankId, id: given.id, code, money: amount.money }),
        recentMovements: () => {
          // The range is worked out when the statement is asked for, not when the screen opened.
          const { beginDate, endDate } = statementRange();
          return earlierService.movements(beginDate, endDate);
        },
        isCurrent,
      });
      if (!isCurrent()) return;
      // Comes before the outcome is looked at, because the code is spent either way; an
      // unconfirmed recharge then leaves the owner on the amount form with the dialog gone.
      closeDialog();
      if (end.kind === 'unconfirmed') {
        setUnconfirmed(true);
        toast.show(RECHARGE_UNCONFIRMED);
        return;
      }
      // Only a success is announced. A settled failure goes to the result screen without an event.
      if (end.settled.outcome === 'success') eventBus.emit(AppEvents.ChargeResult, {});
      // Replacing takes this form off the stack, so going back from the result does not lead to an
      // amount still filled in.
      navigation.replace('ChargeResult', rechargeResultParams(amount.money, end.settled));
    });
  };

  return (
    <View style={styles.page} testID="charge.screen">
      <DefaultHeader title="充值" navigation={navigation} />
      <View style={styles.cardRow}>
        <Text style={styles.label}>付款卡</Text>
        <Text style={styles.value} testID="charge.card">
          工商银行尾号({lastFour(shown.bankId)})
        </Text>
      </View>
      <View style={styles.gap} />
      <RechargeAmountEntry
        look={amountLook()}
        input={
          <TextInput
            testID="charge.amount"
            accessibilityLabel="充值金额"
            autoFocus
            keyboardType="decimal-pad"
            maxLength={AMOUNT_MAX_LENGTH}
            value={money}
            onChangeText={setMoney}
            style={styles.amountInput}
            {...amountFocus}
          />
        }
      />
      <GradientButton
        testID="charge.send"
        title="充值"
        unClickable={money === ''}
        onClick={() => void sendCode()}
        style={styles.send}
      />
      <SmsCodeDialog
        visible={showModal}
        phone={shown.phone}
        onBackdrop={closeDialog}
        look={dialogLook()}
        testID="charge.dialog"
        close={
          <Pressable accessibilityRole="button" testID="charge.dialogClose" onPress={closeDialog} hitSlop={10}>
            <Text style={styles.close}>✕</Text>
          </Pressable>
        }
        input={
          <TextInput
            testID="charge.code"
            accessibilityLabel="验证码"
            keyboardType="number-pad"
            placeholder="请输入验证码"
            placeholderTextColor={Colors.textMuted}
            value={code}
            onChangeText={setCode}
            style={styles.codeInput}
            {...codeFocus}
          />
        }
        resend={
          <Pressable testID="charge.resend" accessibilityRole="button" onPress={() => void sendCode()}>
            <Text style={styles.resend}>{countdown.label}</Text>
          </Pressable>
        }
        submit={
          <GradientButton
            testID="charge.submit"
            title="提交"
            unClickable={code === ''}
            onClick={() => void submit()}
            style={styles.submit}
          />
        }
      />
    </View>
  );
}

/**
 * Several entries are not used in this screen's own markup: they reach the shared dialog and
 * amount entry through the two looks below, so a renamed entry has to be changed there as well.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  cardRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: vPx(56),
    paddingHorizontal: vPx(16),
  },
  // the label keeps its line; the card beside it gives way
  label: { flexShrink: 0, marginRight: vPx(12), fontSize: fPx(15), color: Colors.text },
  value: { flexShrink: 1, textAlign: 'right', fontSize: fPx(15), color: Colors.textSecondary },
  gap: { height: vPx(10), backgroundColor: Colors.background },
  amountCard: { padding: vPx(16) },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: vPx(16) },
  yuan: { fontSize: fPx(36), color: Colors.text, marginRight: vPx(8) },
  // least heights: the typed amount and the prompt grow with large text
  amountInput: { flex: 1, minHeight: vPx(50), fontSize: fPx(30) },
  amountPrompt: { flex: 1, minHeight: vPx(50), justifyContent: 'center' },
  placeholder: { fontSize: fPx(18), color: Colors.textMuted },
  send: { marginHorizontal: vPx(16), marginTop: vPx(80), minHeight: vPx(44) },
  dialog: { width: vPx(315), borderRadius: vPx(8), backgroundColor: Colors.surface, padding: vPx(16) },
  dialogTop: { flexDirection: 'row', alignItems: 'center' },
  close: { fontSize: fPx(14), width: vPx(14), height: vPx(14), color: Colors.textMuted, lineHeight: fPx(14) },
  dialogTitle: { flex: 1, textAlign: 'center', fontSize: fPx(16), color: Colors.text },
  sentTo: { marginTop: vPx(16), fontSize: fPx(13), color: Colors.textSecondary },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: vPx(12),
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  codeInput: { flex: 1, height: vPx(40), fontSize: fPx(15) },
  resend: { color: Colors.accent, fontSize: fPx(14) },
  submit: { marginTop: vPx(20), minHeight: vPx(40) },
}));

/**
 * Matches this screen's styles to the slots the shared SMS dialog asks for. It is called during
 * render and not stored as a finished object, because the styles depend on the theme.
 */
const dialogLook = themedValue((): SmsCodeDialogLook => ({
  dialog: styles.dialog,
  top: styles.dialogTop,
  title: styles.dialogTitle,
  sentTo: styles.sentTo,
  codeRow: styles.codeRow,
}));

/**
 * The label slot reuses the style of the 付款卡 row, so a change to that style shows in both places.
 */
const amountLook = themedValue((): RechargeAmountLook => ({
  card: styles.amountCard,
  label: styles.label,
  row: styles.amountRow,
  sign: styles.yuan,
  prompt: styles.amountPrompt,
  promptText: styles.placeholder,
}));
