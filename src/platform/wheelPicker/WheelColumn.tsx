import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { columnSnap } from './snapStyle';

export const VISIBLE_ROWS = 5;

/**
 * What a screen reader says for a row: the value with its column's unit ("1978年", "4月"), and the
 * picker's title before a value that would still be a bare number.
 */
export function wheelRowName(label: string, unit: string | undefined, title: string): string {
  const withUnit = unit && !label.endsWith(unit) ? `${label}${unit}` : label;
  return /[\u3400-\u9fff]/.test(withUnit) ? withUnit : `${title} ${withUnit}`;
}
const SETTLE_MS = 120;

export interface WheelColumnProps {
  column: number;
  labels: readonly string[];
  /** the column's unit, read after each value */
  unit?: string;
  /** the picker's title, read before a value without words */
  title: string;
  index: number;
  rowHeight: number;
  fontSize: number;
  color: string;
  fadedColor: string;
  bandColor: string;
  onChange: (column: number, index: number) => void;
}

/** One snapping wheel; the row in the middle band is the chosen one. A tap on a row chooses it too. */
export function WheelColumn(props: WheelColumnProps) {
  const { column, labels, unit, title, index, rowHeight, fontSize, color, fadedColor, bandColor, onChange } = props;
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(index * rowHeight);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const snap = columnSnap(rowHeight);

  // browsers ignore `contentOffset`: place the first choice by hand once mounted
  const placed = useRef(false);
  // follow the index when it changes from outside (a parent wheel moved, or a tap)
  useEffect(() => {
    const first = !placed.current;
    placed.current = true;
    if (!first && Math.round(offset.current / rowHeight) === index) return;
    offset.current = index * rowHeight;
    scroll.current?.scrollTo({ y: index * rowHeight, animated: false });
  }, [index, rowHeight]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const choose = (y: number) => {
    const next = Math.max(0, Math.min(Math.round(y / rowHeight), labels.length - 1));
    if (next !== index) onChange(column, next);
  };

  // end of a scroll: native reports momentum end; browsers only scroll events, so wait for them to stop
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => choose(offset.current), SETTLE_MS);
  };
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    choose(offset.current);
  };

  const pad = ((VISIBLE_ROWS - 1) / 2) * rowHeight;
  return (
    <View style={[styles.column, { height: VISIBLE_ROWS * rowHeight }]}>
      <ScrollView
        ref={scroll}
        testID={`picker.col${column}`}
        // one value of several, the chosen one checked (a button cannot be "selected")
        role="radiogroup"
        aria-label={unit ? `${title} ${unit}` : title}
        {...snap.scrollProps}
        style={[styles.fill, snap.scrollProps.style]}
        contentOffset={{ x: 0, y: index * rowHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        nestedScrollEnabled
      >
        {labels.map((label, i) => (
          <Pressable
            role="radio"
            accessibilityLabel={wheelRowName(label, unit, title)}
            aria-checked={i === index}
            key={`${i}-${label}`}
            testID={`picker.col${column}.row${i}`}
            style={[styles.row, { height: rowHeight }, snap.itemStyle]}
            onPress={() => {
              if (i === index) return;
              offset.current = i * rowHeight;
              scroll.current?.scrollTo({ y: i * rowHeight, animated: true });
              onChange(column, i);
            }}
          >
            <Text numberOfLines={1} style={{ fontSize, color: i === index ? color : fadedColor }}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: rowHeight, borderColor: bandColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  row: { justifyContent: 'center', alignItems: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
