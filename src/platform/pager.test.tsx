/*
 * Runs the same checks on `Pager` and `CardPager`, since both offer the same handle, page callback
 * and hiding of pages. `draw` renders three pages 300 wide, and the tests then turn them through
 * the handle or by a simulated swipe. Scroll calls and `aria-hidden` show the outcome. A last test
 * covers the one difference by platform, the stacking of cards.
 */
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { byPhone } from '@/testSupport/byPhone';
import { CardPager } from './cardPager';
import { Pager } from './pager';
import type { PagerHandle } from './pagerState';

/**
 * `jest.mocked` only adds the type; the method must already be a mock. It sits on the prototype,
 * shared by every render, so its calls are cleared before each test.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
/**
 * Pages out of view are hidden from accessibility, and the query has to be told to include them.
 */
const page = (i: number) => screen.getByTestId(`pager.page.${i}`, { includeHiddenElements: true });
const pagesInView = () => [0, 1, 2].filter((i) => page(i).props['aria-hidden'] === false);

async function draw(Component: typeof Pager, onPageChange = jest.fn()) {
  const handle = createRef<PagerHandle>();
  await render(
    <Component ref={handle} pageWidth={300} onPageChange={onPageChange} testID="pager">
      <Text>one</Text>
      <Text>two</Text>
      <Text>three</Text>
    </Component>,
  );
  return { handle, onPageChange };
}

beforeEach(() => scrollTo.mockClear());

describe.each([
  ['the pager', Pager],
  ['the card pager', CardPager],
])('%s', (_name, Component) => {
  it('gives its owner a handle that turns the page, and keeps the pages out of view hidden', async () => {
    const { handle } = await draw(Component);
    expect(pagesInView()).toEqual([0]);
    expect(handle.current?.scrollToPage).toBeInstanceOf(Function);
    await act(async () => handle.current?.scrollToPage(2));
    // Page 2 at a width of 300 starts at x = 600; the turn is animated unless the second argument
    // is false.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: true });
    expect(pagesInView()).toEqual([2]);
    expect(page(0)).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    await act(async () => handle.current?.scrollToPage(1, false));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: false });
    expect(pagesInView()).toEqual([1]);
  });

  it('reports the page a swipe comes to rest on, and shows it', async () => {
    const { onPageChange } = await draw(Component);
    // The resting offset decides the page: 600 / 300 = 2.
    await fireEvent(screen.getByTestId('pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 600, y: 0 } },
    });
    expect(onPageChange).toHaveBeenLastCalledWith(2);
    expect(pagesInView()).toEqual([2]);
  });
});

// the welcome pages' pager: stacked cards, each above the one before, on the iPhone; side by side elsewhere
it.each(byPhone({ ios: [[true]], android: [[false]] }))('the card pager stacks its pages: %p', async (stacked) => {
  await draw(CardPager);
  const style = StyleSheet.flatten(page(2).props.style);
  // Stacked means both a `zIndex` equal to the page's index and a transform; side by side, at
  // least one of them is missing.
  expect(style.zIndex === 2 && Array.isArray(style.transform)).toBe(stacked);
  expect(page(1)).toHaveTextContent('two');
});
