import React, { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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

/** A horizontal pager of full-width pages, on a paging scroll view (phone and web alike). */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { pageWidth, children, onPageChange, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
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
      onPageChange?.(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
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
      {children}
    </ScrollView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
