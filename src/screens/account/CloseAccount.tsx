/*
 * Shows the account-closing form and sends the closing request once the user has confirmed it. The
 * typed reason and the tick together decide whether the submit button is clickable, and the button
 * itself only opens a dialog. The request starts from the dialog's result, through `submit`, which
 * runs it inside `oneSubmit`. Success ends the login; any other outcome is reported in a toast
 * while the run still counts as current.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { TextArea } from '@/components/inputs';
import { AppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import { FlowSubmitButton } from '@/components/buttons/SubmitButton';
import { CommonStyles } from '@/components/CommonStyles';
import { ConfirmDialog } from '@/components/dialogs';
import { FlowHeader } from '@/components/headers';
import { fPx, getMarginSafeBoottom, vPx } from '@/components/ScreenUtil';
import { useOneAtATime } from '@/components/useOneAtATime';
import { sendStateChange, toastUnlessChanged } from '@/components/stateChange';
import { toast } from '@/platform/toast';
import { closeAccount } from '@/services/accountService';
import { logOutEndedLogin } from '@/flows/logout';
import { TickBox } from './accountIcons';
import { REFUSED } from './failureTexts';
import { Colors, themedStyleSheet } from '@/components/theme';

/**
 * Kept without numbers, because the page adds them from the position: index 0 is drawn as "1. …".
 * Each text also serves as its React key, so no two may be the same.
 */
const REMINDERS = [
  '注销后，您的身份信息、账户信息及相关权益将被永久清除，无法恢复。',
  '注销后，您名下的全部项目及订单记录将被清除。请确保所有项目和订单均已完结且无纠纷，由此产生的相关权益视为您自动放弃。',
  '注销需要1-3个工作日完成，在此期间该手机号无法注册新账号。',
];

/** "注销账号": with the reminder read and a reason given, the account is closed and the user logged out at once. */
export function CloseAccount({ navigation }: RootScreenProps<'CloseAccount'>) {
  // Holds the text exactly as typed. Trimming here instead would swallow a space at the end while
  // the user is still writing the next word.
  const [cancellationRemark, setRemark] = useState('');
  const [select, setSelect] = useState(false);
  // Only opens and closes the dialog. Setting it sends nothing, since the request hangs on the
  // dialog's `onResults`.
  const [confirming, setConfirming] = useState(false);
  const oneSubmit = useOneAtATime();
  // a reason of blanks only is no reason
  const reason = cancellationRemark.trim();
  // With the box ticked, "  换号 " gives the reason "换号" and enables the button, while "   " trims
  // to nothing and leaves it disabled. Both values are worked out anew on each render, so
  // unticking disables it again.
  const complete = select && reason !== '';

  const submit = async () => {
    // Comes before `oneSubmit`, so an unticked box ends in a toast without starting a run or a
    // request.
    if (!select) {
      toast.show('请勾选注销提醒协议', { position: 'center' });
      return;
    }
    // `isCurrent` guards only the failure toast below. Putting the success branch behind it too
    // would leave a closed account logged in whenever the run is no longer current.
    await oneSubmit(async (isCurrent) => {
      // Read when the request is sent, not when the page was drawn. The `?.` covers the case of no
      // user being set.
      const id = AppContext.user?.id;
      // The trimmed reason is sent, not the raw text. The signal from `sendStateChange` is handed
      // on to `closeAccount`, so the request can be tied to it.
      const outcome = await sendStateChange('正在提交', (signal) =>
        closeAccount(typeof id === 'string' || typeof id === 'number' ? id : '', reason, signal),
      );
      // a closed account logs out wherever the user is now: the login is gone
      if (outcome.kind === 'ok') logOutEndedLogin();
      else if (isCurrent()) toastUnlessChanged(outcome, REFUSED);
    });
  };

  // `flexGrow` on the content and the spacer push the tick line to the bottom of a tall screen; on
  // a short one the spacer keeps its least height and the page scrolls.
  // `keyboardShouldPersistTaps` lets a button react to the first tap while the keyboard is open.
  return (
    <View style={styles.page}>
      <FlowHeader title="注销账号" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text style={styles.blockTitle}>注销提醒：</Text>
          {REMINDERS.map((text, i) => (
            <Text key={text} style={styles.reminder}>{`${i + 1}. ${text}`}</Text>
          ))}
        </View>
        <View style={styles.block}>
          <Text style={styles.blockTitle}>注销原因：</Text>
          <TextArea
            testID="closeAccount.reason"
            accessibilityLabel="注销原因"
            style={styles.reason}
            value={cancellationRemark}
            onChangeText={setRemark}
            placeholder="请填写您注销账号的原因"
            placeholderTextColor={Colors.textMuted}
            maxLength={200}
            counted
          />
        </View>
        <FlowSubmitButton
          testID="closeAccount.submit"
          title="确认注销"
          isClickable={complete}
          onPress={() => setConfirming(true)}
          style={styles.submit}
        />
        <View style={styles.spacer} />
        <Pressable
          testID="closeAccount.tick"
          style={styles.ack}
          onPress={() => setSelect((s) => !s)}
          accessibilityRole="checkbox"
          aria-checked={select}
        >
          <TickBox size={vPx(16)} ticked={select} />
          <Text style={[CommonStyles.font12_muted, styles.ackText]}>
            我已阅读《注销提醒》并知晓注销账号可能产生的后果
          </Text>
        </Pressable>
      </ScrollView>
      <ConfirmDialog
        visible={confirming}
        title="提示"
        content="是否确认注销账号"
        onClose={() => setConfirming(false)}
        onResults={() => void submit()}
        flowPop
      />
    </View>
  );
}

/**
 * The `||` in `content` replaces a bottom margin of 0 by `vPx(16)`, so a margin of 34 stays 34 and
 * a screen without one still gets some room under the tick line.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { flexGrow: 1, paddingBottom: getMarginSafeBoottom() || vPx(16) },
  block: { backgroundColor: Colors.surface, marginTop: vPx(10), padding: vPx(16) },
  blockTitle: { fontSize: fPx(16), fontWeight: 'bold', color: Colors.text, marginBottom: vPx(8) },
  reminder: { fontSize: fPx(14), color: Colors.textSecondary, lineHeight: fPx(22), marginTop: vPx(4) },
  reason: { minHeight: vPx(100), fontSize: fPx(14), color: Colors.text, padding: 0 },
  submit: { marginTop: vPx(47) },
  spacer: { flexGrow: 1, minHeight: vPx(24) },
  ack: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: vPx(16) },
  ackText: { marginLeft: vPx(6), flexShrink: 1 },
}));
