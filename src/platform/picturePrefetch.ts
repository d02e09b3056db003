import { Image } from 'react-native';

/**
 * Starts loading a picture that is about to be drawn, so that its image view finds it loaded. A failure is
 * the image view's to show; the test environment's stand-in answers nothing at all.
 */
export function prefetchPicture(uri: string): void {
  Promise.resolve(Image.prefetch(uri)).catch(() => undefined);
}
