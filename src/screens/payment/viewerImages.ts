import { sizedImageAddress } from '@/services/imageAddress';

/** The viewer's route parameters, narrowed: the picture addresses and the one shown first. */
export function viewerImages(imageArr: unknown, index: unknown): { images: string[]; start: number } {
  const images = Array.isArray(imageArr) ? imageArr.filter((a): a is string => typeof a === 'string' && a !== '') : [];
  const n = typeof index === 'number' && Number.isInteger(index) ? index : 0;
  return { images: images.map(sizedImageAddress), start: Math.min(Math.max(0, n), Math.max(0, images.length - 1)) };
}
