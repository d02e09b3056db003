/*
 * Changes the account password from three fields: the old password, the new one and its
 * repetition. The submit button opens once the lengths are plausible; submit then runs the full
 * checks and toasts the first problem found. Only input that passes them is sent, one change at a
 * time, and a successful change closes the screen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '@/core/navigation';
import { SubmitButton } from '@/components/buttons/SubmitButton';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { DefaultHeader } from '@/components/headers';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { vPx } from '@/components/ScreenUtil';
import { useOneAtATime } from '@/components/useOneAtATime';
import { sendStateChange, toastUnlessChanged } from '@/components/stateChange';
import { REFUSED } from '@/screens/account/failureTexts';
import { toast } from '@/platform/toast';
import { earlierAccountService } from '@/services/earlierAccountService';

/**
 * Smallest length of a new password; the button condition and the check on submit share it so the
 * two cannot drift apart.
 */
const MIN = 6;
/**
 * Counts code points, not UTF-16 units: an emoji counts as 1 here although its .length is 2.
 */
const length = (text: string) => [...text].length;

/** The checks of "确定修改", in order; the toast text of the first that fails, or null. */
export function revisePasswordProblem(oldPassword: string, password: string, confirmation: string): string | null {
  // The order decides which text appears. With old '123456', new '123456' and repetition
  // '1234567', the mismatch is reported, and the reuse shows up only once the repetition agrees.
  // An empty old password is not tested here; the button's clickable condition covers it.
  if (length(password) < MIN) return '新密码至少6位';
  if (password !== confirmation) return '新密码两次输入不一致';
  if (password === oldPassword) return '新密码不能与原密码重复';
  return null;
}

/**
 * One labelled, hidden input of at most 20 characters. It holds no state: the value and its setter
 * come from RevisePassword, which needs all three texts together for its checks.
 */
function PasswordRow(props: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (v: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={[CommonStyles.font16, styles.label]}>{props.label}</Text>
      <AppTextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        placeholderTextColor={Colors.textHint}
        keyboardType="numeric"
        secureTextEntry
        maxLength={20}
      />
    </View>
  );
}

/** "修改密码" of the first generation: old password, new password twice. */
export function RevisePassword({ navigation }: RootScreenProps<'RevisePassword'>) {
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const oneChange = useOneAtATime();

  const submit = async () => {
    const problem = revisePasswordProblem(oldPassword, password, confirmation);
    // Input that fails a check stops here, before the one-at-a-time guard is taken and anything is
    // sent.
    if (problem) {
      toast.show(problem);
      return;
    }
    await oneChange(async (isCurrent) => {
      // changePassword takes the new password first and the old one second, the reverse of the
      // order on screen; both are strings, so the compiler would not notice a swap.
      const result = await sendStateChange('修改中...', () =>
        earlierAccountService.changePassword(password, oldPassword),
      );
      // The currency test comes first, so a stale answer stops before toastUnlessChanged runs. The
      // success toast and goBack are reached only when that function returns true.
      if (!isCurrent() || !toastUnlessChanged(result, REFUSED)) return;
      toast.show('密码修改成功');
      navigation.goBack();
    });
  };

  // Checks lengths only. A mismatch or a reused password leaves the button clickable, so that
  // submit can name the problem in a toast instead of leaving a dead button unexplained.
  const clickable = oldPassword !== '' && length(password) >= MIN && length(confirmation) >= MIN;
  return (
    <View style={styles.page}>
      <DefaultHeader title="修改密码" navigation={navigation} />
      <View style={styles.rows}>
        <PasswordRow
          testID="revisePwd.old"
          label="旧密码"
          placeholder="输入旧密码"
          value={oldPassword}
          onChange={setOldPassword}
        />
        <PasswordRow
          testID="revisePwd.new"
          label="新密码"
          placeholder="密码至少六位数"
          value={password}
          onChange={setPassword}
        />
        <PasswordRow
          testID="revisePwd.confirm"
          label="确认密码"
          placeholder="再次输入新密码"
          value={confirmation}
          onChange={setConfirmation}
        />
      </View>
      <SubmitButton testID="revisePwd.submit" title="确定修改" isClickable={clickable} onPress={() => void submit()} />
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  rows: { marginTop: vPx(10), marginBottom: vPx(40), backgroundColor: Colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: vPx(56),
    paddingHorizontal: vPx(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { minWidth: vPx(80), flexShrink: 0 },
}));
