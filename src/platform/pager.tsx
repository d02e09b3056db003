import React, { Children, forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface PagerProps {
  /** width of one page; each child fills one page */
  pageWidth: number;
  children: ReactNode;
  onPageChange?(index: number): void;
  testID?: string;
}

export interface PagerHandle {
  scrollToPage(index: number, animated?: boolean): void;
}

/**
 * A horizontal pager of full-width pages, on a paging scroll view (phone and web alike). The pages out
 * of view are hidden from the screen reader and (on web, where hidden subtrees are made inert) from
 * the keyboard, so neither wanders into a page the user has not turned to.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { pageWidth, children, onPageChange, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [shown, setShown] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      scrollToPage: (index, animated = true) => scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated }),
    }),
    [pageWidth],
  );
  const onEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      const page = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
      setShown(page);
      onPageChange?.(page);
    },
    [onPageChange, pageWidth],
  );
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      tabIndex={0}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onEnd}
      onScrollEndDrag={onEnd}
      scrollEventThrottle={16}
      onScroll={onEnd}
      style={styles.fill}
    >
      {Children.toArray(children).map((page, i) => (
        <View
          key={i}
          style={[styles.page, { width: pageWidth }]}
          aria-hidden={i !== shown}
          importantForAccessibility={i === shown ? 'auto' : 'no-hide-descendants'}
        >
          {page}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the pager's full height: a list on the page scrolls inside it instead of growing to its whole length
  page: { height: '100%' },
});
