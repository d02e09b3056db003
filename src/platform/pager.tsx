import React, { Children, forwardRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PAGED_SCROLL, pageVisibility, usePagerState, type PagerHandle } from './pagerState';

export type { PagerHandle } from './pagerState';

export interface PagerProps {
  /** width of one page; each child fills one page */
  pageWidth: number;
  children: ReactNode;
  onPageChange?(index: number): void;
  testID?: string;
}

/**
 * A horizontal pager of full-width pages lying side by side, on a paging scroll view (phone and web
 * alike). The pages out of view are hidden from the screen reader and (on web, where hidden subtrees
 * are made inert) from the keyboard, so neither wanders into a page the user has not turned to.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { pageWidth, children, onPageChange, testID },
  ref,
) {
  const { scroll, shown, onScrollEnd } = usePagerState<ScrollView>(ref, pageWidth, onPageChange);
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      tabIndex={0}
      {...PAGED_SCROLL}
      onMomentumScrollEnd={onScrollEnd}
      onScrollEndDrag={onScrollEnd}
      onScroll={onScrollEnd}
      style={styles.fill}
    >
      {Children.toArray(children).map((page, i) => (
        <View
          key={i}
          testID={testID ? `${testID}.page.${i}` : undefined}
          style={[styles.page, { width: pageWidth }]}
          {...pageVisibility(i, shown)}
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
