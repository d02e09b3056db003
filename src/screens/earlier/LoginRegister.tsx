/*
 * Collects a phone number, an SMS code and a password and sends them as one registration. The code
 * is requested separately through a shared hook, whose label and seconds feed the button beside
 * the code field. Submitting first checks the password's length locally, then sends the request
 * through the one-at-a-time wrapper. Success shows a toast and returns to the previous screen;
 * otherwise the user stays here with the fields as typed.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { CodeButton } from '@/components/buttons/CodeButton';
import { SubmitButton } from '@/components/buttons/SubmitButton';
import { Colors, themedStyleSheet } from '@/components/theme';
import { FormPage } from '@/components/FormPage';
import { AppTextInput, type AppTextInputProps } from '@/components/inputs/AppTextInput';
import { Line } from '@/components/inputs/Line';
import { fPx, vPx } from '@/components/ScreenUtil';
import { useDroppedOnLeave } from '@/components/useDroppedOnLeave';
import { useOneAtATime } from '@/components/useOneAtATime';
import { sendStateChange, toastUnlessChanged } from '@/components/stateChange';
import { toast } from '@/platform/toast';
import { earlierAccountService } from '@/services/earlierAccountService';
import { useSmsCodeRequest } from '@/screens/account/useSmsCodeRequest';
import { REFUSED as REGISTER_REFUSED } from '@/screens/account/failureTexts';

/**
 * An input with a line under it and room for something at its right, such as the code button. The
 * hint colour stands before the spread, so a caller can replace it; the style stands after it, so
 * a caller's style has no effect.
 */
function Field(props: AppTextInputProps & { after?: React.ReactNode }) {
  // `after` is taken out so that it is not passed on to the input as a prop.
  const { after, ...input } = props;
  return (
    <>
      <View style={styles.row}>
        <AppTextInput placeholderTextColor={Colors.textHint} {...input} style={styles.input} />
        {after}
      </View>
      <Line />
    </>
  );
}

/** "注册": a new account by mobile number, SMS code and password; the user then logs in with it. */
export function LoginRegister({ navigation }: RootScreenProps<'LoginRegister'>) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const codeRequest = useSmsCodeRequest();
  const oneSubmit = useOneAtATime();
  // Wraps the registration call and supplies the signal that is handed to the service with the
  // form's values.
  const droppedOnLeave = useDroppedOnLeave();

  // The service function is handed over uncalled, and the hook gets the phone number as it stands
  // at the tap.
  const requestCode = () => codeRequest.request(phone, earlierAccountService.registerCode, '正在获取验证码');

  const confirm = async () => {
    // Spreading counts code points, not UTF-16 units: "😀abcd" counts as 5 and is refused, though
    // its .length is 6. The check stands before oneSubmit, so a short password starts no
    // submission.
    if ([...password].length < 6) {
      toast.show('请设置长度大于6的密码');
      return;
    }
    await oneSubmit(async (isCurrent) => {
      const outcome = await sendStateChange(
        '注册中...',
        droppedOnLeave((signal) => earlierAccountService.register(phone, password, code, signal)),
      );
      // An outdated submission ends before toastUnlessChanged is called. A result that function
      // does not accept ends here too, so neither the success toast nor the return happens.
      if (!isCurrent() || !toastUnlessChanged(outcome, REGISTER_REFUSED)) return;
      toast.show('注册成功，请登录');
      navigation.goBack();
    });
  };

  return (
    <FormPage title="注册" navigation={navigation} topLine>
      <Field
        testID="register.phone"
        accessibilityLabel="手机号"
        value={phone}
        onChangeText={setPhone}
        placeholder="手机号"
        keyboardType="numeric"
        maxLength={11}
      />
      <Field
        testID="register.code"
        accessibilityLabel="验证码"
        value={code}
        onChangeText={setCode}
        placeholder="请输入验证码"
        keyboardType="numeric"
        maxLength={6}
        after={
          <CodeButton
            testID="register.sendCode"
            label={codeRequest.label}
            seconds={codeRequest.seconds}
            onPress={() => void requestCode()}
            textStyle={styles.codeLabel}
          />
        }
      />
      <Field
        testID="register.password"
        accessibilityLabel="密码"
        value={password}
        onChangeText={setPassword}
        placeholder="密码（至少6位字符）"
        maxLength={20}
        secureTextEntry
      />
      <SubmitButton
        testID="register.submit"
        title="确认"
        isClickable={phone !== '' && password !== ''}
        onPress={() => void confirm()}
        style={styles.submit}
      />
    </FormPage>
  );
}

/**
 * The input's own style sets just the font size; the row fixes the height, so the field with the
 * code button is as tall as the others.
 */
const styles = themedStyleSheet(() => ({
  row: { flexDirection: 'row', alignItems: 'center', height: vPx(56), paddingRight: vPx(16) },
  input: { fontSize: fPx(16) },
  codeLabel: { fontSize: fPx(16), color: Colors.accentWarm },
  submit: { marginTop: vPx(60) },
}));
