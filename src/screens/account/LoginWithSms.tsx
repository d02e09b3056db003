import React, { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routeParams';
import { Validators } from '@/components/inputs/Validators';
import { vPx } from '@/components/ScreenUtil';
import { createSmsCountdowns } from '@/components/smsCountdown';
import { useSmsCountdown } from '@/components/useSmsCountdown';
import { withLoadingOverlay } from '@/components/withLoadingOverlay';
import { toast } from '@/platform/toast';
import { envelopeMessage } from '@/services/envelope';
import { SVConfig } from '@/services/SVConfig';
import { SVapi } from '@/services/SVapi';
import { requestPost, requestPostByFormData } from '@/services/SVHttpUtil';
import { NETWORK_ERROR } from '@/app/postLoginRouting';
import { LINK_COLOR, LoginActions, LoginFrame, LoginRow, PhoneRow, TextLink } from './LoginParts';
import { TEXT_CHECK_PHONE } from './loginValidation';
import { useLoginForm } from './useLoginForm';

export const SMS_LOADING_TEXT = '正在获取验证码';

/** Run on when the screen is left, so coming back cannot ask a number's second code too early. */
export const loginCodeCountdowns = createSmsCountdowns();

function loginWithCode(phone: string, code: string) {
  return requestPostByFormData(SVConfig.USER_BRL + SVapi.FLOW_LOGIN_PHONE, { code, phone, platform: 3 });
}

/** Number and SMS code; logout ends here. */
export function LoginWithSms({ navigation }: RootScreenProps<'LoginWithSms'>) {
  const form = useLoginForm('sms', navigation, loginWithCode);
  const countdown = useSmsCountdown(loginCodeCountdowns.forPhone(form.phone));
  const sending = useRef(false);

  const sendCode = async () => {
    Keyboard.dismiss();
    if (!Validators.isPhoneNumber(form.phone)) {
      toast.show(TEXT_CHECK_PHONE);
      return;
    }
    if (!countdown.canRequest || sending.current) return;
    sending.current = true;
    try {
      const envelope = await withLoadingOverlay(SMS_LOADING_TEXT, () =>
        requestPost(SVConfig.USER_BRL + SVapi.FLOW_GET_CODE, { phone: form.phone }),
      ).catch(() => null);
      if (!envelope) toast.show(NETWORK_ERROR);
      else if (envelope.code === 0) countdown.start();
      else {
        const text = envelopeMessage(envelope);
        if (text !== '') toast.show(text);
      }
    } finally {
      sending.current = false;
    }
  };

  return (
    <LoginFrame testID="login.sms.page">
      <PhoneRow form={form} />
      <LoginRow
        icon="login_code"
        testID="login.code"
        value={form.secret}
        onChangeText={form.setSecret}
        keyboardType="numeric"
        maxLength={6}
        placeholder="请输入验证码"
        textContentType="oneTimeCode"
        right={
          <View style={styles.codeArea}>
            <View style={styles.separator} />
            <Pressable testID="login.getCode" accessibilityRole="button" hitSlop={8} onPress={() => void sendCode()}>
              <Text style={styles.codeLabel}>{countdown.label}</Text>
            </Pressable>
          </View>
        }
      />
      <TextLink testID="login.toPassword" text="密码登录" onPress={() => navigation.navigate('LoginWithPassWord')} />
      <LoginActions form={form} />
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  codeArea: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: vPx(16), backgroundColor: '#DDDDDD', marginRight: vPx(12) },
  codeLabel: { color: LINK_COLOR, fontSize: vPx(14), minWidth: vPx(90), textAlign: 'right' },
});
