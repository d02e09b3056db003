/*
 * Runs the permission requests against a simulated Android permission layer and compares both the
 * answer and the exact list of permissions asked for. Expectations are given per system through
 * byPhone: iOS is authorized without any request, while Android maps the dialog's result.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import {
  answerPermission,
  permissionRequests,
  resetAndroidNative,
  type PermissionStatus,
} from '@/testSupport/androidNative';
import { byPhone } from '@/testSupport/byPhone';
import { openAppSettings, requestCameraPermission, requestStoragePermission } from './permissions';

const { CAMERA, READ_EXTERNAL_STORAGE, READ_MEDIA_IMAGES } = PermissionsAndroid.PERMISSIONS;

beforeEach(() => {
  // The request list is compared whole, so an entry left from an earlier case would fail the next;
  // restoring the mocks undoes the spies on the version and on the request.
  resetAndroidNative();
  jest.restoreAllMocks();
});

// Android asks through its system dialog; the iPhone asks inside the picker or the camera, so nothing is asked here
describe.each([
  ['storage', requestStoragePermission, READ_EXTERNAL_STORAGE],
  ['camera', requestCameraPermission, CAMERA],
])('the %s permission', (_name, request, permission) => {
  it.each<[PermissionStatus, { ios: string; android: string }]>([
    ['granted', { ios: 'authorized', android: 'authorized' }],
    ['denied', { ios: 'authorized', android: 'denied' }],
    ['never_ask_again', { ios: 'authorized', android: 'blocked' }],
  ])('answered %s reads %j', async (status, answer) => {
    // Below 33, so the storage row expects the older permission; the camera request does not look
    // at the version.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
    answerPermission(permission, status);
    expect(await request()).toBe(byPhone(answer));
    expect(permissionRequests).toEqual(byPhone({ ios: [], android: [permission] }));
  });
});

// The two sides of the limit: 32 still asks for the old permission, 33 is the first to ask for
// pictures.
it.each([
  [32, READ_EXTERNAL_STORAGE],
  [33, READ_MEDIA_IMAGES],
])('from Android 13 (API %i) pictures have a permission of their own', async (version, permission) => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  await requestStoragePermission();
  expect(permissionRequests).toEqual(byPhone({ ios: [], android: [permission] }));
});

it('a dialog that fails to show counts as refused', async () => {
  // The rejection ends in the request's catch, which answers denied, not blocked; iOS returns
  // before this call is reached.
  jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
  expect(await requestStoragePermission()).toBe(byPhone({ ios: 'authorized', android: 'denied' }));
});

it("opens the app's page of the system settings, and a phone without one is no failure", async () => {
  // Rejects a single call; the second expectation shows that opening was really tried.
  jest.mocked(Linking.openSettings).mockRejectedValueOnce(new Error('none'));
  await expect(openAppSettings()).resolves.toBeUndefined();
  expect(Linking.openSettings).toHaveBeenCalled();
});
