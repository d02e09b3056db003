/*
 * Shows pages in a horizontal paging scroll view and drives everything from the scroll offset. The
 * animated value x feeds each card's transform, while report turns the same offset into a page
 * index for the caller.
 */
import React, { Children, useCallback, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { PagerProps } from './pager';

export type { PagerProps } from './pager';

const BEHIND_SCALE = 0.9;

/**
 * The iPhone's pager stacks its pages as cards: the page being left stays in place and sinks back a
 * little while the next one slides over it.
 */
export function Pager({ pageWidth, children, onPageChange, testID }: PagerProps) {
  const [x] = useState(() => new Animated.Value(0));
  const report = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A width of zero would make the division below meaningless. With 300-wide pages, offset 440
      // rounds to page 1 and 460 to page 2; the same index can be reported repeatedly during one
      // swipe.
      if (pageWidth <= 0) return;
      onPageChange?.(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
    },
    [onPageChange, pageWidth],
  );
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x } } }], {
    useNativeDriver: true,
    listener: report,
  });
  return (
    <Animated.ScrollView
      testID={testID}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={report}
      onScrollEndDrag={report}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={styles.fill}
    >
      {Children.toArray(children).map((page: ReactNode, i) => {
        // While the offset runs from this card's start to the next one's, the shift cancels the
        // scrolling and the card seems to stand still. Card 1 at width 300 and offset 450 is
        // shifted by 150 and scaled to 0.95.
        const from = i * pageWidth;
        const to = from + pageWidth;
        const transform = [
          { translateX: x.interpolate({ inputRange: [from, to], outputRange: [0, pageWidth], extrapolate: 'clamp' }) },
          { scale: x.interpolate({ inputRange: [from, to], outputRange: [1, BEHIND_SCALE], extrapolate: 'clamp' }) },
        ];
        return (
          <Animated.View key={i} testID={`pager.card.${i}`} style={[styles.card, { zIndex: i, transform }]}>
            <View style={styles.fill}>{page}</View>
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { overflow: 'hidden' },
});
