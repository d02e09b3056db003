/*
 * Runs the workflow screen against a fake web view, with the album, toasts and native host mocked
 * and the Android permission answers scripted. Opening the screen returns a function that posts
 * messages as the page would, and the tests then compare the toasts, the permission requests, the
 * album calls and the settings prompts. Time is faked, so the answers arrive only when a test
 * advances the 200 ms delay.
 */
import React from 'react';
import { Alert, Linking, PermissionsAndroid } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { AsScreen } from '@/app/routeScreen.testutil';
import { saveBase64Png, saveImage } from '@/platform/album';
import { fakeWebView } from '@/platform/fakeWebView.testutil';
import { toast } from '@/platform/toast';
import {
  answerPermission,
  permissionRequests,
  resetAndroidNative,
  type PermissionStatus,
} from '@/testSupport/androidNative';
import { FlowH5, NEED_ALBUM_PERMISSION, PERMISSION_NOTE, SAVED_TEXT } from './FlowH5';

// The factory returns the same module that the tests import fakeWebView from, so the props the
// screen passes at render can be reached from here.
jest.mock('@/platform/webView', () => require('@/platform/fakeWebView.testutil'));
jest.mock('@/platform/appLifecycle', () => ({ appLifecycle: { onBackPress: jest.fn(() => ({ remove: jest.fn() })) } }));
jest.mock('@/platform/album', () => ({
  saveImage: jest.fn(async () => true),
  saveBase64Png: jest.fn(async () => true),
}));
// Only show is replaced; the rest of the toast module stays real.
jest.mock('@/platform/toast', () => {
  const { toast } = jest.requireActual<typeof import('@/platform/toast')>('@/platform/toast');
  return { toast: { ...toast, show: jest.fn() } };
});
jest.mock('@/services/settings', () => ({
  settings: { operatorDomains: ['lumora.example'], roots: { flowWeb: 'http://127.0.0.1:9/pages/flowweb/' } },
}));
jest.mock('@/services/nativeHost', () => ({
  addNativeListener: jest.fn(() => ({ remove: jest.fn() })),
  openRouterScreen: jest.fn(() => true),
  compressImages: jest.fn(() => true),
  ocrByCard: jest.fn(() => true),
}));

const { CAMERA, READ_EXTERNAL_STORAGE, READ_MEDIA_IMAGES } = PermissionsAndroid.PERMISSIONS;
const OPERATOR = 'https://flow.lumora.example/workflow/custom/view.html';
/**
 * Which of the two storage permissions is requested depends on the Android release, so either one
 * is accepted.
 */
const STORAGE = expect.stringMatching(/^android\.permission\.READ_(MEDIA_IMAGES|EXTERNAL_STORAGE)$/);
const shown = () => jest.mocked(toast.show).mock.calls.map(([text]) => text);
/**
 * Filtered by title, so that other alerts would not be counted as settings prompts.
 */
const settingsPrompts = () => jest.mocked(Alert.alert).mock.calls.filter(([title]) => title === '权限未开启');

/** Opens the page and lets the permission requests, 200 ms after the explanation, be answered. */
async function open() {
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
  await render(<AsScreen screen={FlowH5} props={{ navigation, route: { params: { url: `${OPERATOR}?pId=1` } } }} />);
  await answered();
  return (data: string) => act(async () => fakeWebView.props?.onMessage?.({ nativeEvent: { data, url: OPERATOR } }));
}
/**
 * The async form also lets promises settle between timers, which a chain of a delay followed by
 * two requests needs.
 */
const answered = () => act(() => jest.advanceTimersByTimeAsync(200));

/**
 * Sets both permissions alike, so a test need not know which of them the screen asks for.
 */
function storageAnswers(status: PermissionStatus) {
  for (const permission of [READ_MEDIA_IMAGES, READ_EXTERNAL_STORAGE]) answerPermission(permission, status);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given in the mock factories, such as
  // the album's true.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  resetAndroidNative();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the workflow page on Android', () => {
  it.each<PermissionStatus>(['granted', 'denied', 'never_ask_again'])(
    'explains, asks for storage 200 ms later and for the camera after it (storage %s), every time it opens',
    async (status) => {
      storageAnswers(status);
      for (let time = 0; time < 2; time += 1) await open();
      expect(jest.mocked(toast.show).mock.calls.filter(([text]) => text === PERMISSION_NOTE)).toEqual([
        [PERMISSION_NOTE, { position: 'top' }],
        [PERMISSION_NOTE, { position: 'top' }],
      ]);
      // Storage comes first and the camera follows whatever the storage answer was; the second
      // opening repeats both, so an earlier answer is not used to skip the requests.
      expect(permissionRequests).toEqual([STORAGE, CAMERA, STORAGE, CAMERA]);
      // opening asks, it never sends the person to the settings
      expect(settingsPrompts()).toHaveLength(0);
    },
  );

  it('with storage granted saves an image address (and says so) and a Base64 image (silently)', async () => {
    // No answer is scripted here, so the state left by resetAndroidNative applies.
    const post = await open();
    await post('saveImage:https://img.lumora.example/a.jpg');
    await post('saveImgByBase64:iVBORw0KGgo=');
    expect(saveImage).toHaveBeenCalledWith('https://img.lumora.example/a.jpg');
    expect(saveBase64Png).toHaveBeenCalledWith('iVBORw0KGgo=', expect.stringMatching(/^\d{1,7}\.png$/));
    // Two saves but one message: the Base64 save adds no toast of its own.
    expect(shown().filter((text) => text !== PERMISSION_NOTE)).toEqual([SAVED_TEXT]);
  });

  it('refused: an image address only says so; a Base64 image explains and asks again, and saves once granted', async () => {
    storageAnswers('denied');
    const post = await open();
    jest.mocked(toast.show).mockClear();
    // Emptied in place because the array is shared with the native fake; from here on the lists
    // hold only what the messages cause, not the opening.
    permissionRequests.length = 0;

    await post('saveImage:https://img.lumora.example/a.jpg');
    await answered();
    expect(shown()).toEqual([NEED_ALBUM_PERMISSION]);
    // Even after the 200 ms have passed, an image address has triggered no new request.
    expect(permissionRequests).toEqual([]);

    storageAnswers('granted');
    await post('saveImgByBase64:iVBORw0KGgo=');
    // Read before time advances: the explanation and the refusal are already shown while the new
    // request is still waiting for its 200 ms.
    expect(shown()).toEqual([NEED_ALBUM_PERMISSION, PERMISSION_NOTE, NEED_ALBUM_PERMISSION]);
    await answered();
    expect(permissionRequests).toEqual([STORAGE, CAMERA]);
    // The message that led to the new request is not saved afterwards, even though storage is now
    // granted; the page has to send it again, as the next post does.
    expect(saveBase64Png).not.toHaveBeenCalled();
    await post('saveImgByBase64:iVBORw0KGgo=');
    expect(saveBase64Png).toHaveBeenCalledTimes(1);
    expect(settingsPrompts()).toHaveLength(0);
  });

  it.each([
    ['an image address', 'saveImage:https://img.lumora.example/a.jpg'],
    ['a Base64 image', 'saveImgByBase64:iVBORw0KGgo='],
  ])('refused for good: saving %s offers the system settings, which "去设置" opens', async (_kind, message) => {
    // Set before opening, so the opening requests already get this answer; still, only the save
    // below leads to the prompt.
    storageAnswers('never_ask_again');
    const post = await open();
    await post(message);
    // Gives the Base64 case time for its repeated request; the single prompt is counted after
    // that.
    await answered();
    expect(shown()).toContain(NEED_ALBUM_PERMISSION);
    expect(saveImage).not.toHaveBeenCalled();
    expect(saveBase64Png).not.toHaveBeenCalled();
    expect(settingsPrompts()).toHaveLength(1);
    const [, text, buttons] = settingsPrompts()[0];
    expect(text).toContain('系统设置');
    expect(buttons?.map((b) => b.text)).toEqual(['取消', '去设置']);
    // Alert is mocked and shows nothing, so the second button, "去设置", is pressed by calling its
    // handler.
    buttons?.[1].onPress?.();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});
