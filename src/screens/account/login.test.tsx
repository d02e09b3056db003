/*
 * Drives the password and SMS login screens through what the user types, presses and sees, with
 * the network, push, native host and login storage stubbed. `service` sets what the posts answer
 * by address ending, while the password login goes through the separate form-data stub `form`.
 * `openScreen` renders a screen with a fake navigation object whose calls the tests inspect. App
 * context, consent check, toast, storage and code countdowns live outside the screens, so they are
 * reset between cases; the clock is fake and moves only when a test or a polling wait advances it.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { consentCheck } from '@/services/consentFlag';
import { toast } from '@/platform/toast';
import { initLaterSdk } from '@/services/nativeHost';
import { appSendJPUSHID } from '@/services/push';
import { requestPost, requestPostByFormData } from '@/services/SVHttpUtil';
import { saveLogin } from '@/stores/session';
import { LoginWithPassWord } from './LoginWithPassWord';
import { LoginWithSms, loginCodeCountdowns } from './LoginWithSms';
import { AsScreen } from '@/app/routeScreen.testutil';

// `react` is required inside the factory because Jest lifts the mock above the imports and does
// not let it use outside variables.
jest.mock('@react-navigation/native', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The focus effect becomes a plain effect: it runs on mount and again whenever the callback's
    // identity changes, with no navigation container needed.
    useFocusEffect: (cb: () => void) => react.useEffect(cb, [cb]),
  };
});
// reads and other posts reach the same stub: the tests follow addresses, not which operation sent them
jest.mock('@/services/SVHttpUtil', () => {
  const post = jest.fn();
  return { requestPost: post, readPost: post, requestPostByFormData: jest.fn() };
});
jest.mock('@/services/nativeHost', () => ({ initLaterSdk: jest.fn(), checkVersion: jest.fn() }));
jest.mock('@/services/push', () => ({ appSendJPUSHID: jest.fn(async () => undefined) }));
// Only `saveLogin` is replaced; the rest of the session store stays real.
jest.mock('@/stores/session', () => ({
  ...jest.requireActual('@/stores/session'),
  saveLogin: jest.fn(async () => undefined),
}));

const post = requestPost as jest.Mock;
const form = requestPostByFormData as jest.Mock;
const agreements = [
  { id: 1, protocolType: 0, title: '用户服务协议' },
  { id: 2, protocolType: 1, title: '隐私政策' },
];

/**
 * An address belongs to the first key it ends with; an address without a key gets a success with
 * null data, and an `Error` is thrown as a failed request. Each call replaces the whole set of
 * answers, which is why the cases below list the agreements again.
 */
function service(answers: Record<string, unknown>) {
  post.mockImplementation(async (url: string) => {
    const key = Object.keys(answers).find((k) => url.endsWith(k));
    const answer = key ? answers[key] : { code: 0, data: null };
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

function nav() {
  return { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
}

async function openScreen(Screen: typeof LoginWithPassWord | typeof LoginWithSms) {
  const navigation = nav();
  await render(<AsScreen screen={Screen} props={{ navigation, route: { key: 'k', name: 'X' } }} />);
  return navigation;
}

async function type(id: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(id), text);
}

beforeEach(async () => {
  // one clock for every case, moved by the test: the code countdowns never run on their own
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so `form` would still give the answer of
  // an earlier case. Tests that submit a login set their own.
  jest.clearAllMocks();
  resetAppContext();
  consentCheck.rearm();
  toast.hide();
  await AsyncStorage.clear();
  service({ '/noauth/query/2': { code: 0, data: agreements } });
});

afterAll(() => jest.useRealTimers());

describe('LoginWithPassWord consent', () => {
  it('asks until the user agrees; refusing stores nothing and the next keystroke asks again', async () => {
    await openScreen(LoginWithPassWord);
    await waitFor(() => expect(screen.getByTestId('privacy.dialog')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('privacy.refuse'));
    expect(screen.queryByTestId('privacy.dialog')).toBeNull();
    expect(await AsyncStorage.getItem('isAgreed')).toBeNull();
    // One more keystroke is enough to bring the dialog back, since the refusal was not stored.
    await type('login.phone', '1');
    await waitFor(() => expect(screen.getByTestId('privacy.dialog')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('privacy.agree'));
    await waitFor(() => expect(initLaterSdk).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('isAgreed')).toBe('isAgreed');
    // The second keystroke after agreeing proves that the stored consent ends the asking.
    await type('login.phone', '13');
    expect(screen.queryByTestId('privacy.dialog')).toBeNull();
  });

  it('with consent stored it starts the deferred SDKs and shows nothing', async () => {
    await AsyncStorage.setItem('isAgreed', 'isAgreed');
    await openScreen(LoginWithPassWord);
    await waitFor(() => expect(initLaterSdk).toHaveBeenCalled());
    expect(screen.queryByTestId('privacy.dialog')).toBeNull();
  });
});

describe('agreement list', () => {
  it.each([
    ['LoginWithPassWord', LoginWithPassWord, 'login.password'],
    ['LoginWithSms', LoginWithSms, 'login.code'],
  ] as const)(
    '%s asks it once per visit and its links use it after every keystroke',
    async (_name, Screen, secretId) => {
      await AsyncStorage.setItem('isAgreed', 'isAgreed');
      const navigation = await openScreen(Screen);
      for (const text of ['1', '13', '138']) await type('login.phone', text);
      for (const text of ['s', 'se']) await type(secretId, text);
      await fireEvent.press(screen.getByTestId('login.link.privacy'));
      expect(navigation.navigate).toHaveBeenCalledWith('H5Screen', expect.objectContaining({ title: '隐私政策' }));
      // Five keystrokes have re-rendered the screen by now, so a list fetched again on each render
      // would show up here as extra calls.
      expect(post.mock.calls.filter(([url]) => String(url).endsWith('/noauth/query/2'))).toHaveLength(1);
    },
  );
});

describe('LoginWithPassWord login', () => {
  // Runs after the outer `beforeEach`, which empties the storage; the consent would be lost the
  // other way round. With it stored, no dialog interrupts the login.
  beforeEach(() => AsyncStorage.setItem('isAgreed', 'isAgreed'));

  // The button stays grey with only the phone filled in, so the helper completes the form before
  // it presses submit.
  async function fillAndSubmit() {
    await type('login.phone', '13800000001');
    await type('login.password', 'secret1');
    await fireEvent.press(screen.getByTestId('login.agreement'));
    await fireEvent.press(screen.getByTestId('login.submit'));
  }

  it('keeps the login, registers for push and opens the four tabs', async () => {
    form.mockResolvedValue({ code: 0, data: { id: 5, authorization: 'tok', phone: '13800000001' } });
    service({
      '/noauth/query/2': { code: 0, data: agreements },
      '/haveStation': { code: 0, data: [11, 12] },
      '/check/bank': {
        code: 0,
        data: { cardStatus: 2, xyCard: '6230', projectArray: [{ projectId: 3 }], financeType: 1 },
      },
    });
    const navigation = await openScreen(LoginWithPassWord);
    await fillAndSubmit();
    // The navigation is waited for first because the checks below look once and do not retry.
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('LMUserTabNavigator3', { stationArray: [11, 12] }),
    );
    expect(form).toHaveBeenCalledWith(
      expect.stringMatching(/\/auth\/appLogin$/),
      { password: 'secret1', account: '13800000001', platform: 3 },
      { signal: expect.any(Object) },
    );
    expect(saveLogin).toHaveBeenCalledWith(expect.objectContaining({ id: 5, authorization: 'tok' }));
    expect(appSendJPUSHID).toHaveBeenCalledWith(5);
    expect(AppContext).toMatchObject({ stationArray: [11, 12], hasSecCard: true, xyCard: '6230', financeType: 1 });
  });

  // Code 0 alone is no login: missing data, or data with nothing but an id, ends in the general
  // failure text. In the refused row `msg` is empty, so the toast falls back to `message`.
  it.each([
    ['without data', { code: 0 }, '登录失败，请稍后再试'],
    ['with data that is no login', { code: 0, data: { id: 5 } }, '登录失败，请稍后再试'],
    ['refused', { code: 500, msg: '', message: '密码错误' }, '密码错误'],
    ['that never came', 'network-failure', '网络异常，请稍后再试'],
  ])('an answer %s leaves the user logged out with a toast', async (_n, answer, text) => {
    // 'network-failure' is a marker of this table, not an answer. It becomes a rejection with a
    // plain string, so the screen has to cope with a rejection that is no `Error`.
    if (answer === 'network-failure') form.mockRejectedValue('{}');
    else form.mockResolvedValue(answer);
    const navigation = await openScreen(LoginWithPassWord);
    await fillAndSubmit();
    await waitFor(() => expect(toast.current()?.text).toBe(text));
    expect(saveLogin).not.toHaveBeenCalled();
    expect(AppContext.user).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('once the overlay gives up, the login is aborted, its late answer ignored and the button works again', async () => {
    let giveUp: (() => void) | undefined;
    AppContext.loading.current = {
      // The fake overlay only keeps the timeout callback it is handed, so the test decides when
      // the overlay gives up.
      showLoading: (_text, onTimeout) => (giveUp = typeof onTimeout === 'function' ? onTimeout : undefined),
      hideLoading: () => undefined,
    };
    const signals: AbortSignal[] = [];
    const answers: Array<(v: unknown) => void> = [];
    // Each login leaves its abort signal and its resolver under the same index. The promise does
    // not react to the abort, so an answer can still arrive after it.
    form.mockImplementation((_url: string, _params: unknown, options: { signal: AbortSignal }) => {
      signals.push(options.signal);
      return new Promise((resolve) => answers.push(resolve));
    });
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const navigation = await openScreen(LoginWithPassWord);
      await fillAndSubmit();
      await act(async () => giveUp?.());
      expect(signals[0].aborted).toBe(true);
      // The late answer is a complete, successful login; only the earlier timeout can be the
      // reason that nothing is stored or opened.
      await act(async () => answers[0]({ code: 0, data: { id: 5, authorization: 'tok' } }));
      expect(saveLogin).not.toHaveBeenCalled();
      expect(AppContext.user).toBeNull();
      expect(navigation.replace).not.toHaveBeenCalled();

      // Two seconds pass between the presses, so the second one is a new attempt and not half of a
      // double tap.
      clock.mockReturnValue(1_002_000);
      await fireEvent.press(screen.getByTestId('login.submit'));
      expect(form).toHaveBeenCalledTimes(2);
      await act(async () => answers[1]({ code: 500, msg: 'x' }));
    } finally {
      // Restored in `finally` because `clearAllMocks` does not undo a spy: a failed expectation
      // would leave `Date.now` frozen for the cases that follow.
      clock.mockRestore();
    }
  });

  it('sends one login for a double tap and none while the button is grey', async () => {
    let answer: (v: unknown) => void = () => undefined;
    form.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openScreen(LoginWithPassWord);
    await type('login.phone', '13800000001');
    // With the password still missing, this press must do nothing at all, not even show a toast.
    // It also counts towards the check below: three presses, one request.
    await fireEvent.press(screen.getByTestId('login.submit'));
    expect(toast.current()).toBeNull();
    await type('login.password', 'secret1');
    await fireEvent.press(screen.getByTestId('login.agreement'));
    await fireEvent.press(screen.getByTestId('login.submit'));
    await fireEvent.press(screen.getByTestId('login.submit'));
    expect(form).toHaveBeenCalledTimes(1);
    // Answers the open request so that its state updates happen inside `act`, before the test
    // ends.
    await act(async () => answer({ code: 500, msg: 'x' }));
  });
});

describe('LoginWithSms code button', () => {
  // Filtered by address because the agreement list goes through the same stub.
  const codeCalls = () => post.mock.calls.filter((c) => String(c[0]).endsWith('/auth/getCode'));
  const codeLabel = () => screen.getByTestId('login.getCode');
  /** Lets the answers in flight land, the fake clock standing still. */
  const settle = () =>
    act(async () => {
      // `waitFor` moves Jest's fake timers while it polls and would run the countdown down.
      // Awaiting resolved promises only gives pending continuations their turn; a chain of more
      // than 20 steps would need a higher limit.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });

  // the countdowns outlive the screen: each case starts with none running
  beforeEach(async () => {
    await AsyncStorage.setItem('isAgreed', 'isAgreed');
    loginCodeCountdowns.reset();
  });
  afterEach(() => loginCodeCountdowns.reset());

  it.each([
    ['refused', { code: 7, msg: '发送过于频繁' }, '发送过于频繁'],
    ['unanswered', new Error('offline'), '网络异常，请稍后再试'],
  ])('a %s request shows its text and starts no countdown', async (_n, answer, text) => {
    service({ '/noauth/query/2': { code: 0, data: agreements }, '/auth/getCode': answer });
    await openScreen(LoginWithSms);
    await type('login.phone', '13900000009');
    await fireEvent.press(codeLabel());
    await settle();
    expect(toast.current()?.text).toBe(text);
    // The first-time label is still there, so the user can ask again at once.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('checks the number, then counts down; taps during the countdown send nothing, also after leaving the screen', async () => {
    service({ '/noauth/query/2': { code: 0, data: agreements }, '/auth/getCode': { code: 0 } });
    await openScreen(LoginWithSms);

    // Ten digits: one too few, so the number is rejected before a request goes out.
    await type('login.phone', '1380000000');
    await fireEvent.press(codeLabel());
    expect(toast.current()?.text).toBe('请检查手机号码');
    expect(codeCalls()).toHaveLength(0);

    await type('login.phone', '13800000001');
    await fireEvent.press(codeLabel());
    await settle();
    expect(codeLabel()).toHaveTextContent('59s 后重新获取');
    expect(codeCalls()).toEqual([
      [expect.stringMatching(/\/auth\/getCode$/), { phone: '13800000001' }, { signal: expect.any(Object) }],
    ]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(codeLabel()).toHaveTextContent('58s 后重新获取');
    await fireEvent.press(codeLabel());
    expect(codeCalls()).toHaveLength(1);

    await screen.unmount();
    // The countdown goes on without a screen: 58 seconds were left, ten pass, and the reopened
    // screen shows 48 once the same number is typed.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await openScreen(LoginWithSms);
    await type('login.phone', '13800000001');
    expect(codeLabel()).toHaveTextContent('48s 后重新获取');
    await fireEvent.press(codeLabel());
    expect(codeCalls()).toHaveLength(1);

    // The remaining 48 seconds bring it to zero; the label then offers a repeat, and the next
    // press sends the second request.
    await act(() => jest.advanceTimersByTimeAsync(48_000));
    expect(codeLabel()).toHaveTextContent('重新获取');
    await fireEvent.press(codeLabel());
    await settle();
    expect(codeCalls()).toHaveLength(2);
  });

  it("another number, as after a logout, is not held by the previous number's countdown", async () => {
    service({ '/noauth/query/2': { code: 0, data: agreements }, '/auth/getCode': { code: 0 } });
    await openScreen(LoginWithSms);
    await type('login.phone', '13800000001');
    await fireEvent.press(codeLabel());
    await settle();
    expect(codeLabel()).toHaveTextContent('59s 后重新获取');
    await screen.unmount();

    await openScreen(LoginWithSms);
    // The phone field of the new screen is empty, so the first-time label shows although the first
    // number is still counting.
    expect(codeLabel()).toHaveTextContent('获取验证码');
    await type('login.phone', '13800000002');
    await fireEvent.press(codeLabel());
    await settle();
    expect(codeCalls()).toHaveLength(2);
    expect(codeCalls()[1][1]).toEqual({ phone: '13800000002' });
    await settle();
    expect(codeLabel()).toHaveTextContent('59s 后重新获取');
    // and the first number still counts where it was
    await type('login.phone', '13800000001');
    // Accepts 50 to 59 seconds: what matters is that typing the first number picks up its running
    // countdown, not the exact second.
    expect(codeLabel()).toHaveTextContent(/^5\ds 后重新获取$/);
  });
});
