/*
 * Collects a reason for closing the account, sends it, and on success swaps itself for the success
 * screen. The reason lives in component state and passes through submit, which turns away blank
 * text, runs the request inside oneSubmit and leaves the wording of failures to
 * toastUnlessChanged. The two lists of points are fixed texts and play no part in whether the
 * request may be sent. While the keyboard is up the submit button is not rendered.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { TextArea } from '@/components/inputs';
import type { RootScreenProps } from '@/core/navigation';
import { SubmitButton } from '@/components/buttons/SubmitButton';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { DefaultHeader } from '@/components/headers';
import { fPx, vPx } from '@/components/ScreenUtil';
import { useOneAtATime } from '@/components/useOneAtATime';
import { sendStateChange, toastUnlessChanged } from '@/components/stateChange';
import { REFUSED } from '@/screens/account/failureTexts';
import { toast } from '@/platform/toast';
import { earlierAccountService } from '@/services/earlierAccountService';
import { useKeyboardShown } from './useKeyboardShown';

/**
 * Shown for information: submit tests none of these conditions itself.
 */
const CHECKED_BEFORE = [
  '账号当前为有效状态',
  '账号内无未完成状态的项目订单',
  '账号内的所有任务均已完成或关闭',
  '账号无任何纠纷',
  '已完成所有金融服务注销或关闭',
  '已完成所有物流服务注销或关闭',
];

const AFTERWARDS = [
  '您的所有项目申请和办理记录将被清空',
  '您的所有未处理的任务都将不可处理',
  '您的身份信息、账户信息等麓光会员权益将被清空',
];

/**
 * Draws a dot and a text for each item. The text doubles as the React key, so no text may occur
 * twice within one list.
 */
function Points({ items }: { items: readonly string[] }) {
  return items.map((item) => (
    <View key={item} style={styles.point}>
      <View style={styles.dot} />
      <Text style={CommonStyles.font14_secondary}>{item}</Text>
    </View>
  ));
}

/** "账号注销" of the first generation: a reason, what is checked first, what goes afterwards. */
export function UnRegScreen({ navigation }: RootScreenProps<'UnRegScreen'>) {
  const [reason, setReason] = useState('');
  // Takes the submit button out of the layout while true, which leaves its height to the scrolling
  // form.
  const keyboardShown = useKeyboardShown();
  const oneSubmit = useOneAtATime();

  const submit = async () => {
    // The button is already clickable for any non-empty text, so a reason of three spaces gets
    // this far and is stopped here with a toast. The trimmed text serves this test only: the
    // reason is sent as typed, with its outer spaces.
    if (reason.trim() === '') {
      toast.show('请输入注销原因');
      return;
    }
    // The whole exchange runs inside the guard, so the request, the toast and the navigation
    // belong to one submission.
    await oneSubmit(async (isCurrent) => {
      const result = await sendStateChange('正在提交', () => earlierAccountService.deregister(reason));
      // The order matters: for an outdated submission the first test ends the expression, so
      // toastUnlessChanged is not called and no message appears. Otherwise a false from it ends
      // the submission here and the user stays on the form with the reason still filled in.
      if (!isCurrent() || !toastUnlessChanged(result, REFUSED)) return;
      // Replaces the form instead of stacking on it, so going back from the success screen cannot
      // return to a form for an account already closed.
      navigation.replace('UnRegSuccessScreen');
    });
  };

  return (
    <View style={styles.page}>
      <DefaultHeader title="账号注销" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextArea
          testID="unReg.reason"
          accessibilityLabel="账号注销的原因"
          style={styles.reason}
          value={reason}
          onChangeText={setReason}
          placeholder="请输入账号注销的原因"
          placeholderTextColor={Colors.textHint}
          maxLength={50}
        />
        <Text style={[CommonStyles.font14_secondary, styles.notice]}>
          注销账号前，我们需要对以下信息进行审核，以保证您账号的安全。
        </Text>
        <Points items={CHECKED_BEFORE} />
        <Text style={[CommonStyles.font16, styles.heading]}>注销账号后</Text>
        <Points items={AFTERWARDS} />
      </ScrollView>
      {keyboardShown ? null : (
        <SubmitButton
          testID="unReg.submit"
          title="申请注销"
          isClickable={reason !== ''}
          onPress={() => void submit()}
          style={styles.submit}
        />
      )}
    </View>
  );
}

/**
 * The dot's radius of 2 is half its side of 4, which makes the square a circle.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  content: { padding: vPx(16) },
  reason: {
    height: vPx(100),
    padding: vPx(10),
    fontSize: fPx(15),
    backgroundColor: Colors.background,
    borderRadius: vPx(4),
  },
  notice: { marginTop: vPx(20), marginBottom: vPx(8), lineHeight: fPx(20) },
  heading: { marginTop: vPx(16), marginBottom: vPx(8), fontWeight: 'bold' },
  point: { flexDirection: 'row', alignItems: 'center', marginVertical: vPx(4) },
  dot: { width: vPx(4), height: vPx(4), borderRadius: vPx(2), backgroundColor: Colors.textMuted, marginRight: vPx(8) },
  // below the list, not over it: at large text the button grows and would cover its last lines
  submit: { marginTop: vPx(8), marginBottom: vPx(20) },
}));
