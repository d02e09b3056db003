/*
 * Draws the password login page and lays the privacy dialog over it while consent is missing. The
 * number, the secret and the login itself are kept by `useLoginForm`, which receives
 * `loginWithPassword` as its request and `checkConsent` as a callback. The only state held here is
 * whether the password is readable and whether the dialog is open. Once the user agrees, the
 * dialog closes, the check is disarmed, and the later SDK starts after the agreement has been
 * stored.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '@/components/buttons';
import { PrivacyDialog } from '@/flows/consent/PrivacyDialog';
import { consentCheck, hasAgreed, storeAgreed } from '@/services/consentFlag';
import type { RootScreenProps } from '@/core/navigation';
import { vPx } from '@/components/ScreenUtil';
import { initLaterSdk } from '@/services/nativeHost';
import { loginWithPassword } from '@/services/accountService';
import { LoginIcon } from './loginIcons';
import { LoginActions, LoginFrame, LoginRow, PhoneRow, TextLink, switchLoginScreen } from './LoginParts';
import { useLoginForm } from './useLoginForm';

/** Number and password; the first-launch privacy consent shows here until the user agrees once. */
export function LoginWithPassWord({ navigation }: RootScreenProps<'LoginWithPassWord'>) {
  const [shown, setShown] = useState(false);
  const [privacyVisible, setPrivacyVisible] = useState(false);

  // `armed()` is asked again after the stored flag has been read, because `agree` may have
  // disarmed the check in the meantime; without the second test the dialog could open again. The
  // empty dependency list gives `useLoginForm` the same function on each render.
  const checkConsent = useCallback(() => {
    if (!consentCheck.armed()) return;
    void hasAgreed().then((agreed) => {
      if (!consentCheck.armed()) return;
      if (agreed) initLaterSdk();
      else setPrivacyVisible(true);
    });
  }, []);

  const form = useLoginForm('password', navigation, loginWithPassword, checkConsent);

  // Disarming does not wait for the write, so a consent read still under way stops at its second
  // test. `initLaterSdk` is chained to `storeAgreed` and does not run if that write rejects.
  const agree = () => {
    setPrivacyVisible(false);
    consentCheck.disarm();
    void storeAgreed().then(() => initLaterSdk());
  };

  return (
    <LoginFrame
      testID="login.password.page"
      overlay={
        <PrivacyDialog
          visible={privacyVisible}
          agreedContent={form.agreements}
          navigation={navigation}
          exitApp={() => setPrivacyVisible(false)}
          onClose={agree}
        />
      }
    >
      <PhoneRow form={form} />
      <LoginRow
        icon="login_password"
        testID="login.password"
        accessibilityLabel="密码"
        value={form.secret}
        onChangeText={form.setSecret}
        maxLength={20}
        placeholder="请输入密码"
        secureTextEntry={!shown}
        right={
          <IconButton
            testID="login.eye"
            accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
            hitSlop={10}
            onPress={() => setShown((s) => !s)}
          >
            <LoginIcon name={shown ? 'login_pwd_eye' : 'login_close_eye'} size={vPx(20)} />
          </IconButton>
        }
      />
      <View style={styles.links}>
        <TextLink
          testID="login.toSms"
          text="验证码登录"
          onPress={() => switchLoginScreen(navigation, 'LoginWithSms')}
        />
        <TextLink
          testID="login.forget"
          text="忘记密码"
          align="right"
          onPress={() => navigation.navigate('ForgetPwd')}
        />
      </View>
      <LoginActions form={form} />
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between' },
});
