import { phoneInput, smsCodeInput } from '@/format/phoneInput';
import React, { type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SubmitButtonProps } from '@/components/buttons/SubmitButton';
import type { SendCode } from './useSmsCodeRequest';
import { IconButton } from '@/components/buttons';
import { CommonStyles } from '@/components/CommonStyles';
import { CodeButton } from '@/components/buttons/CodeButton';
import { AppTextInput, type AppTextInputProps } from '@/components/inputs/AppTextInput';
import { Line } from '@/components/inputs/Line';
import { takeInput } from '@/components/inputs/takeInput';
import { fPx, vPx } from '@/components/ScreenUtil';
import { EyeIcon } from './accountIcons';
import { PASSWORD_HINT } from './passwordRule';
import type { useNewPasswordForm } from './useNewPasswordForm';
import { Colors, themedStyleSheet } from '@/components/theme';
import { Decorative } from '@/components/Decorative';

type NewPasswordForm = ReturnType<typeof useNewPasswordForm>;

/** What opens each row: a text label on one screen, an icon on the other. */
export type NewPasswordLeads = { phone: ReactNode; code: ReactNode; password: ReactNode };

function FieldRow({ lead, after, ...input }: AppTextInputProps & { lead: ReactNode; after?: ReactNode }) {
  return (
    <View style={styles.row}>
      {/* the input carries the row's name; an icon or text lead would only repeat it */}
      <Decorative style={styles.fixed}>{lead}</Decorative>
      <AppTextInput placeholderTextColor={Colors.textHint} {...input} />
      {after ? <View style={[styles.fixed, styles.after]}>{after}</View> : null}
    </View>
  );
}

/**
 * Phone, SMS code and password rows of the two new-password screens, with lines between them.
 * Test ids are `<idPrefix>.phone`, `.code`, `.sendCode`, `.password` and `.eye`.
 */
export function NewPasswordFields(props: {
  form: NewPasswordForm;
  idPrefix: 'updatePwd' | 'forgetPwd';
  leads: NewPasswordLeads;
  phonePlaceholder: string;
  codeColor: string;
  /** a short upright bar between the code input and its button */
  codeDivider?: boolean;
  /** the code request of this screen's kind (reset or change) */
  sendCode: SendCode;
}) {
  const { form, idPrefix, leads } = props;
  return (
    <>
      <FieldRow
        lead={leads.phone}
        testID={`${idPrefix}.phone`}
        accessibilityLabel="手机号"
        value={form.phone}
        onChangeText={(text) => takeInput(phoneInput(text), form.setPhone)}
        placeholder={props.phonePlaceholder}
        keyboardType="numeric"
      />
      <Line />
      <FieldRow
        lead={leads.code}
        testID={`${idPrefix}.code`}
        accessibilityLabel="验证码"
        value={form.code}
        onChangeText={(text) => takeInput(smsCodeInput(text, 6), form.setCode)}
        placeholder="请输入验证码"
        keyboardType="numeric"
        after={
          <>
            {props.codeDivider ? <View style={styles.divider} /> : null}
            <CodeButton
              testID={`${idPrefix}.sendCode`}
              label={form.codeLabel}
              seconds={form.codeSeconds}
              onPress={() => void form.requestCode(props.sendCode, '正在获取验证码')}
              textStyle={[styles.codeLabel, { color: props.codeColor }]}
            />
          </>
        }
      />
      <Line />
      <FieldRow
        lead={leads.password}
        testID={`${idPrefix}.password`}
        accessibilityLabel="新密码"
        value={form.passWord}
        onChangeText={form.setPassWord}
        placeholder="请输入密码"
        secureTextEntry={!form.eyeOpen}
        maxLength={20}
        after={
          <IconButton
            testID={`${idPrefix}.eye`}
            accessibilityLabel={form.eyeOpen ? '隐藏密码' : '显示密码'}
            onPress={form.toggleEye}
          >
            <EyeIcon size={vPx(20)} open={form.eyeOpen} />
          </IconButton>
        }
      />
    </>
  );
}

/** The password rule under the fields, then the screen's "确认" (its own button kind and place). */
export function PasswordHintAndSubmit(props: {
  idPrefix: 'updatePwd' | 'forgetPwd';
  Button: React.ComponentType<SubmitButtonProps>;
  clickable: boolean;
  onConfirm: () => void;
  style: StyleProp<ViewStyle>;
}) {
  const { Button } = props;
  return (
    <>
      <Text style={[CommonStyles.font13_muted, styles.hint]}>{PASSWORD_HINT}</Text>
      <Button
        testID={`${props.idPrefix}.submit`}
        title="确认"
        isClickable={props.clickable}
        onPress={props.onConfirm}
        style={props.style}
      />
    </>
  );
}

const styles = themedStyleSheet(() => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: vPx(56), paddingHorizontal: vPx(16) },
  // labels, icons and the code button keep their size; only the input gives way
  fixed: { flexShrink: 0, flexDirection: 'row', alignItems: 'center' },
  after: { marginLeft: vPx(8) },
  divider: { width: 1, height: vPx(16), backgroundColor: Colors.dividerStrong, marginHorizontal: vPx(12) },
  codeLabel: { fontSize: fPx(16) },
  hint: { marginTop: vPx(12), marginHorizontal: vPx(16), lineHeight: fPx(18) },
}));
