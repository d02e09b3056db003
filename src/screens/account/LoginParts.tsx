/*
 * Supplies the building blocks the two login screens share. A screen creates one login form and
 * passes it to the phone row and the actions, which read its values and call its setters and
 * handlers; the parts keep no state of their own. The frame lays out the logo and the scrolling
 * content, and the generic row carries the styling that the phone row and a screen's secret field
 * have in common. A separate helper moves between the two screens without stacking duplicates.
 */
import { phoneInput } from '@/format/phoneInput';
import { takeInput } from '@/components/inputs/takeInput';
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppStatusBar } from '@/components/AppStatusBar';
import { SubmitButton } from '@/components/buttons/SubmitButton';
import { AppTextInput, type AppTextInputProps } from '@/components/inputs/AppTextInput';
import { fPx, getMarginTop, vPx } from '@/components/ScreenUtil';
import { LoginIcon, LoginLogo, type LoginIconName } from './loginIcons';
import type { useLoginForm } from './useLoginForm';
import { Colors, themedStyleSheet } from '@/components/theme';
import { unbroken } from '@/components/unbroken';
import type { RootScreenProps } from '@/core/navigation';
import { Decorative, Figure } from '@/components/Decorative';

/**
 * Follows the hook's return type, so a field renamed there shows up as a type error here. The hook
 * is imported as a type, which adds no runtime dependency on it.
 */
type LoginForm = ReturnType<typeof useLoginForm>;
type LoginRoute = 'LoginWithSms' | 'LoginWithPassWord';

/** From one login screen to the other: back to it when it is already open, so back never walks through copies. */
export function switchLoginScreen(navigation: RootScreenProps<LoginRoute>['navigation'], target: LoginRoute) {
  // With the stack [LoginWithSms], going to the password screen finds no such route and navigates,
  // giving [LoginWithSms, LoginWithPassWord]. Switching back finds LoginWithSms and pops to it,
  // leaving [LoginWithSms] again.
  if (navigation.getState().routes.some((r) => r.name === target)) navigation.popTo(target);
  else navigation.navigate(target);
}

/** Page of both login screens: status-bar spacer, logo, then the form; the keyboard never hides the button. */
export function LoginFrame({
  children,
  overlay,
  testID,
}: {
  children: ReactNode;
  /**
   * Drawn after the keyboard-avoiding area and outside it, so it neither scrolls with the form nor
   * shifts with the keyboard padding.
   */
  overlay?: ReactNode;
  testID: string;
}) {
  // Padding is added on iOS alone; elsewhere the behavior stays undefined. The "handled" setting
  // lets a tap on a button work while the keyboard is open, instead of being spent on closing it.
  return (
    <View style={styles.page} testID={testID}>
      <AppStatusBar />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={{ height: getMarginTop() }} />
          <View style={styles.logo}>
            <Figure label="麓光标志">
              <LoginLogo size={vPx(84)} />
            </Figure>
          </View>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {overlay}
    </View>
  );
}

/** One input row: icon, input, optional right part; a divider under it. */
export function LoginRow({ icon, right, ...input }: AppTextInputProps & { icon: LoginIconName; right?: ReactNode }) {
  // Prop order matters: a caller can replace the placeholder colour because its props are spread
  // later, but a style it passes loses to the row's own. Without a right part the wrapper is left
  // out too, so its margin takes no width from the input.
  return (
    <View>
      <View style={styles.row}>
        <Decorative style={styles.icon}>
          <LoginIcon name={icon} size={vPx(20)} />
        </Decorative>
        <AppTextInput placeholderTextColor={Colors.placeholder} {...input} style={styles.input} />
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The number row both login screens open with. */
export function PhoneRow({ form }: { form: LoginForm }) {
  // Typed text goes through phoneInput first, and takeInput gets that result together with the
  // setter, so the raw text is not stored directly.
  return (
    <LoginRow
      icon="login_phone"
      testID="login.phone"
      accessibilityLabel="手机号"
      value={form.phone}
      onChangeText={(text) => takeInput(phoneInput(text), form.setPhone)}
      keyboardType="numeric"
      placeholder="请输入手机号"
      textContentType="telephoneNumber"
      autoComplete="tel"
    />
  );
}

/** The login button and the agreement tick under it. */
export function LoginActions({ form }: { form: LoginForm }) {
  return (
    <>
      <SubmitButton
        testID="login.submit"
        title="登录"
        isClickable={form.submittable}
        onPress={form.submit}
        style={styles.submit}
      />
      <AgreementRow
        ticked={form.ticked}
        onToggle={form.toggleTick}
        onService={form.openService}
        onPrivacy={form.openPrivacy}
      />
    </>
  );
}

/**
 * The whole row toggles the tick, but the nested link texts take their own touches: tapping an
 * agreement's name opens it and leaves the tick as it was. The icon and the checked state read the
 * same flag, so screen readers and the picture agree.
 */
function AgreementRow(props: { ticked: boolean; onToggle: () => void; onService: () => void; onPrivacy: () => void }) {
  return (
    <Pressable
      testID="login.agreement"
      accessibilityRole="checkbox"
      aria-checked={props.ticked}
      style={styles.agreement}
      onPress={props.onToggle}
    >
      <LoginIcon name={props.ticked ? 'icon_select_card' : 'icon_login_un'} size={vPx(16)} />
      <Text style={styles.agreementText}>
        登录表示您已阅读并同意
        <Text testID="login.link.service" style={styles.link} onPress={props.onService} suppressHighlighting>
          {unbroken('《用户服务协议》')}
        </Text>
        和
        <Text testID="login.link.privacy" style={styles.link} onPress={props.onPrivacy} suppressHighlighting>
          {unbroken('《隐私声明》')}
        </Text>
      </Text>
    </Pressable>
  );
}

export function TextLink({
  text,
  onPress,
  testID,
  align,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * Left and omitted look the same; just "right" adds a style.
   */
  align?: 'left' | 'right';
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <Text style={[styles.textLink, align === 'right' ? styles.alignRight : null]}>{text}</Text>
    </Pressable>
  );
}

/**
 * In the agreement row, flex-start keeps the tick level with the first line when the text wraps,
 * and flex 1 gives the text the remaining width to wrap in. The icon and the right part do not
 * shrink, which leaves the input to absorb a narrow screen.
 */
const styles = themedStyleSheet(() => ({
  page: { flex: 1, backgroundColor: Colors.surface },
  fill: { flex: 1 },
  content: { paddingHorizontal: vPx(32), paddingBottom: vPx(40) },
  logo: { alignItems: 'center', marginTop: vPx(40), marginBottom: vPx(44) },
  row: { flexDirection: 'row', alignItems: 'center', height: vPx(52) },
  icon: { flexShrink: 0 },
  // minWidth 0 lets the input give way to the code button instead of pushing it off the row
  input: { marginLeft: vPx(12), fontSize: fPx(16), color: Colors.text, minWidth: 0 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: vPx(18) },
  agreementText: { flex: 1, marginLeft: vPx(6), fontSize: fPx(12), color: Colors.textMuted, lineHeight: fPx(17) },
  link: { color: Colors.accentWarm },
  textLink: { fontSize: fPx(14), color: Colors.textSecondary, paddingVertical: vPx(14) },
  right: { flexShrink: 0, marginLeft: vPx(8) },
  alignRight: { textAlign: 'right' },
  submit: { marginHorizontal: 0, marginTop: vPx(12) },
}));
