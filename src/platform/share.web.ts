import type { SharedFile } from './shareTypes';

export type { SharedFile } from './shareTypes';

/** The browser has no share sheet for files everywhere: the file is downloaded instead. */
export async function shareFile(file: SharedFile): Promise<boolean> {
  try {
    const url = URL.createObjectURL(new Blob([file.text], { type: `${file.mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the download has taken its copy once the click returned; the next tick frees the blob
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return true;
  } catch {
    return false;
  }
}
