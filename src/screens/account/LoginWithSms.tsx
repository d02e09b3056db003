/*
 * Logs a user in with a phone number and an SMS code. The login form holds both inputs and does
 * the submitting, while this screen adds the request for the code. That request passes a number
 * check and a countdown check before it is sent, and a successful one starts the countdown shown
 * on the code button. Countdowns live at module level, keyed by number, so they outlast the
 * screen.
 */
import { CodeButton } from '@/components/buttons/CodeButton';
import { smsCodeInput } from '@/format/phoneInput';
import { takeInput } from '@/components/inputs/takeInput';
import React from 'react';
import { Keyboard, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { Validators } from '@/components/inputs/Validators';
import { fPx, vPx } from '@/components/ScreenUtil';
import { createSmsCountdowns } from '@/components/smsCountdown';
import { useOneAtATime } from '@/components/useOneAtATime';
import { useSmsCountdown } from '@/components/useSmsCountdown';
import { withLoadingOverlay } from '@/components/withLoadingOverlay';
import { toast } from '@/platform/toast';
import { loginWithCode, sendLoginCode } from '@/services/accountService';
import { NETWORK_ERROR } from '@/flows/postLoginRouting';
import { LoginActions, switchLoginScreen, LoginFrame, LoginRow, PhoneRow, TextLink } from './LoginParts';
import { TEXT_CHECK_PHONE } from './loginValidation';
import { useLoginForm } from './useLoginForm';
import { Colors, themedStyleSheet } from '@/components/theme';

export const SMS_LOADING_TEXT = '正在获取验证码';

/** Run on when the screen is left, so coming back cannot ask a number's second code too early. */
export const loginCodeCountdowns = createSmsCountdowns();

/** Number and SMS code; logout ends here. */
export function LoginWithSms({ navigation }: RootScreenProps<'LoginWithSms'>) {
  const form = useLoginForm('sms', navigation, loginWithCode);
  // Looked up by the number now in the field, so editing the number switches the button to that
  // number's own countdown.
  const countdown = useSmsCountdown(loginCodeCountdowns.forPhone(form.phone));
  const oneSend = useOneAtATime();

  const sendCode = async () => {
    Keyboard.dismiss();
    // Checked before the countdown, so a malformed number gets its hint and no request is made.
    if (!Validators.isPhoneNumber(form.phone)) {
      toast.show(TEXT_CHECK_PHONE);
      return;
    }
    // Returns without a toast, as the button already shows the seconds left.
    if (!countdown.canRequest) return;
    await oneSend(async (isCurrent) => {
      const result = await withLoadingOverlay(SMS_LOADING_TEXT, (signal) => sendLoginCode(form.phone, signal));
      // the countdown belongs to the number, so it starts even when the screen has been left
      if (result.kind === 'ok') countdown.start();
      // Success needs no message, and one for a screen already left would appear over another.
      if (!isCurrent() || result.kind === 'ok') return;
      // a wait given up has been announced by the overlay
      if (result.kind === 'refused') {
        // A refusal with an empty message stays silent. Failures of other kinds show the network
        // text, except for gaveUp.
        if (result.message !== '') toast.show(result.message);
      } else if (result.reason !== 'gaveUp') toast.show(NETWORK_ERROR);
    });
  };

  // The code is kept in the form's generic secret field, and smsCodeInput is given 6 together with
  // the typed text.
  return (
    <LoginFrame testID="login.sms.page">
      <PhoneRow form={form} />
      <LoginRow
        icon="login_code"
        testID="login.code"
        accessibilityLabel="验证码"
        value={form.secret}
        onChangeText={(text) => takeInput(smsCodeInput(text, 6), form.setSecret)}
        keyboardType="numeric"
        placeholder="请输入验证码"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        right={
          <View style={styles.codeArea}>
            <View style={styles.separator} />
            <CodeButton
              testID="login.getCode"
              label={countdown.label}
              seconds={countdown.seconds}
              hitSlop={8}
              onPress={() => void sendCode()}
              textStyle={styles.codeLabel}
            />
          </View>
        }
      />
      <TextLink
        testID="login.toPassword"
        text="密码登录"
        onPress={() => switchLoginScreen(navigation, 'LoginWithPassWord')}
      />
      <LoginActions form={form} />
    </LoginFrame>
  );
}

/**
 * The minimum width and right alignment keep the code label's right edge in place, and the
 * separator from jumping, while the text changes between label and seconds.
 */
const styles = themedStyleSheet(() => ({
  codeArea: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: vPx(16), backgroundColor: Colors.dividerStrong, marginRight: vPx(12) },
  codeLabel: { color: Colors.accentWarm, fontSize: fPx(14), minWidth: vPx(90), textAlign: 'right' },
}));
