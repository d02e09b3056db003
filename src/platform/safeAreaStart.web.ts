import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's size with no insets: what a browser has on all but notched phones, known before anything is
 * drawn. The provider measures the real insets right after and redraws only if they differ; without a
 * start value it would draw nothing until then.
 */
export const safeAreaStart: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
