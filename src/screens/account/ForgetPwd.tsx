import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/app/routeParams';
import { SubmitButton } from '@/components/buttons/SubmitButton';
import { CommonStyles } from '@/components/CommonStyles';
import { DefaultHeader } from '@/components/headers';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { Line } from '@/components/inputs/Line';
import { vPx } from '@/components/ScreenUtil';
import { withLoadingOverlay } from '@/components/withLoadingOverlay';
import { toast } from '@/platform/toast';
import { HttpUtil } from '@/services/HttpUtil';
import { SVConfig } from '@/services/SVConfig';
import { SVapi } from '@/services/SVapi';
import { CodeIcon, EyeIcon, LockIcon, PhoneIcon } from './accountIcons';
import { PASSWORD_HINT } from './passwordRule';
import { useNewPasswordForm } from './useNewPasswordForm';

const ICON = vPx(20);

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
        <View style={styles.row}>
          <PhoneIcon size={ICON} />
          <AppTextInput
            testID="forgetPwd.phone"
            value={form.phone}
            onChangeText={form.setPhone}
            placeholder="手机号"
            placeholderTextColor="#959595"
            keyboardType="numeric"
            maxLength={11}
          />
        </View>
        <Line />
        <View style={styles.row}>
          <CodeIcon size={ICON} />
          <AppTextInput
            testID="forgetPwd.code"
            value={form.code}
            onChangeText={form.setCode}
            placeholder="请输入验证码"
            placeholderTextColor="#959595"
            keyboardType="numeric"
            maxLength={6}
          />
          <View style={styles.divider} />
          <Pressable testID="forgetPwd.sendCode" onPress={() => void form.requestCode(sendResetCode, (work) => withLoadingOverlay('正在获取验证码', work))}>
            <Text style={styles.codeLabel}>{form.codeLabel}</Text>
          </Pressable>
        </View>
        <Line />
        <View style={styles.row}>
          <LockIcon size={ICON} />
          <AppTextInput
            testID="forgetPwd.password"
            value={form.passWord}
            onChangeText={form.setPassWord}
            placeholder="请输入密码"
            placeholderTextColor="#959595"
            secureTextEntry={!form.eyeOpen}
            maxLength={20}
          />
          <Pressable testID="forgetPwd.eye" accessibilityLabel={form.eyeOpen ? '隐藏密码' : '显示密码'} hitSlop={vPx(10)} onPress={form.toggleEye}>
            <EyeIcon size={ICON} open={form.eyeOpen} />
          </Pressable>
        </View>
        <Line />
        <Text style={[CommonStyles.font13_999, styles.hint]}>{PASSWORD_HINT}</Text>
        <SubmitButton testID="forgetPwd.submit" title="确认" isClickable={clickable} onPress={() => void confirm()} style={styles.submit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', height: vPx(56), paddingHorizontal: vPx(16) },
  divider: { width: 1, height: vPx(16), backgroundColor: '#DDDDDD', marginHorizontal: vPx(12) },
  codeLabel: { fontSize: vPx(16), color: '#FF9F47' },
  hint: { marginTop: vPx(12), marginHorizontal: vPx(16), lineHeight: vPx(18) },
  submit: { marginTop: vPx(60) },
});
