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

/** Writes a Base64 PNG into the app's files under `fileName` and adds it to the photo album. */
export async function saveBase64Png(base64: string, fileName: string): Promise<boolean> {
  try {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) return false;
    const file = new File(Paths.document, fileName);
    file.create({ overwrite: true });
    file.write(base64, { encoding: 'base64' });
    await saveToLibraryAsync(file.uri);
    return true;
  } catch {
    return false;
  }
}
