import { SVConfig } from '@/services/SVConfig';

/** The viewer's route parameters, narrowed: the picture addresses and the one shown first. */
export function viewerImages(imageArr: unknown, index: unknown): { images: string[]; start: number } {
  const images = Array.isArray(imageArr) ? imageArr.filter((a): a is string => typeof a === 'string' && a !== '') : [];
  const n = typeof index === 'number' && Number.isInteger(index) ? index : 0;
  return { images: images.map(sizedAddress), start: Math.min(Math.max(0, n), Math.max(0, images.length - 1)) };
}

/**
 * The image service's 800-pixel variant of a picture it serves; a picture still on the phone (a file or
 * blob address) has no such variant and is shown as it is.
 */
export function sizedAddress(address: string): string {
  if (!/^https?:\/\//i.test(address) || address.includes('x-oss-process=')) return address;
  return address + (address.includes('?') ? `&${SVConfig.OSS_IMG_800.slice(1)}` : SVConfig.OSS_IMG_800);
}
