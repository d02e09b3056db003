/*
 * Lets the user change the password and then logs them out after a short delay. The form's fields
 * and its submission live in `useNewPasswordForm`, whose result is shared with the input fields.
 * After a successful change a timer is kept in `pendingLogout`; either that timer or leaving the
 * page sends the logout event, and whichever comes first prevents the other.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { AppStatusBar } from '@/components/AppStatusBar';
import { FlowSubmitButton } from '@/components/buttons/SubmitButton';
import { FlowHeader } from '@/components/headers';
import { fPx, vPx } from '@/components/ScreenUtil';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { sendPasswordChangeCode } from '@/services/accountService';
import { NewPasswordFields, PasswordHintAndSubmit, type NewPasswordLeads } from './NewPasswordFields';
import { useNewPasswordForm } from './useNewPasswordForm';
import { Colors, themedStyleSheet, themedValue } from '@/components/theme';

/**
 * Gives the success toast time to be read before the logout takes the user away.
 */
const LOGOUT_DELAY_MS = 2000;

/** "修改密码": a logged-in user sets a new password with an SMS code and is then logged out. */
export function FlowUpdatePwd({ navigation }: RootScreenProps<'FlowUpdatePwd'>) {
  const form = useNewPasswordForm();
  // Checks only that all three fields are filled in; it says nothing about whether their content
  // is valid.
  const clickable = form.phone !== '' && form.code !== '' && form.passWord !== '';
  // A ref rather than state, because the cleanup below is created once and must still see the
  // latest timer. `null` means that no logout is waiting.
  const pendingLogout = useRef<ReturnType<typeof setTimeout> | null>(null);

  // the old password is gone: leaving early must not skip the logout, only hasten it
  useEffect(
    () => () => {
      // Nothing is waiting if the password was not changed or the timer has already fired, and
      // leaving the page then must not log the user out.
      if (pendingLogout.current === null) return;
      clearTimeout(pendingLogout.current);
      pendingLogout.current = null;
      eventBus.emit(AppEvents.onLoginOut);
    },
    [],
  );

  const confirm = async () => {
    // After a successful change, further presses during the 2 seconds are ignored, so neither a
    // second change nor a second timer is started.
    if (pendingLogout.current !== null) return;
    if (!(await form.submit('修改中'))) return;
    toast.show('密码修改成功，请重新登录');
    // If the page was left while `submit` was still running, the cleanup found `null`; this timer
    // then still sends the logout.
    pendingLogout.current = setTimeout(() => {
      // Cleared before the event goes out: should the logout remove this page at once, the cleanup
      // finds `null` and does not send the event again.
      pendingLogout.current = null;
      eventBus.emit(AppEvents.onLoginOut);
    }, LOGOUT_DELAY_MS);
  };

  return (
    <View style={styles.page}>
      <AppStatusBar />
      <FlowHeader title="修改密码" navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <NewPasswordFields
            form={form}
            idPrefix="updatePwd"
            leads={leads()}
            phonePlaceholder="请输入手机号"
            codeColor={Colors.flowAccent}
            sendCode={sendPasswordChangeCode}
          />
        </View>
        <PasswordHintAndSubmit
          idPrefix="updatePwd"
          Button={FlowSubmitButton}
          clickable={clickable}
          onConfirm={() => void confirm()}
          style={styles.submit}
        />
      </ScrollView>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  block: { backgroundColor: Colors.surface, marginTop: vPx(10) },
  label: { width: vPx(56), fontSize: fPx(16), color: Colors.text },
  submit: { marginTop: vPx(24) },
}));

const leads = themedValue((): NewPasswordLeads => ({
  phone: <Text style={styles.label}>手机号</Text>,
  code: <Text style={styles.label}>验证码</Text>,
  password: <Text style={styles.label}>密码</Text>,
}));
