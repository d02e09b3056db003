import { SVConfig } from './SVConfig';

/**
 * The image service's 800-pixel variant of a picture it serves; a picture still on the phone (a file or
 * blob address) has no such variant and is shown as it is.
 */
export function sizedImageAddress(address: string): string {
  if (!/^https?:\/\//i.test(address) || address.includes('x-oss-process=')) return address;
  return address + (address.includes('?') ? `&${SVConfig.OSS_IMG_800.slice(1)}` : SVConfig.OSS_IMG_800);
}
