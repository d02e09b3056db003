import { File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

/** Saves a picture (a local file or an http(s) address) into the phone's photo album. */
export async function saveImage(address: string): Promise<boolean> {
  if (address === '') return false;
  try {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) return false;
    let local = address;
    if (/^https?:\/\//i.test(address)) {
      const name = address.split('?')[0].split('/').pop() || `image-${Date.now()}.jpg`;
      const downloaded = await File.downloadFileAsync(address, new File(Paths.cache, name), { idempotent: true });
      local = downloaded.uri;
    }
    await saveToLibraryAsync(local);
    return true;
  } catch {
    return false;
  }
}
