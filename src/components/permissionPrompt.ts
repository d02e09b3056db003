import { openAppSettings, requestStoragePermission, type PermissionAnswer } from '@/platform/permissions';
import { showSystemChoice } from '@/platform/systemAlert';

export const PERMISSION_OFF_TITLE = '权限未开启';
export const STORAGE_OFF_TEXT = '存储权限已被关闭，无法保存或选择图片。请在系统设置中允许本应用访问照片和媒体。';
export const TO_SETTINGS = '去设置';

/**
 * Android no longer shows its dialog for a permission refused for good ("don't ask again"): asking
 * again answers at once. The app's page of the system settings is the one place left to grant it.
 */
export function offerStorageSettings(): void {
  showSystemChoice(PERMISSION_OFF_TITLE, STORAGE_OFF_TEXT, {
    cancel: '取消',
    confirm: TO_SETTINGS,
    onConfirm: () => void openAppSettings(),
  });
}

/**
 * Asks for storage access at the moment the person wants a picture saved or picked. Refused for
 * good, it offers the settings instead of a dialog that would not come.
 */
export async function requestStorageWhenNeeded(): Promise<PermissionAnswer> {
  const answer = await requestStoragePermission();
  if (answer === 'blocked') offerStorageSettings();
  return answer;
}
