import { useCallback, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface PagerHandle {
  scrollToPage(index: number, animated?: boolean): void;
}

/** What a horizontal scroll view of full-width pages offers the pager's handle. */
interface PageScroller {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

/** How every pager scrolls: a page at a time, sideways, without overshoot or a scroll bar. */
export const PAGED_SCROLL = {
  horizontal: true,
  pagingEnabled: true,
  bounces: false,
  showsHorizontalScrollIndicator: false,
  scrollEventThrottle: 16,
} as const;

/**
 * The state every pager shares, whatever it draws: the handle its owner turns pages with, and the page
 * in view, which alone the screen reader (and on web the keyboard) may enter.
 */
export function usePagerState<S extends PageScroller>(
  ref: Ref<PagerHandle>,
  pageWidth: number,
  onPageChange: ((index: number) => void) | undefined,
): { scroll: RefObject<S | null>; shown: number; onScrollEnd(e: NativeSyntheticEvent<NativeScrollEvent>): void } {
  const scroll = useRef<S | null>(null);
  const [shown, setShown] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      scrollToPage: (index, animated = true) => {
        // the page turned to is the one in view from now on, also where no scroll event follows
        setShown(index);
        scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated });
      },
    }),
    [pageWidth],
  );
  const onScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      const page = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
      setShown(page);
      onPageChange?.(page);
    },
    [onPageChange, pageWidth],
  );
  return { scroll, shown, onScrollEnd };
}

/** Props that keep a page out of view away from the screen reader (and, on web, the keyboard). */
export function pageVisibility(index: number, shown: number) {
  return {
    'aria-hidden': index !== shown,
    importantForAccessibility: index === shown ? ('auto' as const) : ('no-hide-descendants' as const),
  };
}
