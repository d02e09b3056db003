/**
 * Starts loading a picture that is about to be drawn, so that its image view finds it in the browser's
 * cache. A plain image element that nothing keeps: react-native-web's own prefetch holds every image it
 * ever loaded in a table, one per call, for good.
 */
export function prefetchPicture(uri: string): void {
  const picture = new window.Image();
  picture.src = uri;
}
