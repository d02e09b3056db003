/*
 * Checks that a focused field delays a change of colour scheme until blur, for each of the three
 * input components. Each table row builds its field from a focus spy, so one test body serves them
 * all.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { activeScheme, chooseColorMode } from '../theme';
import { AppTextInput } from './AppTextInput';
import { ItemWithInputLine } from './ItemWithInputLine';
import { TextArea } from './TextArea';

const noop = () => undefined;

// The chosen mode outlives a rendered component, so it is put back to light; otherwise the next
// case would start in dark and fail its first scheme check.
afterEach(async () => {
  await act(() => chooseColorMode('light'));
});

describe.each([
  [
    'a single-line field',
    (onFocus: () => void) => <AppTextInput testID="field" accessibilityLabel="金额" onFocus={onFocus} />,
  ],
  [
    'a free-text area',
    (onFocus: () => void) => (
      <TextArea
        testID="field"
        accessibilityLabel="备注"
        value=""
        maxLength={10}
        onChangeText={noop}
        onFocus={onFocus}
      />
    ),
  ],
  [
    'a form row',
    (onFocus: () => void) => (
      <ItemWithInputLine title="姓名" value="" onChangeText={noop} testID="field" inputProps={{ onFocus }} />
    ),
  ],
])('%s being typed in', (_name, field) => {
  it('keeps the scheme drawn now until it loses focus, and still calls the screen’s own handler', async () => {
    const onFocus = jest.fn();
    await render(field(onFocus));
    await fireEvent(screen.getByTestId('field'), 'focus', {});
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Dark is chosen while the field has focus: the active scheme stays light, and the blur below
    // lets the waiting choice through.
    await act(() => chooseColorMode('dark'));
    expect(activeScheme()).toBe('light');
    await fireEvent(screen.getByTestId('field'), 'blur', {});
    expect(activeScheme()).toBe('dark');
  });
});
