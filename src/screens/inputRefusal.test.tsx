/*
 * What people type or paste: what can be the value is normalised, what cannot is refused with a word and
 * leaves the field as it was, and no number is ever cut into another one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { TextArea } from '@/components/inputs/TextArea';
import { toast } from '@/platform/toast';
import { fakeService, screenProps, type FakeService } from '@/testSupport/fakeService';
import { FlowUpdatePwd } from './account/FlowUpdatePwd';
import { LoginWithPassWord } from './account/LoginWithPassWord';
import { BindCard } from './earlier/BindCard';
import { ORDER_NOT_READY, ProjectPaymentScreen } from './payment/ProjectPaymentScreen';

// The factory is lifted above the imports and so requires React itself. A plain effect stands in
// for the focus hook, since no navigator surrounds the screens.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const react = jest.requireActual('react');
  return { ...actual, useFocusEffect: (cb: () => void) => react.useEffect(cb, [cb]) };
});

let service: FakeService;
const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), isFocused: () => true };
/**
 * Null means that no toast is showing, which lets a test state that an input was accepted
 * silently.
 */
const toastText = () => toast.current()?.text ?? null;
const settle = () => act(async () => undefined);
/**
 * Reads the value prop the screen passes down, so it shows what the screen kept and not what was
 * typed.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

beforeEach(() => {
  resetAppContext();
  AppContext.user = { id: 7, phone: '13800000001', authorization: 'auth-7', token: 'tok-7' };
  service = fakeService();
  // The toast outlives a test, so a message left from the one before would otherwise satisfy or
  // break the checks here.
  toast.hide();
});
afterEach(() => service.restore());

describe('a phone number', () => {
  it.each([
    ['a 12-digit paste', '138000000012', '手机号不能超过11位'],
    ['letters', '138abcd0001', '手机号只能填写数字'],
  ])('refuses %s and keeps what was there', async (_label, pasted, message) => {
    await render(<LoginWithPassWord {...screenProps<RootScreenProps<'LoginWithPassWord'>>(navigation)} />);
    // A valid partial number goes in first; only then can the test tell "left as it was" from
    // "emptied".
    await fireEvent.changeText(screen.getByTestId('login.phone'), '1380000');
    await fireEvent.changeText(screen.getByTestId('login.phone'), pasted);
    expect(valueOf('login.phone')).toBe('1380000');
    expect(toastText()).toBe(message);
  });

  it('keeps a pasted number written with blanks or full-width digits', async () => {
    await render(<LoginWithPassWord {...screenProps<RootScreenProps<'LoginWithPassWord'>>(navigation)} />);
    // Full-width digits and the blanks between them are normalised before the length is judged:
    // the paste has 13 characters but 11 digits, so it passes without a toast.
    await fireEvent.changeText(screen.getByTestId('login.phone'), '１３８ ００００ ０００１');
    expect(valueOf('login.phone')).toBe('13800000001');
    expect(toastText()).toBeNull();
  });
});

describe('修改密码', () => {
  it.each([
    ['letters', '12ab56'],
    ['an emoji', '1234😀'],
  ])('the code field refuses %s', async (_label, typed) => {
    await render(<FlowUpdatePwd {...screenProps<RootScreenProps<'FlowUpdatePwd'>>(navigation)} />);
    await fireEvent.changeText(screen.getByTestId('updatePwd.code'), typed);
    // The field started empty and stays so: the digits in 12ab56 are not picked out to make a
    // shorter code.
    expect(valueOf('updatePwd.code')).toBe('');
    expect(toastText()).toBe('验证码只能填写数字');
  });
});

describe('BindCard', () => {
  const open = () => render(<BindCard {...screenProps<RootScreenProps<'BindCard'>>(navigation, { id: '5' })} />);

  it('takes pasted full-width digits and separators as the digits they are', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('bindCard.cardNo'), '６２２２ ０２１０ ００１１ ２２３３');
    // Separators differ by field: the card number is pasted with blanks, the phone with hyphens,
    // and both must vanish while the digits become ordinary ones.
    await fireEvent.changeText(screen.getByTestId('bindCard.phone'), '１３８-００００-０００１');
    await fireEvent.changeText(screen.getByTestId('bindCard.code'), '１２３４５６');
    expect(['bindCard.cardNo', 'bindCard.phone', 'bindCard.code'].map(valueOf)).toEqual([
      '6222021000112233',
      '13800000001',
      '123456',
    ]);
  });

  it('refuses a card number, phone or code too long rather than cutting it', async () => {
    await open();
    // Twelve digits, one too many. Cut to eleven they would read 13800000001, a plausible number
    // belonging to someone else, which is why the whole paste is refused.
    await fireEvent.changeText(screen.getByTestId('bindCard.phone'), '138000000012');
    expect(toastText()).toBe('手机号不能超过11位');
    // Twenty digits are one over the limit of 19. The second message replaces the first, so each
    // toast is checked right after its own input.
    await fireEvent.changeText(screen.getByTestId('bindCard.cardNo'), '1'.repeat(20));
    expect(toastText()).toBe('卡号不能超过19位');
    expect([valueOf('bindCard.phone'), valueOf('bindCard.cardNo')]).toEqual(['', '']);
    // the field's own limit must not cut a paste before it is read
    expect(screen.getByTestId('bindCard.phone').props.maxLength).toBeGreaterThan(20);
  });
});

describe('half an emoji', () => {
  it.each([
    [
      'a single-line field',
      (onChangeText: (t: string) => void) => (
        <AppTextInput testID="field" accessibilityLabel="昵称" value="" onChangeText={onChangeText} />
      ),
    ],
    [
      'a free-text field',
      (onChangeText: (t: string) => void) => (
        <TextArea testID="field" accessibilityLabel="备注" value="" maxLength={200} onChangeText={onChangeText} />
      ),
    ],
  ])('is never handed on by %s', async (_label, draw) => {
    const onChangeText = jest.fn();
    await render(draw(onChangeText));
    // a length limit that counts UTF-16 units cut "😀" after its first half
    await fireEvent.changeText(screen.getByTestId('field'), '备注\ud83d');
    // The complete pair must pass untouched, which shows that only the lone half is removed and
    // not emoji in general.
    await fireEvent.changeText(screen.getByTestId('field'), '备注😀');
    // Comparing the full call list also proves that each change is handed on exactly once.
    expect(onChangeText.mock.calls).toEqual([['备注'], ['备注😀']]);
  });
});

describe('提交审核 without its order', () => {
  it.each([
    ['offline', '提交审核'],
    ['wechat', '立即支付'],
  ])('with %s chosen, %s says the order did not load', async (method, title) => {
    // The order request fails, so the screen has a chosen payment method but nothing to pay for.
    service.answer('/getPayOrder', 'network-failure');
    await render(
      <ProjectPaymentScreen
        {...screenProps<RootScreenProps<'ProjectPaymentScreen'>>(navigation, { projectId: 'P1' })}
      />,
    );
    await settle();
    await fireEvent.press(screen.getByTestId(`projectPayment.method.${method}`));
    // Clears any message raised so far, so the one read at the end can only come from pressing
    // submit.
    toast.hide();
    expect(screen.getByTestId('projectPayment.submit')).toHaveTextContent(title);
    // The button reports itself as disabled to assistive technology, yet the press below must
    // still reach its handler to explain why. Blocking touches altogether would leave the user
    // without a reason.
    expect(screen.getByTestId('projectPayment.submit').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('projectPayment.submit'));
    expect(toastText()).toBe(ORDER_NOT_READY);
  });
});
