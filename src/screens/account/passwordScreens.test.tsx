/*
 * Runs the two password screens against a fake service, typing and pressing through test IDs and
 * then reading the toast, the requests sent and the events emitted. Cases that hold for both
 * screens run once per screen from a table; the two later groups cover where they differ, in how
 * the code is asked for and what follows a successful change. The clock is fake throughout, so
 * delays pass only when a case advances them. The context, service, toast and goBack mock are
 * shared and set afresh before each case.
 */
import { OUTCOME_UNKNOWN_TEXT } from '@/components/stateChange';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { fakeService, screenProps, type FakeService } from '@/testSupport/fakeService';
import { FlowUpdatePwd } from './FlowUpdatePwd';
import { ForgetPwd } from './ForgetPwd';

let service: FakeService;
const goBack = jest.fn();
/**
 * One object serves both screens, hence the intersection type. It is built once and keeps the same
 * goBack, so that mock is reset between cases and not replaced.
 */
const props = screenProps<RootScreenProps<'ForgetPwd'> & RootScreenProps<'FlowUpdatePwd'>>({ goBack });

const toastText = () => toast.current()?.text;
/**
 * Lets pending promise callbacks run and React apply their updates. It does not move the fake
 * clock, which the 1999 ms and 1 ms steps further down rely on.
 */
const settle = () => act(async () => undefined);

/**
 * Types only into the fields given, so a later call can add the code and leave the rest of the
 * form as it was. An empty string is still typed; only undefined skips a field.
 */
async function fill(prefix: string, values: { phone?: string; code?: string; password?: string }) {
  if (values.phone !== undefined) await fireEvent.changeText(screen.getByTestId(`${prefix}.phone`), values.phone);
  if (values.code !== undefined) await fireEvent.changeText(screen.getByTestId(`${prefix}.code`), values.code);
  if (values.password !== undefined)
    await fireEvent.changeText(screen.getByTestId(`${prefix}.password`), values.password);
}

beforeEach(() => {
  // one fake clock for every case: switching clocks between cases hangs the case after a switch
  jest.useFakeTimers();
  resetAppContext();
  // The two credentials have different values so that a header check can tell which of them was
  // sent. The user is set after the reset, which would otherwise wipe it.
  AppContext.user = { id: 7, authorization: 'auth-7', token: 'tok-7' };
  service = fakeService();
  // The toast lives outside the rendered tree, so one left by an earlier case would still be there
  // to read.
  toast.hide();
  goBack.mockReset();
});
afterEach(() => service.restore());
afterAll(() => jest.useRealTimers());

// Each row gives the screen's name for the title, the prefix of its test IDs and a function that
// draws it. The cases inside must therefore hold for both screens.
describe.each([
  ['ForgetPwd', 'forgetPwd', (p: RootScreenProps<'ForgetPwd'>) => <ForgetPwd {...p} />],
  ['FlowUpdatePwd', 'updatePwd', (p: RootScreenProps<'FlowUpdatePwd'>) => <FlowUpdatePwd {...p} />],
])('%s', (_name, prefix, draw) => {
  // The rows follow the order of passwordFormProblem, and each gets past the checks before its
  // own. The second has a good number but 3 characters where 6 are needed; the third has exactly
  // 6, so it passes the length check and fails on the kinds of characters.
  it.each([
    ['phone beginning 12', { phone: '12812345678', code: '123456', password: 'abc123' }, '请检查你的手机号！'],
    ['short password', { phone: '13812345678', code: '123456', password: 'ab1' }, '请设置长度大于6的密码'],
    [
      'one class of characters',
      { phone: '13812345678', code: '123456', password: 'abc...' },
      '字母、数字和标点符号至少包含2种',
    ],
  ])('refuses a %s before sending anything', async (_case, values, text) => {
    await render(draw(props));
    await fill(prefix, values);
    await fireEvent.press(screen.getByTestId(`${prefix}.submit`));
    await settle();
    expect(toastText()).toBe(text);
    expect(service.to('/auth/forgotPwd')).toHaveLength(0);
  });

  it('refuses a code request for a bad number and sends one for a good number, then counts down', async () => {
    service.answer('/auth/getCode', { code: 0 });
    await render(draw(props));
    await fill(prefix, { phone: '12812345678' });
    await fireEvent.press(screen.getByTestId(`${prefix}.sendCode`));
    expect(toastText()).toBe('请检查手机号码');
    // Nothing at all was sent, not merely nothing to the code address, so the number is checked
    // before any request.
    expect(service.sent).toHaveLength(0);

    await fill(prefix, { phone: '13812345678' });
    await fireEvent.press(screen.getByTestId(`${prefix}.sendCode`));
    await settle();
    // No fake time has passed, so the countdown shows its first value, 59.
    expect(screen.getByText('59s 后重新获取')).toBeTruthy();
    // Pressed again during the countdown: the count of requests must stay at one.
    await fireEvent.press(screen.getByTestId(`${prefix}.sendCode`));
    await settle();
    expect(service.to('/auth/getCode')).toHaveLength(1);
  });

  it('a code answer that comes after the screen left acts on nothing, not even a login-expired logout', async () => {
    // Holds the resolver of the pending answer, so the case decides when the service replies. The
    // empty function only gives the variable a value until the promise is created.
    let answer: (envelope: Record<string, unknown>) => void = () => undefined;
    service.answer('/auth/getCode', { pending: new Promise((resolve) => (answer = resolve)) });
    const emit = jest.spyOn(eventBus, 'emit');
    const view = await render(draw(props));
    await fill(prefix, { phone: '13812345678' });
    await fireEvent.press(screen.getByTestId(`${prefix}.sendCode`));
    await settle();
    expect(service.to('/auth/getCode')).toHaveLength(1);
    // The order matters: the request is already out, the screen goes, and only then does the
    // answer arrive. Answering before the unmount would test the ordinary login-expired path.
    await view.unmount();
    answer({ code: 1002, msg: '登录已过期' });
    await settle();
    const reactions = emit.mock.calls.map(([event]) => event);
    expect(reactions).not.toContain(AppEvents.onLoginOut);
    expect(reactions).not.toContain(AppEvents.loginDialog);
    expect(toastText()).toBeUndefined();
    // The spy sits on the shared bus and the clean-up after each case restores only the service,
    // so it is taken off here.
    emit.mockRestore();
  });

  // The first and last rows carry the same code, 500, so the message alone separates a plain
  // refusal, shown in the service's words, from a spent code, whose outcome is reported as
  // unknown.
  it.each([
    ['a refusal shows the service text', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['no answer says the outcome is unknown', 'network-failure' as const, OUTCOME_UNKNOWN_TEXT],
    // a connection's own re-send after the change went through finds the code spent
    [
      'the code refused as spent says the outcome is unknown',
      { code: 500, msg: '请先获取验证码' },
      OUTCOME_UNKNOWN_TEXT,
    ],
  ])('setting the password: %s and keeps the form', async (_case, answer, text) => {
    service.answer('/auth/forgotPwd', answer);
    await render(draw(props));
    await fill(prefix, { phone: '13812345678', code: '123456', password: 'abc123' });
    await fireEvent.press(screen.getByTestId(`${prefix}.submit`));
    await settle();
    expect(toastText()).toBe(text);
    // The typed password must survive the failure, so the person can try again without filling the
    // form anew.
    expect(screen.getByTestId(`${prefix}.password`).props.value).toBe('abc123');
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('ForgetPwd', () => {
  it('asks the code through plain form fields without credentials, and returns to login after the reset', async () => {
    service.answer('/auth/getCode', { code: 0 });
    service.answer('/auth/forgotPwd', { code: 0 });
    await render(<ForgetPwd {...props} />);
    await fill('forgetPwd', { phone: '13812345678', password: 'abc123' });
    // the code may be left empty here: the button is live with phone and password
    expect(screen.getByTestId('forgetPwd.submit').props.accessibilityState).toEqual({ disabled: false });
    await fireEvent.press(screen.getByTestId('forgetPwd.sendCode'));
    await settle();
    const [codeRequest] = service.to('/auth/getCode');
    expect(codeRequest.method).toBe('POST');
    // This screen sends the fields in the body and leaves the query empty, while FlowUpdatePwd
    // below sends the same two fields in the query.
    expect(codeRequest.form).toEqual({ phone: '13812345678', codeType: '2' });
    expect(codeRequest.query).toEqual({});
    expect(codeRequest.headers.token).toBeUndefined();
    expect(codeRequest.headers.Authorization).toBeUndefined();

    await fill('forgetPwd', { code: '654321' });
    await fireEvent.press(screen.getByTestId('forgetPwd.submit'));
    await settle();
    expect(service.to('/auth/forgotPwd')[0].form).toEqual({ code: '654321', password: 'abc123', phone: '13812345678' });
    expect(toastText()).toBe('密码设置成功，请登录');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('FlowUpdatePwd', () => {
  // The code is the one field missing. A silent press is expected here, unlike ForgetPwd, whose
  // button is live without a code.
  it('stays inert until phone, code and password are all filled', async () => {
    await render(<FlowUpdatePwd {...props} />);
    await fill('updatePwd', { phone: '13812345678', password: 'abc123' });
    await fireEvent.press(screen.getByTestId('updatePwd.submit'));
    await settle();
    expect(toastText()).toBeUndefined();
    expect(service.sent).toHaveLength(0);
  });

  it('asks the code in the query with the full headers, and logs out 2 seconds after the change', async () => {
    service.answer('/auth/getCode', { code: 0 });
    service.answer('/auth/forgotPwd', { code: 0 });
    const loggedOut = jest.fn();
    const sub = eventBus.addListener(AppEvents.onLoginOut, loggedOut);
    await render(<FlowUpdatePwd {...props} />);
    await fill('updatePwd', { phone: '13812345678', code: '123456', password: 'Abc123' });
    await fireEvent.press(screen.getByTestId('updatePwd.sendCode'));
    await settle();
    const [codeRequest] = service.to('/auth/getCode');
    expect(codeRequest.query).toEqual({ phone: '13812345678', codeType: '2' });
    // The header named token carries the user's authorization value, not the token value.
    expect(codeRequest.headers.token).toBe('auth-7');

    await fireEvent.press(screen.getByTestId('updatePwd.submit'));
    await settle();
    expect(toastText()).toBe('密码修改成功，请重新登录');
    // Stops 1 ms short of the 2 seconds to prove the logout waits, then the last millisecond sets
    // it off.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(loggedOut).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(loggedOut).toHaveBeenCalledTimes(1);
    // The bus outlives the case, so the listener is removed to keep later logouts from reaching
    // it.
    sub.remove();
  });

  it('leaving before the delay still logs out, once', async () => {
    service.answer('/auth/forgotPwd', { code: 0 });
    const loggedOut = jest.fn();
    const sub = eventBus.addListener(AppEvents.onLoginOut, loggedOut);
    const view = await render(<FlowUpdatePwd {...props} />);
    await fill('updatePwd', { phone: '13812345678', code: '123456', password: 'abc123' });
    await fireEvent.press(screen.getByTestId('updatePwd.submit'));
    await settle();
    // Leaving brings the logout forward: it is expected at once, with no time advanced. The 5
    // seconds that follow run past the original delay and show that the timer does not log out a
    // second time.
    await view.unmount();
    expect(loggedOut).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(loggedOut).toHaveBeenCalledTimes(1);
    sub.remove();
  });
});
