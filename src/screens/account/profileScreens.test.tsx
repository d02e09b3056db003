/*
 * Tests the profile form, the account closing screen and the holdsProfile comparison against a
 * fake service. Picking a picture differs by phone, so a small driver hides whether the host's
 * event or the system picker delivers it, and the avatar cases are written once for both. A case
 * usually draws the screen, acts through test IDs, settles, and checks the requests, toast and
 * navigation. The mocks, the context and the toast are shared by the whole module and are prepared
 * before each case.
 */
import { OUTCOME_UNKNOWN_TEXT } from '@/components/stateChange';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import type { CompressResult } from '@/services/nativeHost';
import type { PickOptions, PickResult } from '@/platform/imagePicker';
import { permissionRequests, resetAndroidNative } from '@/testSupport/androidNative';
import { byPhone } from '@/testSupport/byPhone';
import { fakeService, screenProps, type FakeService } from '@/testSupport/fakeService';
import { CloseAccount } from './CloseAccount';
import { FlowUserData } from './FlowUserData';
import { PROFILE_NOT_HELD, holdsProfile } from './profileCheck';

// the host's picture picking: the test plays the host and answers with the compression event
let hostAnswer: ((result: CompressResult) => void) | null = null;
/**
 * The mock prefix is what lets the jest.mock factory refer to this variable, since Jest lifts that
 * call above the declarations.
 */
const mockCompress = jest.fn(() => true);
// Only the two picture functions are replaced; the rest of the module stays real.
jest.mock('@/services/nativeHost', () => ({
  ...jest.requireActual('@/services/nativeHost'),
  // The wrapper reads mockCompress when it is called. Passing the mock directly would read it
  // while the factory runs, which can be before the constant has a value. The cast is there
  // because the mock is typed as taking no arguments.
  compressImages: (...args: unknown[]) => mockCompress(...(args as [])),
  addImageCompressListener: (listener: (result: CompressResult) => void) => {
    // Keeps the latest listener so that a case can answer as the host. Removing the subscription
    // sets it back to null, and the unmount case below checks exactly that.
    hostAnswer = listener;
    return { remove: () => (hostAnswer = null) };
  },
}));

/**
 * Has no answer of its own: the Android driver queues one for each pick before it presses the
 * avatar.
 */
const mockPick = jest.fn<Promise<PickResult>, [PickOptions]>();
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  pickPhoto: (options: PickOptions) => mockPick(options),
}));

let service: FakeService;
const goBack = jest.fn();
const navigate = jest.fn();
/**
 * Runs pending promise callbacks and the updates they cause. It does not wait for timers.
 */
const settle = () => act(async () => undefined);
const toastText = () => toast.current()?.text;

/**
 * The profile as it stood before editing. Cases spread it and change one field, so each refusal
 * has a single cause.
 */
const USER = {
  realName: '张光明',
  authStatus: 9,
  phone: '13800000001',
  gender: 1,
  birthday: '1978-04-12',
  avatar: 'http://img.example/old.jpg',
};

/**
 * The defaults replace only undefined. A case that passes null for callBack therefore really opens
 * the screen without one.
 */
function drawProfile(userData: unknown = USER, callBack: unknown = jest.fn()) {
  return render(
    <FlowUserData {...screenProps<RootScreenProps<'FlowUserData'>>({ goBack, navigate }, { userData, callBack })} />,
  );
}

const save = () => fireEvent.press(screen.getByTestId('header.right'));
/**
 * Sets the gender to 女, which is saved as 2, where USER holds 1. Rows count from 0, so row1 is the
 * second choice. The 150 ms are waited on the real clock before the picker is touched, and the
 * closing check stops a case here if the choice did not take.
 */
async function chooseFemale() {
  await fireEvent.press(screen.getByTestId('profile.gender'));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
  await fireEvent.press(screen.getByTestId('picker.col0.row1'));
  await fireEvent.press(screen.getByTestId('picker.confirm'));
  expect(screen.getByTestId('profile.gender')).toHaveTextContent('性别女');
}
/**
 * A successful host answer with a single picture; the cancelled one has code '-1' and an empty
 * list.
 */
const picked = (url: string): CompressResult => ({
  code: '0',
  images: [{ url, path: url, size: 10, width: 4, height: 4, mime: 'image/jpeg' }],
});
/**
 * Throws when no image is drawn, so the case that expects none queries for it instead.
 */
const avatarSource = () => screen.getByTestId('profile.avatarImage').props.source;

const STORAGE_NOTE = '存储权限使用说明:用于更换头像、缓存图片';
const pressAvatar = () => fireEvent.press(screen.getByTestId('profile.avatar'));

/** How each phone picks the new avatar, driven by the test; `null` is a pick the person cancels. */
interface PhonePick {
  choose(path: string | null): Promise<void>;
  /**
   * Counts since the last beforeEach, not since the last choose.
   */
  pickersOpened(): number;
  expectOnePickerAsked(): void;
}

/**
 * The entry for the phone under test is used, and the cases speak only to the PhonePick members,
 * so a new step in picking belongs here and not in the cases.
 */
const phone = byPhone<PhonePick>({
  // the host picks and compresses one picture and answers with its event
  ios: {
    async choose(path) {
      await pressAvatar();
      // The event is sent even if the press opened no picker, which is how a second picture
      // reaches the screen during an upload. With no listener the call does nothing.
      await act(async () => hostAnswer?.(path === null ? { code: '-1', images: [] } : picked(path)));
    },
    pickersOpened: () => mockCompress.mock.calls.length,
    expectOnePickerAsked: () => expect(mockCompress).toHaveBeenCalledWith('0', 1, 500),
  },
  // the explanation at the top, 200 ms later the storage permission, then the system picker
  android: {
    async choose(path) {
      // Queued before the press, since the picker may be asked as soon as the delay ends. An
      // answer that no picker takes stays in the queue for the next one.
      mockPick.mockResolvedValueOnce(
        path === null
          ? { kind: 'failed', code: 'E_PICKER_CANCELLED' }
          : { kind: 'picked', image: { path, mime: 'image/jpeg', width: 400, height: 400, size: 10 } },
      );
      // The clock is fake only for this wait, because chooseFemale and others use real time. The
      // finally brings the real clock back even if the press throws.
      jest.useFakeTimers();
      try {
        await pressAvatar();
        // The async form also lets promise callbacks run as time moves, so the permission request
        // and the picker call that follow the delay can go through.
        await act(() => jest.advanceTimersByTimeAsync(200));
      } finally {
        jest.useRealTimers();
      }
    },
    pickersOpened: () => mockPick.mock.calls.length,
    expectOnePickerAsked: () => {
      // Exactly one permission may be asked for; either of the two names will do.
      expect(permissionRequests).toEqual([
        expect.stringMatching(/^android\.permission\.READ_(MEDIA_IMAGES|EXTERNAL_STORAGE)$/),
      ]);
      expect(mockPick).toHaveBeenCalledWith({ width: 400, height: 400 });
    },
  },
});

beforeEach(() => {
  resetAppContext();
  AppContext.user = { id: 1, phone: '13800000001', authorization: 'auth-1', token: 'tok-1' };
  service = fakeService();
  toast.hide();
  goBack.mockReset();
  navigate.mockReset();
  // mockClear forgets the calls but leaves the implementation alone. mockPick is reset instead,
  // which also drops a queued answer that no picker took.
  mockCompress.mockClear();
  mockPick.mockReset();
  resetAndroidNative();
});
afterEach(() => {
  service.restore();
  // Undoes the spy on toast.show that one of the cases below sets.
  jest.restoreAllMocks();
});

describe('holdsProfile', () => {
  const SENT = {
    realName: '张光明',
    phone: '13800000001',
    gender: 2,
    avatar: 'http://img.example/new.jpg',
    birthday: '2008-03-09',
  };
  // The first row passes because both dates go through formatDate before they are compared, the
  // second because '2' becomes the number 2. A missing gender is refused before any conversion.
  // Each other failing row differs from SENT in one field only.
  it.each([
    [
      'the detail as sent (the birth date in another writing)',
      { gender: 2, avatar: SENT.avatar, birthday: '2008-3-9' },
      true,
    ],
    ['the gender as digits', { gender: '2', avatar: SENT.avatar, birthday: '2008-03-09' }, true],
    ['another gender', { gender: 1, avatar: SENT.avatar, birthday: '2008-03-09' }, false],
    ['the old avatar', { gender: 2, avatar: 'http://img.example/old.jpg', birthday: '2008-03-09' }, false],
    ['another birth date', { gender: 2, avatar: SENT.avatar, birthday: '1978-04-12' }, false],
    ['no gender at all', { avatar: SENT.avatar, birthday: '2008-03-09' }, false],
  ])('%s', (_case, detail, held) => {
    expect(holdsProfile(detail, SENT)).toBe(held);
  });

  it('ignores the birth date when none was sent, and the name always', () => {
    // Takes the birth date out of a copy, so sent.birthday is undefined and the differing date in
    // the detail is never compared.
    const { birthday: _unsent, ...withoutBirthday } = SENT;
    expect(
      holdsProfile({ gender: 2, avatar: SENT.avatar, birthday: '1978-04-12', realName: '别人' }, withoutBirthday),
    ).toBe(true);
  });
});

describe('FlowUserData', () => {
  it('saves the form as shown and goes back after running callBack', async () => {
    const callBack = jest.fn();
    service.answer('/user/updateUser', { code: 0 });
    await drawProfile(USER, callBack);
    expect(screen.getByTestId('profile.birthday')).toHaveTextContent('出生日期1978-04-12');
    expect(screen.getByTestId('profile.gender')).toHaveTextContent('性别男');
    // The old address has no query, so the screen shows it with the thumbnail suffix. The saved
    // address below must be the plain one, or the suffix would end up in the profile.
    expect(avatarSource()).toEqual({ uri: 'http://img.example/old.jpg?x-oss-process=image/resize,w_200' });
    await save();
    await settle();
    // Query values are text, hence '1' for the number 1.
    expect(service.to('/user/updateUser')[0].query).toEqual({
      realName: '张光明',
      phone: '13800000001',
      gender: '1',
      avatar: 'http://img.example/old.jpg',
      birthday: '1978-04-12',
    });
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The first callBack shows the confirmation itself, so the screen must add none; without a
  // callBack the screen has to show it. The empty object in the second row asks nothing about the
  // position.
  it.each([
    // the mine tab's callBack toasts in the centre and reloads the detail
    ['by the opener’s callBack', () => toast.show('保存成功', { position: 'center' }), { position: 'center' }],
    ['by the screen when no callBack came', null, {}],
  ])('a saved profile is confirmed once, %s', async (_case, callBack, where) => {
    service.answer('/user/updateUser', { code: 0 });
    // The spy still shows the toast. It is needed because toast.current() gives only the latest
    // one and would hide a repeated confirmation.
    const shows = jest.spyOn(toast, 'show');
    await drawProfile(USER, callBack);
    await save();
    await settle();
    expect(shows.mock.calls.filter(([text]) => text === '保存成功')).toHaveLength(1);
    expect(toast.current()).toMatchObject({ text: '保存成功', ...where });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The rows match the checks of profileSaveProblem. The name has 5 characters where 4 are
  // allowed, and the year 2999 keeps the last row in the future.
  it.each([
    ['a five-character verified name', { ...USER, realName: '欧阳小明明' }, '姓名不得超过限制(4个字以内)'],
    ['no phone', { ...USER, phone: '' }, '手机号不能为空'],
    ['a birth date in the future', { ...USER, birthday: '2999-01-01' }, '出生日期不能晚于今天'],
  ])('refuses to save %s, sending nothing', async (_case, userData, text) => {
    await drawProfile(userData);
    await save();
    await settle();
    expect(toastText()).toBe(text);
    expect(service.to('/user/updateUser')).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  // what the service holds once the save's own answer does not tell: the form as sent, or the profile before it
  const HELD_AS_SENT = { code: 0, data: { ...USER, gender: 2 } };
  const HELD_BEFORE = { code: 0, data: USER };

  // A clear refusal is final, so its detail is null and no reading is expected. The other rows
  // leave the save in doubt: a detail that can be read and differs gives PROFILE_NOT_HELD, while
  // one that fails or is refused leaves the outcome unknown.
  it.each([
    ['a refusal', { code: 500, msg: '保存失败了' }, null, '保存失败了'],
    [
      'no answer, and the detail still holds the profile before',
      'network-failure' as const,
      HELD_BEFORE,
      PROFILE_NOT_HELD,
    ],
    [
      'a yes that is no envelope, and the detail unreadable',
      { raw: '<html>502</html>' },
      'network-failure' as const,
      OUTCOME_UNKNOWN_TEXT,
    ],
    ['no answer, and the detail refused', 'network-failure' as const, { code: 500, msg: '忙' }, OUTCOME_UNKNOWN_TEXT],
  ])('%s keeps the screen and skips callBack', async (_case, answer, detail, text) => {
    const callBack = jest.fn();
    service.answer('/user/updateUser', answer);
    if (detail !== null) service.answer('/auth/userDetail', detail);
    await drawProfile(USER, callBack);
    // The form must differ from the old profile. Unchanged, it would match HELD_BEFORE and the
    // doubtful save would pass for a success; now 2 is sent, 1 is held, and the comparison fails.
    await chooseFemale();
    await save();
    await settle();
    expect(toastText()).toBe(text);
    // the detail is read only for a save whose answer did not tell, and only once
    expect(service.to('/auth/userDetail')).toHaveLength(detail === null ? 0 : 1);
    // A doubtful save is checked by reading and is not sent a second time.
    expect(service.to('/user/updateUser')).toHaveLength(1);
    expect(callBack).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a save whose answer was lost, found in the detail, is a save: callBack once and back', async () => {
    const callBack = jest.fn();
    service.answer('/user/updateUser', { raw: '<html>500</html>' });
    // Gender 2 with the avatar and birth date unchanged is just what the form sent, so
    // holdsProfile answers true and the save counts as done.
    service.answer('/auth/userDetail', HELD_AS_SENT);
    await drawProfile(USER, callBack);
    await chooseFemale();
    await save();
    await settle();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(service.to('/user/updateUser')).toHaveLength(1);
  });

  it('picks one picture, uploads it and saves the new address', async () => {
    // Has no query of its own, so the screen adds the thumbnail suffix when it shows the picture.
    const stored = 'http://127.0.0.1/uploads/abc';
    service.answer('/upload/files', { code: 0, data: [{ url: stored }] });
    service.answer('/user/updateUser', { code: 0 });
    await drawProfile();
    await phone.choose('file:///tmp/IMG_1');
    phone.expectOnePickerAsked();
    await settle();
    const [upload] = service.to('/upload/files');
    // one part named "files"; of the credentials the token alone, so the upload service knows its user
    expect(Object.keys(upload.form)).toEqual(['files']);
    expect(upload.headers.token).toBe('tok-1');
    expect(upload.headers.Authorization ?? upload.headers.authorization).toBeUndefined();
    expect(avatarSource()).toEqual({ uri: `${stored}?x-oss-process=image/resize,w_200` });
    // nothing saved yet: the service learns of it with the profile
    expect(service.to('/user/updateUser')).toHaveLength(0);
    await save();
    await settle();
    // The saved avatar is the address the upload returned, without the suffix.
    expect(service.to('/user/updateUser')[0].query.avatar).toBe(stored);
  });

  // An answer without a usable address gets the general text, a refusal the service's own, and a
  // lost connection the network text. In each row the image drawn must still be the old one.
  it.each([
    ['an answer that is no envelope', { weird: true }, '头像上传失败，请稍后再试'],
    ['a success without an address', { code: 0, data: [] }, '头像上传失败，请稍后再试'],
    ['a refusal', { code: 500, msg: '只能上传图片' }, '只能上传图片'],
    ['no answer', 'network-failure' as const, '网络异常，请稍后再试'],
  ])('%s leaves the previous avatar', async (_case, answer, text) => {
    service.answer('/upload/files', answer);
    await drawProfile();
    await phone.choose('file:///tmp/IMG_2.jpg');
    await settle();
    expect(toastText()).toBe(text);
    expect(avatarSource()).toEqual({ uri: 'http://img.example/old.jpg?x-oss-process=image/resize,w_200' });
  });

  it('while a picture uploads, the avatar opens no picker and a second picture is not sent; after it, both work', async () => {
    let answer: (envelope: Record<string, unknown>) => void = () => undefined;
    // Two answers in order: the first upload waits until the case resolves it, and the later one
    // gets code 1, as only the number of uploads matters by then.
    service.answer('/upload/files', { pending: new Promise((resolve) => (answer = resolve)) }, { code: 1 });
    await drawProfile();
    await phone.choose('file:///tmp/IMG_1');
    // On the host's phone this delivers a second picture although the press opens no picker, so
    // the single upload expected below shows that the picture itself is dropped. On Android the
    // picker is not reached and its queued answer stays unused.
    await phone.choose('file:///tmp/IMG_2');
    expect(phone.pickersOpened()).toBe(1);
    expect(service.to('/upload/files')).toHaveLength(1);

    await act(async () => answer({ code: 0, data: [{ url: 'http://127.0.0.1/uploads/one' }] }));
    await settle();
    // The finished upload frees the avatar again. On Android this pick takes the answer left over
    // from the second one, which makes no difference to the counts.
    await phone.choose('file:///tmp/IMG_3');
    await settle();
    expect(phone.pickersOpened()).toBe(2);
    expect(service.to('/upload/files')).toHaveLength(2);
  });

  it('a cancelled pick changes nothing and uploads nothing', async () => {
    await drawProfile();
    await phone.choose(null);
    await settle();
    expect(service.sent).toHaveLength(0);
    // Android's explanation of the storage permission is the one toast there
    expect(toastText()).toBe(byPhone({ ios: undefined, android: STORAGE_NOTE }));
  });

  // The listener is there only where the host does the picking; on Android the variable stays null
  // throughout.
  it('listens to the host for pictures while it exists, on the phone that picks through the host', async () => {
    const view = await drawProfile();
    expect(hostAnswer !== null).toBe(byPhone({ ios: true, android: false }));
    await view.unmount();
    expect(hostAnswer).toBeNull();
  });

  it('an answer that arrives after the screen was left neither goes back nor runs callBack nor toasts', async () => {
    let answer: (body: unknown) => void = () => undefined;
    // Replaces fetch with one whose promise stays open until the case calls answer, which then
    // gives status 200 and the body as JSON text.
    global.fetch = (() =>
      new Promise<Response>((resolve) => {
        answer = (body) => resolve({ status: 200, text: async () => JSON.stringify(body) } as Response);
      })) as typeof fetch;
    const callBack = jest.fn();
    const view = await drawProfile(USER, callBack);
    await save();
    await view.unmount();
    // Clears whatever was showing before the answer, so a toast found at the end could only have
    // come from the late reply.
    toast.hide();
    await act(async () => answer({ code: 0 }));
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
    expect(toastText()).toBeUndefined();
  });

  // Both params are plain strings. initialProfile treats a userData that is not an object as an
  // empty detail, so there is no avatar address and no image to draw.
  it('opens from a route without usable params without crashing, and leads to account closing', async () => {
    await drawProfile('not a record', 'not a function');
    expect(screen.queryByTestId('profile.avatarImage')).toBeNull();
    await fireEvent.press(screen.getByTestId('profile.closeAccount'));
    expect(navigate).toHaveBeenCalledWith('CloseAccount');
  });
});

describe('CloseAccount', () => {
  const drawClose = () => render(<CloseAccount {...screenProps<RootScreenProps<'CloseAccount'>>({ goBack })} />);
  // tick and reason given, submit pressed: the confirmation is showing
  const drawCompletedClose = async () => {
    await drawClose();
    await press('closeAccount.tick');
    await fireEvent.changeText(screen.getByTestId('closeAccount.reason'), '不再使用');
    await press('closeAccount.submit');
  };
  // Declared below the helper that uses it. That works because the helper runs only inside cases,
  // when the constant already has its value.
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));

  // Tick and reason are both required, and the last row shows that spaces and a line break do not
  // count as a reason.
  it.each([
    ['a reason but no tick', false, '不再使用'],
    ['the tick but no reason', true, ''],
    ['the tick and a reason of blanks', true, '  \n '],
  ])('stays inactive with %s: no dialog, no toast', async (_, tick, reason) => {
    await drawClose();
    if (tick) await press('closeAccount.tick');
    await fireEvent.changeText(screen.getByTestId('closeAccount.reason'), reason);
    expect(screen.getByTestId('closeAccount.submit')).toBeDisabled();
    // Pressed although disabled, to show that nothing comes of it.
    await press('closeAccount.submit');
    expect(toastText()).toBeUndefined();
    expect(screen.queryByText('是否确认注销账号')).toBeNull();
  });

  it('"再想想" closes the confirmation without a request; "确认" closes the account and logs out', async () => {
    service.answer('/user/cancellation', { code: 0 });
    const loggedOut = jest.fn();
    const sub = eventBus.addListener(AppEvents.onLoginOut, loggedOut);
    await drawCompletedClose();
    await fireEvent.press(screen.getByText('再想想'));
    expect(screen.queryByText('是否确认注销账号')).toBeNull();
    expect(service.sent).toHaveLength(0);

    // The tick and the reason are not entered again, so this also shows that turning back keeps
    // the form filled.
    await press('closeAccount.submit');
    await fireEvent.press(screen.getByText('确认'));
    await settle();
    // The id is the number from AppContext.user, written as text in the query, and the remark is
    // the typed reason.
    expect(service.to('/user/cancellation')[0].query).toEqual({ cancellationRemark: '不再使用', id: '1' });
    expect(loggedOut).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('a refusal shows the service text and keeps the user logged in', async () => {
    service.answer('/user/cancellation', { code: 500, msg: '存在未完结的订单' });
    const loggedOut = jest.fn();
    const sub = eventBus.addListener(AppEvents.onLoginOut, loggedOut);
    await drawCompletedClose();
    await fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(toastText()).toBe('存在未完结的订单');
    // The logout event must follow only a closing the service accepted; after a refusal the
    // account still exists.
    expect(loggedOut).not.toHaveBeenCalled();
    sub.remove();
  });
});
