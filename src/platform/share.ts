import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import type { SharedFile } from './shareTypes';

export type { SharedFile } from './shareTypes';

/** Writes the file to the cache and opens the system share sheet; false when it could not be offered. */
export async function shareFile(file: SharedFile): Promise<boolean> {
  try {
    if (!(await isAvailableAsync())) return false;
    const target = new File(Paths.cache, file.name);
    target.create({ overwrite: true });
    target.write(file.text);
    await shareAsync(target.uri, {
      mimeType: file.mimeType,
      dialogTitle: file.title,
      UTI: 'public.comma-separated-values-text',
    });
    return true;
  } catch {
    return false;
  }
}
