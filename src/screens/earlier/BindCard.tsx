/*
 * Collects a card number, the phone known to the bank and an SMS code, and sends them in two
 * calls: the first asks for the code with card number and phone, the second binds with the
 * application id and the code alone. Each field's text passes through a reader before it is
 * stored. The calls share a ref of in-flight flags, and each has its own guard that drops late
 * answers. A binding that holds opens a dialog whose closing leaves the screen, a refusal moves on
 * to the error screen, and an unknown outcome keeps the form.
 */
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { IconButton } from '@/components/buttons';
import type { RootScreenProps } from '@/core/navigation';
import { CodeButton } from '@/components/buttons/CodeButton';
import { GradientButton } from '@/components/buttons/GradientButton';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { NoticeDialog } from '@/components/dialogs';
import { FormPage } from '@/components/FormPage';
import { AppTextInput, type AppTextInputProps } from '@/components/inputs/AppTextInput';
import { Validators } from '@/components/inputs/Validators';
import { takeInput } from '@/components/inputs/takeInput';
import { digitsInput, phoneInput, smsCodeInput, type InputVerdict } from '@/format/phoneInput';
import { fPx, vPx } from '@/components/ScreenUtil';
import { useRequestGuard } from '@/components/useRequestGuard';
import { useSmsCountdown } from '@/components/useSmsCountdown';
import {
  CODE_MAYBE_SENT_TEXT,
  OUTCOME_UNKNOWN_TEXT,
  codeAlreadySpent,
  sendStateChange,
  type Refusal,
} from '@/components/stateChange';
import { toast } from '@/platform/toast';
import { earlierAccountService } from '@/services/earlierAccountService';
import { TickBox } from '@/screens/account/accountIcons';
import { BANK_CODE_COUNTDOWN } from './bankCodeCountdown';
import { InfoIcon } from './earlierIcons';
import { paramText, SCREEN_TITLE_CARD } from './earlierTexts';
import { cardFormStyles } from './cardFormStyles';

/**
 * The two omitted props are the ones a caller could use to get round the reader. onChangeText is
 * declared again with a narrower meaning: it gets what takeInput passes on from the verdict, not
 * the raw text.
 */
type DigitsRowProps = Omit<AppTextInputProps, 'onChangeText' | 'maxLength'> & {
  /** full-width digits and separators normalised; anything else, or too many digits, refused with a word */
  read: (text: string) => InputVerdict;
  onChangeText: (value: string) => void;
  after?: React.ReactNode;
};

/**
 * The caller's props are spread first, so the row's own style, keyboard and change handler win
 * over anything of the same name in them.
 */
function DigitsRow({ after, onChangeText, read, ...input }: DigitsRowProps) {
  return (
    <View style={[cardFormStyles.row, styles.row]}>
      <AppTextInput
        {...input}
        style={styles.input}
        placeholderTextColor={Colors.textHint}
        keyboardType="numeric"
        // no length limit of the field's own: a pasted number too long is refused whole, never cut short
        onChangeText={(value) => takeInput(read(value), onChangeText)}
      />
      {after}
    </View>
  );
}

/** The service already holds the card bound to this application (a re-send of the binding that went through). */
const saysBound = (refusal: Refusal): boolean => /已绑定/.test(refusal.message);

/**
 * The numbers are upper limits: a pasted card number of 20 digits is refused, and the field keeps
 * the value it had.
 */
const readCardNo = (text: string) => digitsInput(text, 19, '卡号');
const readCode = (text: string) => smsCodeInput(text, 6);

/**
 * "收益卡申请", second step: the owner binds a savings card of his own with the bank's SMS code.
 * An accepted code is confirmed in a dialog, then the screen goes back.
 */
export function BindCard({ navigation, route }: RootScreenProps<'BindCard'>) {
  // Using || rather than ?? makes an empty text fall back as well, so the id sent is never an
  // empty string.
  const id = paramText(route.params?.id) || '0';
  const [cardNo, setCardNo] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(true);
  // Part of the submit condition: typing digits into the code field is not enough if no code was
  // asked for here. It is set as the request goes out, not on its answer, so a lost answer does
  // not keep the owner from submitting a code that did arrive.
  const [codeRequested, setCodeRequested] = useState(false);
  const [tipShown, setTipShown] = useState(false);
  const [bound, setBound] = useState(false);
  const countdown = useSmsCountdown(undefined, BANK_CODE_COUNTDOWN);
  // A ref, not state, because a second tap can come before the next render and must already see
  // the flag. The two flags are separate so that a code request still under way does not block a
  // submit.
  const busy = useRef({ code: false, submit: false });
  const beginCode = useRequestGuard();
  const beginBind = useRequestGuard();

  const requestCode = async () => {
    // Checked before the flag is taken, so a bad number leaves nothing to release.
    if (!Validators.isPhoneNumber(phone)) {
      toast.show('检查手机号');
      return;
    }
    // Both halves are needed: the countdown starts only after an answer, and the flag covers the
    // time until then.
    if (countdown.isRunning() || busy.current.code) return;
    busy.current.code = true;
    setCodeRequested(true);
    const wanted = beginCode();
    const result = await sendStateChange('正在获取验证码…', () => earlierAccountService.bankCode(id, cardNo, phone));
    // Released before the guard is asked. If a dropped answer returned first, the flag would stay
    // set and later taps would be ignored.
    busy.current.code = false;
    if (!wanted()) return;
    // A refusal leaves the countdown alone, so the owner can correct the number and ask again
    // straight away.
    if (result.kind === 'refused') return toast.show(result.message);
    // without an answer the code may still be on its way: the countdown runs as for one sent
    countdown.start();
    if (result.kind === 'unknown') toast.show(CODE_MAYBE_SENT_TEXT);
  };

  // Sends the binding and sorts its answer into three ends. After an unknown outcome the filled-in
  // form stays, so the owner can submit again; if the first attempt did go through, the service's
  // refusal that the card is already bound then leads to the success dialog.
  const submit = async () => {
    if (busy.current.submit) return;
    busy.current.submit = true;
    const wanted = beginBind();
    const result = await sendStateChange('正在提交', () => earlierAccountService.bindCard(id, code), {
      refusalAfterSuccess: codeAlreadySpent,
    });
    busy.current.submit = false;
    if (!wanted()) return;
    // This test has to come before the plain refusal: an already bound card is reported as a
    // refusal too, and in the other order it would end on the error screen.
    if (result.kind === 'ok' || (result.kind === 'refused' && saysBound(result))) setBound(true);
    else if (result.kind === 'refused') {
      // Replacing takes the form off the stack, so going back from the error screen does not
      // return to it. That screen is given no params, which is why the refusal's words travel by
      // toast.
      navigation.replace('ApplyCardError');
      toast.show(result.message);
    } else toast.show(OUTCOME_UNKNOWN_TEXT);
  };

  // the dialog's button and the back key both end here; the screen leaves once
  const leaveBound = () => {
    // Without a bound card there is nothing to leave, so a close call at any other time does not
    // move the screen.
    if (!bound) return;
    setBound(false);
    navigation.goBack();
  };

  // Checks only that the fields are filled, the agreement is ticked and a code was asked for. With
  // all three fields filled but no code requested, the button stays unclickable. A submit already
  // under way is not part of this; submit itself turns the second tap away.
  const ready = cardNo !== '' && phone !== '' && code !== '' && agreed && codeRequested;
  return (
    <FormPage
      title={SCREEN_TITLE_CARD}
      navigation={navigation}
      after={
        <NoticeDialog
          visible={bound}
          title="绑定成功"
          content="您的一类卡已绑定，收益卡申请已提交，请留意银行的开卡通知"
          onResults={() => undefined}
          onClose={leaveBound}
        />
      }
    >
      <DigitsRow
        testID="bindCard.cardNo"
        accessibilityLabel="一类卡卡号"
        value={cardNo}
        onChangeText={setCardNo}
        read={readCardNo}
        placeholder="输入您的一类卡卡号"
        after={
          <IconButton
            testID="bindCard.info"
            accessibilityLabel="一类卡说明"
            onPress={() => setTipShown((shown) => !shown)}
          >
            <InfoIcon size={vPx(18)} />
          </IconButton>
        }
      />
      {tipShown ? (
        <View style={styles.tip} testID="bindCard.tip">
          <Text style={CommonStyles.font13_secondary}>
            请填写可正常使用的一类卡，用于收益卡的充值，如有疑问，请联系客服
          </Text>
        </View>
      ) : null}
      <DigitsRow
        testID="bindCard.phone"
        accessibilityLabel="银行预留手机号"
        value={phone}
        onChangeText={setPhone}
        read={phoneInput}
        placeholder="输入银行预留手机号"
      />
      <DigitsRow
        testID="bindCard.code"
        accessibilityLabel="验证码"
        value={code}
        onChangeText={setCode}
        read={readCode}
        placeholder="输入验证码"
        after={
          <>
            <View style={styles.divider} />
            <CodeButton
              testID="bindCard.sendCode"
              labelTestID="bindCard.codeLabel"
              label={countdown.label}
              seconds={countdown.seconds}
              style={styles.codeButton}
              textStyle={styles.codeText}
              onPress={() => void requestCode()}
            />
          </>
        }
      />
      <GradientButton
        testID="bindCard.submit"
        title="提交"
        unClickable={!ready}
        onClick={() => void submit()}
        style={styles.submit}
      />
      <Pressable
        accessibilityRole="checkbox"
        testID="bindCard.agree"
        aria-checked={agreed}
        style={styles.agreement}
        onPress={() => setAgreed((value) => !value)}
      >
        <TickBox size={vPx(16)} ticked={agreed} />
        <Text style={[CommonStyles.font12_muted, styles.agreementText]}>同意《委托代扣协议》、《自动还款协议》</Text>
      </Pressable>
    </FormPage>
  );
}

/**
 * The code button has a least width and does not shrink, so the text field beside it gives way
 * when the label changes between words and seconds.
 */
const styles = themedStyleSheet(() => ({
  row: { paddingRight: vPx(16) },
  input: { fontSize: fPx(16) },
  tip: { marginHorizontal: vPx(16), padding: vPx(10), backgroundColor: Colors.background, borderRadius: vPx(4) },
  divider: { width: 1, height: vPx(16), backgroundColor: Colors.divider },
  codeButton: { minWidth: vPx(110), flexShrink: 0, alignItems: 'center', paddingHorizontal: vPx(8) },
  codeText: { fontSize: fPx(15), color: Colors.accentWarm },
  submit: { marginHorizontal: vPx(16), marginTop: vPx(120), minHeight: vPx(44) },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: vPx(16) },
  agreementText: { marginLeft: vPx(6) },
}));
