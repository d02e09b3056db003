/*
 * Renders three pages, then checks the stacking order of the cards and the page index reported
 * after a simulated swipe.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pager } from './pager.ios';

describe('iPhone pager', () => {
  it('stacks each page on a card above the one before, and reports the page a swipe ends on', async () => {
    const onPageChange = jest.fn();
    await render(
      <Pager pageWidth={300} onPageChange={onPageChange} testID="pager">
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </Pager>,
    );
    // getByTestId throws when a card is missing, so the lookups themselves do the checking.
    expect([0, 1, 2].map((i) => screen.getByTestId(`pager.card.${i}`))).toHaveLength(3);
    expect(screen.getByTestId('pager.card.2')).toHaveStyle({ zIndex: 2 });
    expect(screen.getByTestId('pager.card.1')).toHaveTextContent('two');
    // An offset of 600 over 300-wide pages is index 2.
    await fireEvent(screen.getByTestId('pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 600, y: 0 } },
    });
    expect(onPageChange).toHaveBeenLastCalledWith(2);
  });
});
