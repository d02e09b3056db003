/*
 * Lets the user pick one image through a hidden file input and returns it as a blob address with
 * its measured size. An address is recorded in a shared set once the picture has loaded, and
 * clearPickerTemp revokes what the set holds, after which those addresses can no longer be loaded.
 */
import type { PickOptions, PickResult } from './imagePickerTypes';

export type { PickedImage, PickFailureCode, PickOptions, PickResult } from './imagePickerTypes';

/** Blob addresses handed out by this page; revoked by clearPickerTemp. */
const handedOut = new Set<string>();

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      // The first event decides; a later one must not touch the removed input again.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Measures by loading the picture, so a damaged file with an image type gives null.
 */
function imageSize(address: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve(null);
    img.src = address;
  });
}

/** The browser's file chooser; a file that is not a readable picture counts as a failed pick. */
export async function pickPhoto(_options: PickOptions): Promise<PickResult> {
  if (typeof document === 'undefined') return { kind: 'failed', code: 'E_PICKER_FAILED' };
  const file = await chooseFile();
  if (!file) return { kind: 'failed', code: 'E_PICKER_CANCELLED' };
  if (!file.type.startsWith('image/')) return { kind: 'failed', code: 'E_PICKER_FAILED' };
  const path = URL.createObjectURL(file);
  const size = await imageSize(path);
  if (!size) {
    // This address is not in the set yet, so clearPickerTemp would never release it.
    URL.revokeObjectURL(path);
    return { kind: 'failed', code: 'E_PICKER_FAILED' };
  }
  handedOut.add(path);
  return { kind: 'picked', image: { path, mime: file.type, width: size.width, height: size.height, size: file.size } };
}

export async function clearPickerTemp(): Promise<void> {
  handedOut.forEach((address) => URL.revokeObjectURL(address));
  handedOut.clear();
}
