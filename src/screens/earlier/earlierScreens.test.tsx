/*
 * Drives the card, profile, registration, account-closing, installation and scanning screens
 * through their own controls, and checks the forms they send, the toast and the navigation calls.
 * Answers are prepared by path on a fake service, and one left pending lets a test act while a
 * request is open or after its screen has gone. Service, toast, user record and navigation mocks
 * are shared, so beforeEach renews or clears them. Countdown tests switch to fake timers before
 * drawing, while tests that use the picker need the real clock.
 */
import { OUTCOME_UNKNOWN_TEXT } from '@/components/stateChange';
import { INSTALL_NOT_HELD } from './installApplicationCheck';
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { fakeService, screenProps, type FakeService } from '@/testSupport/fakeService';
import type { BarcodeScannerProps } from '@/platform/barcodeScanner';
import { ApplyCard } from './ApplyCard';
import { ApplyInstallForm } from './ApplyInstallForm';
import * as regions from './regions';
import { BindCard } from './BindCard';
import { EditUserInfo } from './EditUserInfo';
import { LoginRegister } from './LoginRegister';
import { QrCodeScreen } from './QrCodeScreen';
import { RevisePassword } from './RevisePassword';
import { UnRegScreen } from './UnRegScreen';

// Stands in for the native picker: a tap on the avatar at once yields a chosen picture, so the
// tests can go straight on to the upload and its answer.
jest.mock('@/platform/imagePicker', () => ({
  pickPhoto: jest.fn(async () => ({
    kind: 'picked',
    image: { path: 'file:///tmp/a.png', mime: 'image/png', width: 400, height: 400, size: 10 },
  })),
}));

// the camera: the test reads whether it is on and hands it codes
let mockScanner: BarcodeScannerProps | null = null;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock", so mockScanner can't be renamed freely.
jest.mock('@/platform/barcodeScanner', () => ({
  BarcodeScanner: (props: BarcodeScannerProps) => {
    // Stored on every render, so a test reads the latest active flag and calls the latest
    // onScanned handler.
    mockScanner = props;
    return null;
  },
}));

let service: FakeService;
const navigation = {
  goBack: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
const toastText = () => toast.current()?.text;
/**
 * An empty async act lets resolved promises run on and renders their state updates. It doesn't
 * advance the clock, so countdown tests can use it without losing a second.
 */
const settle = () => act(async () => undefined);
/**
 * A control that has no accessibilityState counts as enabled; a missing control throws in
 * getByTestId instead of reading as disabled.
 */
const isEnabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled !== true;

beforeEach(() => {
  resetAppContext();
  AppContext.userInfo = { t: 'early-token', userId: '21', phone: '13800000021' };
  service = fakeService();
  toast.hide();
  // mockClear forgets the recorded calls but keeps the implementations, so addListener still
  // returns its unsubscribe function.
  Object.values(navigation).forEach((fn) => fn.mockClear());
});
afterEach(() => {
  service.restore();
  // Without this a countdown test would leave fake timers on, and the setTimeout inside wait would
  // never fire in the tests after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BindCard', () => {
  const draw = () => render(<BindCard {...screenProps(navigation, { id: 9 })} />);

  // Fills the code field too, although no code has been requested yet. That leaves the missing
  // request as the one reason why submit is still off.
  async function fillAll() {
    await fireEvent.changeText(screen.getByTestId('bindCard.cardNo'), '6222 0210 0112 2334');
    await fireEvent.changeText(screen.getByTestId('bindCard.phone'), '13700001111');
    await fireEvent.changeText(screen.getByTestId('bindCard.code'), '123456');
  }

  it('keeps "提交" off until a code was requested on this screen, and off again without the mark', async () => {
    service.answer('/user/bank/getCode', { code: 0, msg: '' });
    await draw();
    await fillAll();
    expect(isEnabled('bindCard.submit')).toBe(false);
    await fireEvent.press(screen.getByTestId('bindCard.sendCode'));
    await settle();
    // The card number was typed in groups with spaces and has to be sent as digits only; the
    // numeric id 9 goes out as the text "9".
    expect(service.to('/user/bank/getCode')[0].form).toMatchObject({
      id: '9',
      bankId: '6222021001122334',
      phone: '13700001111',
      t: 'early-token',
    });
    expect(isEnabled('bindCard.submit')).toBe(true);
    // The agreement mark is set from the start, since submit was enabled without touching it. This
    // tap takes it away.
    await fireEvent.press(screen.getByTestId('bindCard.agree'));
    expect(isEnabled('bindCard.submit')).toBe(false);
  });

  // The counter starts at 60 with the label unchanged. After 1 second it reads 59, after 1 + 59 =
  // 60 seconds it reads 0, and only the 61st second brings the offer to send again. A tap during
  // the count must not send a request, which is why the total is still 1 there and becomes 2 at
  // the end.
  it('counts 60 unseen, shows 59 to 0 " 秒后再试", and offers the code again after 61 seconds', async () => {
    jest.useFakeTimers();
    service.answer('/user/bank/getCode', { code: 0 });
    await draw();
    await fillAll();
    await fireEvent.press(screen.getByTestId('bindCard.sendCode'));
    await settle();
    const label = () => screen.getByTestId('bindCard.codeLabel').props.children;
    expect(label()).toBe('获取验证码');
    await fireEvent.press(screen.getByTestId('bindCard.sendCode'));
    await settle();
    expect(service.to('/user/bank/getCode')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(label()).toBe('59 秒后再试');
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(label()).toBe('0 秒后再试');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(label()).toBe('再次取验证码');
    await fireEvent.press(screen.getByTestId('bindCard.sendCode'));
    await settle();
    expect(service.to('/user/bank/getCode')).toHaveLength(2);
  });

  // The number has eleven digits, so it is the start, 127, that fails. The check runs before the
  // request is made, hence the empty list of sent requests.
  it('an invalid bank phone sends no code request', async () => {
    await draw();
    await fireEvent.changeText(screen.getByTestId('bindCard.phone'), '12700001111');
    await fireEvent.press(screen.getByTestId('bindCard.sendCode'));
    expect(toastText()).toBe('检查手机号');
    expect(service.sent).toHaveLength(0);
  });

  // Three of the four answers carry code 1, so the screen has to tell them apart by their text.
  // "dialog" means the binding stands, "error" leads to the error page, and "unknown" keeps the
  // screen open because neither success nor failure can be claimed.
  it.each([
    ['accepted', { code: 0 }, 'dialog'],
    ['refused', { code: 1, msg: '验证码错误' }, 'error'],
    // a re-send of a binding that went through: the service says it holds the card
    ['refused as already bound', { code: 1, msg: '该申请已绑定一类卡' }, 'dialog'],
    // spent by the binding whose answer was lost: unknown, never the error page
    ['refused as spent', { code: 1, msg: '请先获取验证码' }, 'unknown'],
  ] as const)('a %s code', async (_case, answer, outcome) => {
    service.answer('/user/bank/getCode', { code: 0 });
    service.answer('/user/bank/getData', answer);
    await draw();
    await fillAll();
    // The code has to be requested first even though the field is already filled, because submit
    // stays disabled until then.
    await fireEvent.press(screen.getByTestId('bindCard.sendCode'));
    await settle();
    await fireEvent.press(screen.getByTestId('bindCard.submit'));
    await settle();
    if (outcome === 'error') {
      expect(navigation.replace).toHaveBeenCalledWith('ApplyCardError');
      expect(toastText()).toBe('验证码错误');
      return;
    }
    // Neither the error page nor the success dialog may appear here: the user stays on the form
    // and is told that the outcome is not known.
    if (outcome === 'unknown') {
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(toastText()).toBe(OUTCOME_UNKNOWN_TEXT);
      expect(screen.queryByTestId('notice.ok')).toBeNull();
      return;
    }
    // The screen doesn't close by itself after a binding; it goes back once the user confirms the
    // dialog.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('notice.ok'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * Waits on the real clock. Under fake timers the promise would stay open until someone advanced
 * them, so don't combine the two.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Opens a picker row, taps the wheels' rows and confirms. */
async function pick(row: string, wheelRows: number[]) {
  await fireEvent.press(screen.getByTestId(row));
  await wait(150);
  // The position in wheelRows is the column and the value is the row: [70, 2, 4] taps col0.row70,
  // col1.row2 and col2.row4. Each tap is awaited, so its update is rendered before the next row is
  // looked up.
  for (const [column, index] of wheelRows.entries())
    await fireEvent.press(screen.getByTestId(`picker.col${column}.row${index}`));
  await fireEvent.press(screen.getByTestId('picker.confirm'));
}

describe('ApplyCard', () => {
  const identity = {
    code: 0,
    data: { phone: '13800000021', sex: 1, idNumber: '330106198203154512', name: '赵明远', idFront: '', idBack: '' },
  };

  // Leaves the form complete apart from the validity of the phone, which the caller decides. The
  // identity answer has to land before the fields are edited, hence the settle right after
  // rendering.
  async function fillForm(phone: string) {
    service.answer('/user/bank/search/one', identity);
    await render(<ApplyCard {...screenProps(navigation, { projectId: 2101 })} />);
    await settle();
    await fireEvent.changeText(screen.getByTestId('applyCard.phone'), phone);
    await pick('applyCard.occupation', [2]);
    // Months and days count from row 0, so rows 2 and 4 mean March and the 5th; with row 70 as
    // 2020 the form sends 2020-03-05. Row 0 of the end date is the open-ended "长期".
    await pick('applyCard.startDate', [70, 2, 4]);
    await pick('applyCard.endDate', [0]);
  }

  it('fills the identity data from the service', async () => {
    service.answer('/user/bank/search/one', identity);
    await render(<ApplyCard {...screenProps(navigation, { projectId: 2101 })} />);
    await settle();
    expect(service.to('/user/bank/search/one')[0].form).toMatchObject({ projectId: '2101', t: 'early-token' });
    expect(screen.getByTestId('applyCard.name').props.children).toBe('赵明远');
    expect(screen.getByTestId('applyCard.gender')).toHaveTextContent('男');
    // The identity data alone don't complete the form; the occupation and both dates are still
    // open.
    expect(isEnabled('applyCard.next')).toBe(false);
  });

  it('an invalid phone shows "输入正确手机号码" and sends nothing', async () => {
    await fillForm('12800000021');
    // The button only asks whether the form is filled in. The phone number is judged on the tap,
    // so the button is enabled here and the toast does the refusing.
    expect(isEnabled('applyCard.next')).toBe(true);
    await fireEvent.press(screen.getByTestId('applyCard.next'));
    await settle();
    expect(toastText()).toBe('输入正确手机号码');
    expect(service.to('/user/bank/predictopen')).toHaveLength(0);
  });

  // Code 0 is not enough to go on: checkflag 1 leads to BindCard with the id as text, while
  // checkflag 0 keeps the form open and shows the bank's words. A null in the third place means no
  // navigation is expected, a null in the last that no toast is checked.
  it.each([
    ['accepted', { code: 0, data: { checkflag: 1, id: 31 } }, () => ['BindCard', { id: '31' }], null],
    [
      "answered with the bank's doubts",
      { code: 0, data: { checkflag: 0, predictmsg: '身份证号不一致' } },
      null,
      '身份证号不一致',
    ],
    ['refused', { code: 1, msg: '银行预审未通过' }, () => ['ApplyCardError'], '银行预审未通过'],
  ] as const)('a pre-check %s', async (_case, answer, replacedBy, text) => {
    service.answer('/user/bank/predictopen', answer);
    await fillForm('13800000021');
    await fireEvent.press(screen.getByTestId('applyCard.next'));
    await settle();
    // The values are sent as text: sex 1 from the identity answer becomes "1", and the occupation
    // in wheel row 2 becomes "3".
    expect(service.to('/user/bank/predictopen')[0].form).toMatchObject({
      projectId: '2101',
      sex: '1',
      occupation: '3',
      issueDate: '2020-03-05',
      validityPeriod: '长期',
    });
    if (replacedBy) expect(navigation.replace).toHaveBeenCalledWith(...replacedBy());
    else expect(navigation.replace).not.toHaveBeenCalled();
    if (text) expect(toastText()).toBe(text);
  });

  // Without route params there is no project to ask about, so even the identity request has to
  // stay away.
  it('sends nothing without a project', async () => {
    await render(<ApplyCard {...screenProps(navigation, undefined)} />);
    await settle();
    expect(service.sent).toHaveLength(0);
  });
});

describe('EditUserInfo', () => {
  // Saving takes two requests, the avatar and then the nickname. When the first is refused the
  // second must not follow, otherwise half of the change would be stored while the user sees an
  // error.
  it('a failed upload keeps the screen open and saves no nickname', async () => {
    service.answer('/user/info', { code: 0, data: { headUrl: '', nickName: '明远' } });
    service.answer('/user/info/avatar/modify', { code: 1, msg: '只能上传图片' });
    const callBack = jest.fn();
    await render(<EditUserInfo {...screenProps(navigation, { callBack })} />);
    await settle();
    await fireEvent.press(screen.getByTestId('editUser.avatar'));
    await settle();
    await fireEvent.press(screen.getByTestId('header.right'));
    await settle();
    expect(toastText()).toBe('只能上传图片');
    expect(service.to('/user/update')).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('saves the uploaded avatar and the nickname into the earlier record', async () => {
    service.answer('/user/info', { code: 0, data: { headUrl: '', nickName: '明远' } });
    service.answer('/user/info/avatar/modify', { code: 0, data: { avatar: 'http://x/a.png' } });
    service.answer('/user/update', { code: 0 });
    const callBack = jest.fn();
    await render(<EditUserInfo {...screenProps(navigation, { callBack })} />);
    await settle();
    await fireEvent.press(screen.getByTestId('editUser.avatar'));
    await settle();
    await fireEvent.changeText(screen.getByTestId('editUser.nickName'), '远方');
    await fireEvent.press(screen.getByTestId('header.right'));
    await settle();
    expect(service.to('/user/update')[0].form).toMatchObject({ name: '远方' });
    // The new values are merged into the existing record. The token t has to survive, because
    // later requests send it.
    expect(AppContext.userInfo).toMatchObject({ avatar: 'http://x/a.png', nickName: '远方', t: 'early-token' });
    expect(toastText()).toBe('个人资料已更新');
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('UnRegScreen', () => {
  it('hides "申请注销" while the keyboard is open', async () => {
    const listeners: Record<string, () => void> = {};
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: () => void) => {
      // Keeps each handler under its event name, so the test can play the keyboard opening and
      // closing without a native one.
      listeners[name] = fn;
      return { remove: () => undefined };
    }) as unknown as typeof Keyboard.addListener);
    await render(<UnRegScreen {...screenProps(navigation)} />);
    expect(screen.queryByTestId('unReg.submit')).not.toBeNull();
    await act(async () => listeners.keyboardDidShow());
    expect(screen.queryByTestId('unReg.submit')).toBeNull();
    await act(async () => listeners.keyboardDidHide());
    expect(screen.queryByTestId('unReg.submit')).not.toBeNull();
    spy.mockRestore();
  });

  it('sends the reason and replaces itself by the success page', async () => {
    service.answer('/user/disabled', { code: 0 });
    await render(<UnRegScreen {...screenProps(navigation)} />);
    // An empty reason keeps the button off; typing one is what enables it.
    expect(isEnabled('unReg.submit')).toBe(false);
    await fireEvent.changeText(screen.getByTestId('unReg.reason'), '不再使用');
    await fireEvent.press(screen.getByTestId('unReg.submit'));
    await settle();
    expect(service.to('/user/disabled')[0].form).toMatchObject({ disabledRemark: '不再使用', t: 'early-token' });
    expect(navigation.replace).toHaveBeenCalledWith('UnRegSuccessScreen');
  });
});

describe('LoginRegister', () => {
  const draw = () => render(<LoginRegister {...screenProps(navigation)} />);
  const fill = async (phone: string, password: string) => {
    await fireEvent.changeText(screen.getByTestId('register.phone'), phone);
    await fireEvent.changeText(screen.getByTestId('register.password'), password);
  };

  it('sends the code, counts down, refuses a short password, then registers and goes back', async () => {
    // Switched on before drawing, so the countdown runs on the fake clock. No time is advanced in
    // this test, so the label stays at its first value.
    jest.useFakeTimers();
    service.answer('/sys/register/code', { code: 0 });
    service.answer('/user/register', { code: 0 });
    await draw();
    await fill('12812345678', 'abc12');
    await fireEvent.press(screen.getByTestId('register.sendCode'));
    expect(toastText()).toBe('请检查手机号码');
    expect(service.sent).toHaveLength(0);

    await fill('13912340001', 'abc12');
    await fireEvent.press(screen.getByTestId('register.sendCode'));
    await settle();
    // toEqual, not toMatchObject: the form holds the phone and the token and nothing else.
    expect(service.to('/sys/register/code')[0].form).toEqual({ phone: '13912340001', t: 'early-token' });
    // This countdown shows 59 as soon as the answer lands, unlike the one in BindCard, which shows
    // its first number a second later.
    expect(screen.getByText('59s 后重新获取')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('register.sendCode'));
    await settle();
    expect(service.to('/sys/register/code')).toHaveLength(1);

    await fireEvent.changeText(screen.getByTestId('register.code'), '123456');
    await fireEvent.press(screen.getByTestId('register.submit'));
    expect(toastText()).toBe('请设置长度大于6的密码');
    // The password is checked on the tap: "abc12" with five characters was refused, "abc123" with
    // six goes through.
    await fill('13912340001', 'abc123');
    await fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(service.to('/user/register')[0].form).toMatchObject({
      password: 'abc123',
      username: '13912340001',
      code: '123456',
    });
    expect(toastText()).toBe('注册成功，请登录');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused code request shows the service text and starts no countdown', async () => {
    service.answer('/sys/register/code', { code: 500, msg: '该手机号已注册' });
    await draw();
    await fill('13912340001', '');
    await fireEvent.press(screen.getByTestId('register.sendCode'));
    await settle();
    expect(toastText()).toBe('该手机号已注册');
    // The label still offers the code, so the user can correct the phone and try again without
    // waiting.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it.each([
    ['code request', '/sys/register/code', 'register.sendCode'],
    ['registration', '/user/register', 'register.submit'],
  ])(
    'a %s answered after the screen left acts on nothing, not even a login-expired logout',
    async (_case, path, button) => {
      jest.useFakeTimers();
      let answer: (envelope: Record<string, unknown>) => void = () => undefined;
      // The promise runs its callback at once, so answer already points at the real resolve when
      // the test calls it; the empty function above only gives the variable a first value.
      service.answer(path, { pending: new Promise((resolve) => (answer = resolve)) });
      // The spy still passes events on; it only records them, so the test can look for the logout
      // event by name.
      const emit = jest.spyOn(eventBus, 'emit');
      const view = await draw();
      await fill('13912340001', 'abc123');
      await fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(service.to(path)).toHaveLength(1);
      await view.unmount();
      // The answer reports an expired login, which would normally concern the whole app. As the
      // screen that asked has gone, it must cause no logout, no toast and no navigation.
      answer({ code: 1002, msg: '登录已过期' });
      await settle();
      expect(emit.mock.calls.map(([event]) => event)).not.toContain(AppEvents.onLoginOut);
      expect(toastText()).toBeUndefined();
      expect(navigation.goBack).not.toHaveBeenCalled();
      emit.mockRestore();
    },
  );
});

describe('one request at a time', () => {
  /** Draws the screen ready to send; resolves the tap that sends. */
  type Ready = () => Promise<() => Promise<unknown>>;
  // Returns the tap without making it, so a test can repeat it or choose its moment.
  const press = (id: string) => () => fireEvent.press(screen.getByTestId(id));

  const unReg: Ready = async () => {
    await render(<UnRegScreen {...screenProps(navigation)} />);
    await fireEvent.changeText(screen.getByTestId('unReg.reason'), '不再使用');
    return press('unReg.submit');
  };
  const revisePassword: Ready = async () => {
    await render(<RevisePassword {...screenProps(navigation)} />);
    await fireEvent.changeText(screen.getByTestId('revisePwd.old'), '123456');
    await fireEvent.changeText(screen.getByTestId('revisePwd.new'), '246810');
    await fireEvent.changeText(screen.getByTestId('revisePwd.confirm'), '246810');
    return press('revisePwd.submit');
  };
  const editUser: Ready = async () => {
    service.answer('/user/info', { code: 0, data: { headUrl: '', nickName: '明远' } });
    // Rendered without a callBack, so saving has to work when the caller passed none. The settle
    // lets the profile load before the tap.
    await render(<EditUserInfo {...screenProps(navigation)} />);
    await settle();
    return press('header.right');
  };
  const applyInstall: Ready = async () => {
    // the region data's own script is not imported here
    const table = regions.regionTable(regions.parseRegionRows(['浙江省33|杭州市01:上城区02']));
    // Replaces the loader on the module object with a table of one province, one city and one
    // district. This is why row 0 in each of the three wheels is a valid choice below.
    jest.spyOn(regions, 'loadRegionTable').mockResolvedValue(table);
    await render(<ApplyInstallForm {...screenProps(navigation, { type: 5 })} />);
    await fireEvent.changeText(screen.getByTestId('applyForm.name'), '赵春生');
    await fireEvent.changeText(screen.getByTestId('applyForm.phone'), '13800000004');
    await fireEvent.changeText(screen.getByTestId('applyForm.address'), '文一西路 88 号');
    await pick('applyForm.region', [0, 0, 0]);
    return press('header.right');
  };
  const scan: Ready = async () => {
    await render(<QrCodeScreen {...screenProps(navigation)} />);
    // Looks up mockScanner at the moment of the tap, not when the function is made, so a second
    // scan reaches the handler of the latest render.
    return () => act(async () => mockScanner?.onScanned('LM2024A00017'));
  };

  it.each([
    ['UnRegScreen', '/user/disabled', unReg],
    ['RevisePassword', '/user/info/password/modify', revisePassword],
    ['EditUserInfo', '/user/update', editUser],
    ['ApplyInstallForm', '/share/applyInstall', applyInstall],
    ['QrCodeScreen', '/station/create', scan],
  ] as const)(
    '%s sends one request for two taps, and its answer after the screen left acts on nothing',
    async (_screen, path, ready) => {
      let answer: (envelope: Record<string, unknown>) => void = () => undefined;
      service.answer(path, { pending: new Promise((resolve) => (answer = resolve)) });
      const tap = await ready();
      // Both taps happen while the first answer is still pending, so it is the screen itself that
      // has to hold back the second.
      await tap();
      await tap();
      await settle();
      expect(service.to(path)).toHaveLength(1);

      // A success answered after this point would otherwise show a toast or navigate from a screen
      // that no longer exists.
      await screen.unmount();
      answer({ code: 0 });
      await settle();
      expect(toastText()).toBeUndefined();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(navigation.replace).not.toHaveBeenCalled();
    },
  );

  it('an accepted installation request takes no second tap while the form closes', async () => {
    service.answer('/share/applyInstall', { code: 0 });
    const tap = await applyInstall();
    await tap();
    await settle();
    expect(toastText()).toBe('提交成功');
    await tap();
    // Long enough for the delayed closing to run, so a second goBack or a second request would be
    // counted by now.
    await wait(600);
    expect(service.to('/share/applyInstall')).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('an installation request whose answer does not tell is checked with the application log', () => {
    // Repeats what applyInstall types, so it counts as the same application until a test changes a
    // field. The time is taken while the table is being built, before the request goes out, so a
    // record slightly older than the request still has to match.
    const record = (over: Record<string, unknown> = {}) => ({
      id: 7,
      gmtCreate: Date.now(),
      type: 5,
      name: '赵春生',
      phone: '13800000004',
      address: '文一西路 88 号',
      ...over,
    });

    // The log decides when the answer can't: a recent record with the same data means success,
    // while one from an hour ago (3,600,000 ms) or with another address means not held. If the log
    // can't be read either, the outcome stays unknown.
    it.each([
      ['the connection lost, the log holds it', 'network-failure' as const, { code: 0, data: [record()] }, '提交成功'],
      [
        'refused as a repeat, the log holds it',
        { code: 1, msg: '请勿重复提交' },
        { code: 0, data: [record()] },
        '提交成功',
      ],
      [
        'an unreadable yes, the log holds an older one only',
        { raw: '[]' },
        { code: 0, data: [record({ gmtCreate: Date.now() - 3_600_000 })] },
        INSTALL_NOT_HELD,
      ],
      [
        'the connection lost, the log holds another address',
        'network-failure' as const,
        { code: 0, data: [record({ address: '别处' })] },
        INSTALL_NOT_HELD,
      ],
      [
        'the connection lost, the log unreadable too',
        'network-failure' as const,
        'network-failure' as const,
        OUTCOME_UNKNOWN_TEXT,
      ],
    ] as const)('%s: "%s"', async (_case, answer, log, text) => {
      service.answer('/share/applyInstall', answer);
      service.answer('/share/applyInstallList', log);
      const tap = await applyInstall();
      await tap();
      await settle();
      expect(toastText()).toBe(text);
      expect(service.to('/share/applyInstallList')).toHaveLength(1);
      await wait(600);
      // The check only reads the log; the application itself must not be sent again, whatever the
      // log says. The form closes only when the record was found.
      expect(service.to('/share/applyInstall')).toHaveLength(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(text === '提交成功' ? 1 : 0);
    });

    // This refusal has code 1 like the repeat above, but its text settles the matter: nothing was
    // stored, so the log needn't be asked.
    it('a refusal that tells is shown as it is, and nothing is read', async () => {
      service.answer('/share/applyInstall', { code: 1, msg: '信息过长' });
      const tap = await applyInstall();
      await tap();
      await settle();
      expect(toastText()).toBe('信息过长');
      expect(service.to('/share/applyInstallList')).toHaveLength(0);
    });
  });

  it('the camera rests while a code is bound and wakes after a refusal', async () => {
    const tap = await scan();
    expect(mockScanner?.active).toBe(true);
    let answer: (envelope: Record<string, unknown>) => void = () => undefined;
    service.answer('/station/create', { pending: new Promise((resolve) => (answer = resolve)) });
    await tap();
    // The camera is off while the answer is pending, so the same code can't be read again in the
    // meantime. The refusal turns it back on for another try.
    expect(mockScanner?.active).toBe(false);
    answer({ code: 1, msg: '设备不存在，请核对SN码' });
    await settle();
    expect(toastText()).toBe('设备不存在，请核对SN码');
    expect(mockScanner?.active).toBe(true);
  });
});

describe('QrCodeScreen sheet', () => {
  it('a tap beside the sheet puts it away with the code kept; 取消 empties it', async () => {
    await render(<QrCodeScreen {...screenProps(navigation)} />);
    await fireEvent.press(screen.getByTestId('qrCode.manual'));
    await fireEvent.changeText(screen.getByTestId('qrCode.input'), 'LM2024A00017');

    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(screen.queryByTestId('qrCode.sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('qrCode.manual'));
    // Closing by the backdrop only hides the sheet; the typed code is kept outside it and is there
    // when it opens again. Cancel also drops the text, and neither way sends a request.
    expect(screen.getByTestId('qrCode.input').props.value).toBe('LM2024A00017');

    await fireEvent.press(screen.getByTestId('qrCode.cancel'));
    await fireEvent.press(screen.getByTestId('qrCode.manual'));
    expect(screen.getByTestId('qrCode.input').props.value).toBe('');
    expect(service.to('/station/create')).toHaveLength(0);
  });
});
