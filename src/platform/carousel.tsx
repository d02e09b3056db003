/*
 * Shows items as full-width pages in a horizontal strip that moves on by timer and can also be
 * swiped. The page number is shared state: the timer sets it and scrolls the strip to match, while
 * scrolling by hand sets it from the offset. A ref marks a drag in progress so that the timer does
 * not pull against the finger.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface CarouselProps<T> {
  items: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Keys both the pages and the dots, so it must be unique among the items.
   */
  keyOf: (item: T, index: number) => string;
  /** Time each page stays before the next slides in; 0 stops the advance. */
  intervalMs?: number;
  activeDotColor: string;
  dotColor: string;
  testID?: string;
}

/** A paging strip that advances by itself and wraps around; the dots follow the page in view. */
export function Carousel<T>({
  items,
  width,
  height,
  renderItem,
  keyOf,
  intervalMs = 4000,
  activeDotColor,
  dotColor,
  testID,
}: CarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const dragging = useRef(false);
  const count = items.length;

  // Restarts the timer when the count, interval or width changes, so a tick never scrolls by an
  // outdated width.
  useEffect(() => {
    // A single page has nowhere to go, and an interval of 0 or less turns the advance off.
    if (count < 2 || intervalMs <= 0) return undefined;
    const timer = setInterval(() => {
      // A tick that falls within a drag is dropped, not postponed.
      if (dragging.current) return;
      setPage((current) => {
        // With three items, page 2 is followed by (2 + 1) % 3 = 0.
        const next = (current + 1) % count;
        // The wrap to the first page jumps without animation, so the strip does not run back
        // through all the pages.
        scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
        return next;
      });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, width]);

  // a shorter new list must not leave the dots past its end
  const shownPage = page < count ? page : 0;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page counts as in view: at width 300 an offset of 460 is 1.53, so page 2.
    const shown = Math.round(e.nativeEvent.contentOffset.x / width);
    // Bouncing past either end can give an index outside the list, which is ignored.
    if (shown >= 0 && shown < count && shown !== shownPage) setPage(shown);
  };

  if (count === 0) return null;
  return (
    <View testID={testID} style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onScrollBeginDrag={() => (dragging.current = true)}
        onScrollEndDrag={() => (dragging.current = false)}
      >
        {items.map((item, i) => (
          <View key={keyOf(item, i)} style={{ width, height }}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {items.map((item, i) => (
            <View
              key={keyOf(item, i)}
              testID={testID ? `${testID}.dot${i === shownPage ? '.active' : ''}` : undefined}
              style={[styles.dot, { backgroundColor: i === shownPage ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
