import type { PermissionAnswer } from './permissionsTypes';

export type { PermissionAnswer } from './permissionsTypes';

/** A page picks files through the browser's own chooser: there is nothing to grant beforehand. */
export async function requestStoragePermission(): Promise<PermissionAnswer> {
  return 'authorized';
}

/** The browser asks for the camera itself when a page uses it. */
export async function requestCameraPermission(): Promise<PermissionAnswer> {
  return 'authorized';
}

/** A page has no settings of its own to open: the browser grants per site. */
export async function openAppSettings(): Promise<void> {}
