/*
 * Lays the pages side by side in a horizontal scroller and ties each page's position and size to
 * the scroll offset. The offset feeds one animated value that all pages interpolate, while
 * usePagerState supplies the scroll ref, the shown page and the end-of-scroll handler.
 */
import React, { Children, forwardRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';
import type { CardPager as CardPagerShape } from './cardPager';
import type { PagerProps } from './pager';
import { PAGED_SCROLL, pageVisibility, usePagerState, type PagerHandle } from './pagerState';

export type { PagerHandle } from './pagerState';
export type { PagerProps } from './pager';

const BEHIND_SCALE = 0.9;

/**
 * The iPhone's card pager: the page being left stays in place and sinks back a little while the next
 * one slides over it. Same handle and hidden pages as the plain pager.
 */
export const CardPager: typeof CardPagerShape = forwardRef<PagerHandle, PagerProps>(function CardPager(
  { pageWidth, children, onPageChange, testID },
  ref,
) {
  const { scroll, shown, onScrollEnd } = usePagerState<ScrollView>(ref, pageWidth, onPageChange);
  // The lazy initialiser creates the value once, so it keeps its offset across renders.
  const [x] = useState(() => new Animated.Value(0));
  // The native driver moves the pages without waiting for JavaScript; the listener still runs
  // there for scroll events.
  const onScroll = Animated.event<NativeScrollEvent>([{ nativeEvent: { contentOffset: { x } } }], {
    useNativeDriver: true,
    listener: onScrollEnd,
  });
  return (
    <Animated.ScrollView
      ref={scroll}
      testID={testID}
      {...PAGED_SCROLL}
      onMomentumScrollEnd={onScrollEnd}
      onScrollEndDrag={onScrollEnd}
      onScroll={onScroll}
      style={styles.fill}
    >
      {Children.toArray(children).map((page: ReactNode, i) => {
        // With a width of 400, page 1 spans offsets 400 to 800. At 600 it is shifted by 200, which
        // cancels the scroll and holds it in place, at scale 0.95. Below 400 the clamp leaves it
        // unshifted, so it slides in with the scroll.
        const from = i * pageWidth;
        const to = from + pageWidth;
        const transform = [
          { translateX: x.interpolate({ inputRange: [from, to], outputRange: [0, pageWidth], extrapolate: 'clamp' }) },
          { scale: x.interpolate({ inputRange: [from, to], outputRange: [1, BEHIND_SCALE], extrapolate: 'clamp' }) },
        ];
        // The rising zIndex keeps the incoming page above the one sinking back.
        return (
          <Animated.View
            key={i}
            testID={testID ? `${testID}.page.${i}` : undefined}
            style={[styles.card, { width: pageWidth, zIndex: i, transform }]}
            {...pageVisibility(i, shown)}
          >
            <View style={styles.fill}>{page}</View>
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { height: '100%', overflow: 'hidden' },
});
