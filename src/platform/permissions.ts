import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { PermissionAnswer } from './permissionsTypes';

export type { PermissionAnswer } from './permissionsTypes';

function storagePermission() {
  const version = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  // Android 13 split the storage permission; pictures have their own
  return version >= 33
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

/** Storage (photos) access. iOS asks inside the picker itself, so only Android asks here. */
export async function requestStoragePermission(): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'authorized';
  try {
    const result = await PermissionsAndroid.request(storagePermission());
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'authorized';
    return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Camera access; only Android asks here (iOS asks when the camera first opens). */
export async function requestCameraPermission(): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'authorized';
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'authorized';
    return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

/** The app's page of the system settings: the one place left to grant a permission refused for good. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // a phone without that page: the person finds the app in the settings himself
  }
}
