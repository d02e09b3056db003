import React, { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface PagerProps {
  /** width of one page; each child fills one page */
  pageWidth: number;
  children: ReactNode;
  onPageChange?(index: number): void;
  testID?: string;
}

/** A horizontal pager of full-width pages, on a paging scroll view (phone and web alike). */
export function Pager({ pageWidth, children, onPageChange, testID }: PagerProps) {
  const onEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      onPageChange?.(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
    },
    [onPageChange, pageWidth],
  );
  return (
    <ScrollView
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
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
