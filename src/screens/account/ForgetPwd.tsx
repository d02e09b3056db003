import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '@/app/routeParams';
import { SubmitButton } from '@/components/buttons/SubmitButton';
import { DefaultHeader } from '@/components/headers';
import { Line } from '@/components/inputs/Line';
import { vPx } from '@/components/ScreenUtil';
import { withLoadingOverlay } from '@/components/withLoadingOverlay';
import { toast } from '@/platform/toast';
import { HttpUtil } from '@/services/HttpUtil';
import { SVConfig } from '@/services/SVConfig';
import { SVapi } from '@/services/SVapi';
import { CodeIcon, LockIcon, PhoneIcon } from './accountIcons';
import { NewPasswordFields, PasswordHint, type NewPasswordLeads } from './NewPasswordFields';
import { useNewPasswordForm } from './useNewPasswordForm';
import { Colors } from '@/components/theme';

const ICON = vPx(20);
const LEADS: NewPasswordLeads = {
  phone: <PhoneIcon size={ICON} />,
  code: <CodeIcon size={ICON} />,
  password: <LockIcon size={ICON} />,
};

/** The reset code goes through the earlier layer: plain form fields, no credentials (the user is not logged in). */
function sendResetCode(phone: string) {
  return HttpUtil.requestPost(SVConfig.USER_BRL + SVapi.FLOW_GET_CODE, { phone, codeType: 2 });
}

/** "忘记密码": a user who cannot log in sets a new password with an SMS code, then logs in again. */
export function ForgetPwd({ navigation }: RootScreenProps<'ForgetPwd'>) {
  const form = useNewPasswordForm();
  const clickable = form.phone !== '' && form.passWord !== '';

  const confirm = async () => {
    if (await form.submit((work) => work())) {
      toast.show('密码设置成功，请登录');
      navigation.goBack();
    }
  };

  return (
    <View style={styles.page}>
      <DefaultHeader title="忘记密码" navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Line />
        <NewPasswordFields
          form={form}
          idPrefix="forgetPwd"
          leads={LEADS}
          phonePlaceholder="手机号"
          codeColor={Colors.orange_FF9F47}
          codeDivider
          onSendCode={() => void form.requestCode(sendResetCode, (work) => withLoadingOverlay('正在获取验证码', work))}
        />
        <Line />
        <PasswordHint />
        <SubmitButton
          testID="forgetPwd.submit"
          title="确认"
          isClickable={clickable}
          onPress={() => void confirm()}
          style={styles.submit}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  submit: { marginTop: vPx(60) },
});
