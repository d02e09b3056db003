/*
 * Wires the shared new-password form to the page for users who are logged out. The form hook holds
 * the input, the field components edit it, and confirm submits it and returns to the previous
 * screen on success.
 */
import React from 'react';
import type { RootScreenProps } from '@/core/navigation';
import { SubmitButton } from '@/components/buttons/SubmitButton';
import { FormPage } from '@/components/FormPage';
import { Line } from '@/components/inputs/Line';
import { vPx } from '@/components/ScreenUtil';
import { toast } from '@/platform/toast';
import { sendPasswordResetCode } from '@/services/accountService';
import { CodeIcon, LockIcon, PhoneIcon } from './accountIcons';
import { NewPasswordFields, PasswordHintAndSubmit, type NewPasswordLeads } from './NewPasswordFields';
import { useNewPasswordForm } from './useNewPasswordForm';
import { Colors, themedStyleSheet } from '@/components/theme';

const ICON = vPx(20);
/**
 * Created once at module level, so renders reuse the same icon elements.
 */
const LEADS: NewPasswordLeads = {
  phone: <PhoneIcon size={ICON} />,
  code: <CodeIcon size={ICON} />,
  password: <LockIcon size={ICON} />,
};

/** "忘记密码": a user who cannot log in sets a new password with an SMS code, then logs in again. */
export function ForgetPwd({ navigation }: RootScreenProps<'ForgetPwd'>) {
  const form = useNewPasswordForm();
  // The SMS code does not count here: with phone and password filled and the code empty, this is
  // still true, and the outcome is left to form.submit.
  const clickable = form.phone !== '' && form.passWord !== '';

  const confirm = async () => {
    // A falsy result does nothing more here, so the page stays open with its input.
    if (await form.submit('提交中...')) {
      toast.show('密码设置成功，请登录');
      navigation.goBack();
    }
  };

  return (
    <FormPage title="忘记密码" navigation={navigation} topLine>
      <NewPasswordFields
        form={form}
        idPrefix="forgetPwd"
        leads={LEADS}
        phonePlaceholder="手机号"
        codeColor={Colors.accentWarm}
        codeDivider
        sendCode={sendPasswordResetCode}
      />
      <Line />
      <PasswordHintAndSubmit
        idPrefix="forgetPwd"
        Button={SubmitButton}
        clickable={clickable}
        onConfirm={() => void confirm()}
        style={styles.submit}
      />
    </FormPage>
  );
}

const styles = themedStyleSheet(() => ({
  submit: { marginTop: vPx(60) },
}));
