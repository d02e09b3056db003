import type { PermissionAnswer } from './permissions';

export type { PermissionAnswer } from './permissions';

/** A page picks files through the browser's own chooser: there is nothing to grant beforehand. */
export async function requestStoragePermission(): Promise<PermissionAnswer> {
  return 'authorized';
}
