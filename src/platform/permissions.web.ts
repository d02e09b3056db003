import type { PermissionAnswer } from './permissionsTypes';

export type { PermissionAnswer } from './permissionsTypes';

/** A page picks files through the browser's own chooser: there is nothing to grant beforehand. */
export async function requestStoragePermission(): Promise<PermissionAnswer> {
  return 'authorized';
}
