/*
 * Drives the picture viewer through its Android permission flow with the album, the alert and the
 * native permission layer faked. Each case sets the permission answers, opens the viewer,
 * long-presses the first picture and checks what was saved, shown and requested. The fakes keep
 * shared state between calls, so that state is reset before each case.
 */
import React from 'react';
import { Alert, PermissionsAndroid } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RootScreenProps } from '@/core/navigation';
import { saveImage } from '@/platform/album';
import { toast } from '@/platform/toast';
import {
  answerPermission,
  permissionRequests,
  resetAndroidNative,
  systemToasts,
  TOAST,
  type PermissionStatus,
} from '@/testSupport/androidNative';
import { screenProps } from '@/testSupport/fakeService';
import { PeViewImage } from './PeViewImage';

jest.mock('@/platform/album', () => ({ saveImage: jest.fn(async () => true) }));

const { READ_EXTERNAL_STORAGE, READ_MEDIA_IMAGES } = PermissionsAndroid.PERMISSIONS;
const PICTURE = 'https://img.lumora.example/r1.jpg';
const NEED = '请给予保存图片的权限';
/**
 * Counts only alerts with this title, so an alert about something else would not satisfy the
 * checks.
 */
const settingsPrompts = () => jest.mocked(Alert.alert).mock.calls.filter(([title]) => title === '权限未开启');

function storageAnswers(status: PermissionStatus) {
  // Newer Android versions use the media permission and older ones the storage permission.
  // Answering both keeps the cases independent of which one is requested.
  for (const permission of [READ_MEDIA_IMAGES, READ_EXTERNAL_STORAGE]) answerPermission(permission, status);
}

async function openViewer() {
  await render(
    <PeViewImage
      {...screenProps<RootScreenProps<'PeViewImage'>>({ goBack: jest.fn() }, { imageArr: [PICTURE], index: 0 })}
    />,
  );
  // Lets the permission promise started on mount settle, so the first long press meets a decided
  // answer.
  await act(async () => undefined);
}
const longPress = () => act(async () => fireEvent(screen.getByTestId('viewer.image.0'), 'longPress'));

beforeEach(() => {
  // Forgets recorded calls but leaves mock implementations in place at this step.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  resetAndroidNative();
  toast.hide();
});
afterEach(() => jest.restoreAllMocks());

describe('the image viewer on Android', () => {
  it('asks for storage when it opens; granted, a long press saves the picture and says so', async () => {
    await openViewer();
    expect(permissionRequests).toHaveLength(1);
    await longPress();
    // PICTURE has no query, yet one is expected here: the viewer saves the address it prepared,
    // not the raw route parameter.
    expect(saveImage).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/img\.lumora\.example\/r1\.jpg\?/));
    expect(toast.current()).toMatchObject({ text: '已将图片保存至相册', position: 'center' });
    expect(systemToasts).toEqual([]);
  });

  it('refused: a long press saves nothing, shows the long centred system toast and asks again', async () => {
    storageAnswers('denied');
    await openViewer();
    await longPress();
    expect(saveImage).not.toHaveBeenCalled();
    expect(systemToasts).toEqual([{ text: NEED, duration: TOAST.LONG, gravity: TOAST.CENTER }]);
    // One request came from opening the viewer and one from the long press.
    expect(permissionRequests).toHaveLength(2);
    expect(settingsPrompts()).toHaveLength(0);
    // granted at that second request, the next long press saves
    storageAnswers('granted');
    await longPress();
    // The press that obtains the grant only updates the permission; saving takes a further press.
    expect(saveImage).not.toHaveBeenCalled();
    await longPress();
    expect(saveImage).toHaveBeenCalledTimes(1);
  });

  it('refused for good: a long press saves nothing and offers the system settings', async () => {
    storageAnswers('never_ask_again');
    await openViewer();
    expect(settingsPrompts()).toHaveLength(0);
    await longPress();
    expect(saveImage).not.toHaveBeenCalled();
    expect(systemToasts.map((t) => t.text)).toEqual([NEED]);
    expect(settingsPrompts()).toHaveLength(1);
  });
});
