import { followHiddenLink } from './webLink.web';

/** Browsers keep a picture by downloading it; the file name is the address's last segment. */
export async function saveImage(address: string): Promise<boolean> {
  if (address === '') return false;
  return followHiddenLink(address, address.split('?')[0].split('/').pop() || 'image.jpg');
}

/** A Base64 PNG is kept as a download of that name. */
export async function saveBase64Png(base64: string, fileName: string): Promise<boolean> {
  return followHiddenLink(`data:image/png;base64,${base64}`, fileName);
}
