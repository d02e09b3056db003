import React, { type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BaseModal } from './BaseModal';

/** How one screen draws the dialog: its card, the title row, the title, the "sent to" line and the code row. */
export interface SmsCodeDialogLook {
  dialog: StyleProp<ViewStyle>;
  top: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  sentTo: StyleProp<TextStyle>;
  codeRow: StyleProp<ViewStyle>;
}

export interface SmsCodeDialogProps {
  visible: boolean;
  /** the number the code was sent to, as the screen shows it */
  phone: string;
  /** a tap beside the card and the back key; the screen's close control has its own press */
  onBackdrop: () => void;
  look: SmsCodeDialogLook;
  /** on the card */
  testID: string;
  accessibilityLabel?: string;
  close: ReactNode;
  input: ReactNode;
  resend: ReactNode;
  submit: ReactNode;
}

/**
 * The SMS-code step of a recharge: where the code went, its input beside the resend control, and the submit.
 * The screen brings its controls (each with its own test id and look); the dialog lays them out.
 */
export function SmsCodeDialog(props: SmsCodeDialogProps) {
  const { look } = props;
  return (
    <BaseModal visible={props.visible} onClose={props.onBackdrop} accessibilityLabel={props.accessibilityLabel}>
      {/* the card takes its own taps: only the dimming around it asks to close */}
      <View style={look.dialog} onStartShouldSetResponder={() => true} testID={props.testID}>
        <View style={look.top}>
          {props.close}
          <Text style={look.title}>请使用手机验证码认证</Text>
        </View>
        <Text style={look.sentTo}>{`验证码已发送至：${props.phone}`}</Text>
        <View style={look.codeRow}>
          {props.input}
          {props.resend}
        </View>
        {props.submit}
      </View>
    </BaseModal>
  );
}
