import React from 'react';
import { Alert, PermissionsAndroid } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import type { PickOptions, PickResult } from '@/platform/imagePicker';
import { toast } from '@/platform/toast';
import {
  answerPermission,
  permissionRequests,
  resetAndroidNative,
  type PermissionStatus,
} from '@/testSupport/androidNative';
import { fakeService, screenProps, type FakeService } from '@/testSupport/fakeService';
import { FlowUserData } from './FlowUserData';

const mockPick = jest.fn<Promise<PickResult>, [PickOptions]>();
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  // Wrapped in a function so that `mockPick` is looked up at the call. The factory runs while the
  // imports above are loading, when that constant has no value yet.
  pickPhoto: (options: PickOptions) => mockPick(options),
}));

const { READ_EXTERNAL_STORAGE, READ_MEDIA_IMAGES } = PermissionsAndroid.PERMISSIONS;
const NOTE = '存储权限使用说明:用于更换头像、缓存图片';
/**
 * Counts only alerts with this title, so any other alert does not disturb the numbers. It reads
 * the spy set up in `beforeEach`.
 */
const settingsPrompts = () => jest.mocked(Alert.alert).mock.calls.filter(([title]) => title === '权限未开启');
let service: FakeService;

/**
 * Answers both permissions alike, so the tests do not depend on which of the two the page asks
 * for.
 */
function storageAnswers(status: PermissionStatus) {
  for (const permission of [READ_MEDIA_IMAGES, READ_EXTERNAL_STORAGE]) answerPermission(permission, status);
}

/** Taps the avatar and lets the storage request, 200 ms after the explanation, be answered. */
async function tapAvatar() {
  await render(
    <FlowUserData
      {...screenProps<RootScreenProps<'FlowUserData'>>(
        { goBack: jest.fn(), navigate: jest.fn() },
        { userData: { realName: '张光明', phone: '13800000001', avatar: 'http://img.example/old.jpg' } },
      )}
    />,
  );
  await fireEvent.press(screen.getByTestId('profile.avatar'));
  // The explanation has to be on screen before the permission is requested, so it is checked
  // before the clock moves.
  expect(toast.current()).toMatchObject({ text: NOTE, position: 'top' });
  // The asynchronous form also lets promises run between timers, which the permission answer and
  // the picker call after it need.
  await act(() => jest.advanceTimersByTimeAsync(200));
}

beforeEach(() => {
  // Must come before the page is drawn, or its 200 ms wait would run on the real clock.
  jest.useFakeTimers();
  resetAppContext();
  AppContext.user = { id: 1, phone: '13800000001', authorization: 'auth-1', token: 'tok-1' };
  service = fakeService();
  toast.hide();
  mockPick.mockReset();
  resetAndroidNative();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  service.restore();
  jest.restoreAllMocks();
});

describe('changing the avatar on Android', () => {
  // Sets no answer of its own, so it relies on the state after `resetAndroidNative` letting the
  // request through.
  it('granted, opens the photo picker for a 400 × 400 picture', async () => {
    mockPick.mockResolvedValue({ kind: 'failed', code: 'E_PICKER_CANCELLED' });
    await tapAvatar();
    expect(permissionRequests).toHaveLength(1);
    expect(mockPick).toHaveBeenCalledWith({ width: 400, height: 400 });
    // a cancelled pick shows nothing more
    expect(toast.current()?.text).toBe(NOTE);
    expect(service.sent).toHaveLength(0);
  });

  // Both answers keep the picker closed; only `never_ask_again` leads to the settings prompt,
  // hence 0 and 1 in the last column.
  it.each([
    ['refused', 'denied' as const, 0],
    ['refused for good', 'never_ask_again' as const, 1],
  ])('%s (%s), opens no picker; settings prompts: %i', async (_case, status, prompts) => {
    storageAnswers(status);
    await tapAvatar();
    expect(mockPick).not.toHaveBeenCalled();
    expect(settingsPrompts()).toHaveLength(prompts);
    expect(service.sent).toHaveLength(0);
  });

  // Here the page's own request succeeds and the picker reports the missing permission afterwards,
  // so the toast replaces the explanation.
  it('a picker that lost the photo permission asks for it in a toast', async () => {
    mockPick.mockResolvedValue({ kind: 'failed', code: 'E_PERMISSION_MISSING' });
    await tapAvatar();
    expect(toast.current()?.text).toBe('请允许访问相册权限');
  });
});
