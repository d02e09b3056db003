import { Directory, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import type { PickOptions, PickResult } from './imagePickerTypes';

export type { PickedImage, PickFailureCode, PickOptions, PickResult } from './imagePickerTypes';

/** One photo from the library, cropped square; every failure is a result, never a throw. */
export async function pickPhoto(options: PickOptions): Promise<PickResult> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'failed', code: 'E_PERMISSION_MISSING' };
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [options.width, options.height],
      quality: 0.8,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'failed', code: 'E_PICKER_CANCELLED' };
    return {
      kind: 'picked',
      image: {
        path: asset.uri,
        mime: asset.mimeType ?? 'image/jpeg',
        width: asset.width,
        height: asset.height,
        size: asset.fileSize ?? null,
      },
    };
  } catch {
    return { kind: 'failed', code: 'E_PICKER_FAILED' };
  }
}

/** The picker copies each pick into "<cache>/ImagePicker"; the mine tab's cache clearing drops them. */
export async function clearPickerTemp(): Promise<void> {
  try {
    const folder = new Directory(Paths.cache, 'ImagePicker');
    if (folder.exists) folder.delete();
  } catch {
    // a folder the system already removed, or one in use: nothing worth telling the user
  }
}
